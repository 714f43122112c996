// A vehicle's driver reports ("DriverReportsListingScreen"): the list on the front layer of a
// backdrop, the search options (report statuses and sort) behind it, and the new report button
// for a user who may add reports at the vehicle's facility (a facility of the user's that is not
// archived). The button reads the tenant's driver report configuration when it is pressed, so a
// configuration that arrives after the page opened is used; without components it only says
// "Driver Reports not configured".
import AddIcon from "@mui/icons-material/Add";
import { Box, Fab, FormControlLabel, Radio, RadioGroup } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { DriverReportConfigBloc } from "../../bloc/vehicle/driver_report/config/driver_report_config_bloc";
import {
  type DriverReportSearchChoices,
  defaultDriverReportChoices,
  driverReportSearchCriteria,
  driverReportSortFields,
  toggleStatus,
} from "../../bloc/vehicle/driver_report/driver_report_criteria";
import { LoadDriverReportsEvent } from "../../bloc/vehicle/driver_report/driver_report_event";
import { DriverReportsBloc } from "../../bloc/vehicle/driver_report/driver_reports_bloc";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import { DriverReportStatus } from "../../fleet_api/model/enum/driver_report_status";
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import type { DriverReportConfiguration } from "../../fleet_api/model/output/driver_report_configuration";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { driverReportByVehicleIds } from "../../fleet_api_extensions/filter_input";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { BackdropSearchPage } from "../widgets/backdrop_search_page";
import { showErrorSnackBar } from "../widgets/error_snack_bar";
import { FormDropDownButton } from "../widgets/form_drop_down_button";
import { LabeledCheckbox } from "../widgets/labeled_checkbox";
import { lazyScreen } from "../widgets/lazy_screen";
import { SearchOptions } from "../widgets/search_options";
import { Subheader } from "../widgets/subheader";
import { DriverReportListing } from "./driver_report_listing";

/**
 * DriverReports provides the machine under this token; the page reads it with useBloc and hands
 * the same token to DriverReportListing, so loading and listing work on one instance.
 */
export const driverReportsBlocToken = createBlocToken<DriverReportsBloc>("DriverReportsBloc");

/**
 * The creator's module is named only inside a dynamic import, so importing this file does not by
 * itself load it. The type import of its props keeps callers checked all the same.
 */
const DriverReportCreator = lazyScreen<{ vehicle: Vehicle; driverReportsBloc: DriverReportsBloc }>(
  () => import("./driver_report_creator"),
  "DriverReportCreator",
);

/** Opens the creator of a report on `vehicle` ("CreateDriverReportScreen") over the list's machine. */
export function pushDriverReportCreator(
  navigator: Pick<Navigator, "push">,
  vehicle: Vehicle,
  driverReportsBloc: DriverReportsBloc,
): Promise<unknown> {
  // The machine travels to the creator as a prop. The promise returned is the one push gives;
  // newReport discards it, so nothing on this page waits for the creator to close.
  return navigator.push(
    pageRoute({
      name: Routes.CreateDriverReportScreen,
      content: <DriverReportCreator vehicle={vehicle} driverReportsBloc={driverReportsBloc} />,
    }),
  );
}

/** Whether the user may start a report on `vehicle`: the right at its facility, one of theirs, not archived. */
export function mayAddDriverReport(userState: UserStateLoaded, vehicle: Vehicle): boolean {
  const facilityId = vehicle.facility?.id;
  // A vehicle without a facility stops here, before the permission check, which needs an id.
  if (facilityId === undefined) return false;
  // Both conditions must hold: a user with driverReportsAdd at facility "f-1" still gets false
  // when isFacilityArchive answers true for "f-1".
  return (
    hasFacilityPermission(userState.selectedTenant, facilityId, OstralPermission.driverReportsAdd) &&
    !isFacilityArchive(facilityId, userState)
  );
}

/** A configuration the creator can work with: loaded, with at least one component. */
export function usableConfiguration(state: unknown): DriverReportConfiguration | undefined {
  // Any state that is not a loaded one, undefined included, gives undefined, so callers need no
  // check of their own before passing a state.
  if (!(state instanceof ResourceStateLoaded)) return undefined;
  // The cast is not checked at run time: pass only states of the driver report configuration
  // machine, since another machine's loaded state would get through too.
  const configuration = state.resource as DriverReportConfiguration | undefined;
  // An empty components list counts as no configuration: [] gives undefined, while a list of one
  // gives the configuration itself.
  return configuration !== undefined && configuration.components.length > 0 ? configuration : undefined;
}

/**
 * Split from DriverReportsPage because useBloc finds a machine provided above the component that
 * calls it: the page has to sit below the BlocProvider rendered here.
 */
export function DriverReports({ vehicle }: { vehicle: Vehicle }): ReactNode {
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const { tracker } = useDependencyContainer();
  // Runs after mount and again only if the tracker changes, so ordinary renders do not report the
  // screen a second time. Without a tracker nothing is reported.
  useEffect(() => {
    tracker?.setCurrentScreen("Driver Reports");
  }, [tracker]);
  // Reads both states from the machines at the moment it is called, not from values captured
  // during a render.
  const create = () => {
    const session = authentication.state;
    const user = userBloc.state;
    // These checks also narrow the types: the client is read from the authenticated state and
    // selectedTenant from the loaded user state. If either is not there yet, creation fails loudly
    // instead of building a machine without a client or tenant.
    if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) {
      throw new TypeError("The driver reports are shown only to a signed-in, loaded user");
    }
    return new DriverReportsBloc(session.client, user.selectedTenant.tenantId, vehicle, tracker);
  };
  return (
    <BlocProvider bloc={driverReportsBlocToken} create={create}>
      <DriverReportsPage vehicle={vehicle} />
    </BlocProvider>
  );
}

/**
 * Joins the two layers: the search options report criteria, onCriteriaChanged keeps them and asks
 * the machine to load, and the listing is drawn from the same criteria.
 */
function DriverReportsPage({ vehicle }: { vehicle: Vehicle }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const navigator = useNavigator();
  const bloc = useBloc(driverReportsBlocToken);
  const configBloc = useBloc(DriverReportConfigBloc);
  // The page follows the user: another user state may change who may add reports.
  const userState = useBlocState(UserBloc);
  // Stays undefined until the search options report for the first time, which they do in an effect
  // after mounting; until then the front layer is an empty box.
  const [criteria, setCriteria] = useState<DataFetchCriteria<undefined> | undefined>(undefined);
  // The same criteria object goes into the state and into the load event, so the listing and the
  // request cannot describe different searches.
  const onCriteriaChanged = useCallback(
    (next: DataFetchCriteria<undefined>) => {
      setCriteria(next);
      bloc.add(new LoadDriverReportsEvent(next));
    },
    [bloc],
  );
  // A user state that is not loaded merely hides the button here, whereas the create function
  // above throws on it.
  const mayAdd = userState instanceof UserStateLoaded && mayAddDriverReport(userState, vehicle);
  const newReport = () => {
    // A configuration that could not be fetched is a failed request, not a missing one: it is
    // said so and fetched again, for the next tap.
    if (configBloc.loadAgainIfFailed()) {
      showErrorSnackBar(shell, strings.genericErrorExplanation);
      return;
    }
    // Has to come after the failure check: a failed fetch is no loaded state either, so asked
    // first this would report it as not configured.
    if (usableConfiguration(configBloc.state) === undefined) {
      showErrorSnackBar(shell, strings.driverReportsNotConfiguredErrorMessage);
      return;
    }
    void pushDriverReportCreator(navigator, vehicle, bloc);
  };
  // The relative position makes this box the reference for the button's absolute one; without it
  // the button would be placed against some outer positioned element.
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <BackdropSearchPage
        testId="driver-reports"
        title={strings.driverReportTitle(true)}
        frontLayer={
          criteria === undefined ? (
            <Box />
          ) : (
            <DriverReportListing criteria={criteria} bloc={driverReportsBlocToken} />
          )
        }
        backLayer={<DriverReportsSearchOptions vehicle={vehicle} onCriteriaChanged={onCriteriaChanged} />}
      />
      {mayAdd ? (
        <Fab
          color="secondary"
          aria-label={strings.newReport}
          data-testid="driver-reports-add-report-option-key"
          onClick={newReport}
          sx={{ position: "absolute", right: 16, bottom: 16, width: 56, height: 56 }}
        >
          <AddIcon />
        </Fab>
      ) : null}
    </Box>
  );
}

/**
 * The callback is called from an effect, never during render, and may be a new function on every
 * render without causing another report.
 */
export interface DriverReportsSearchOptionsProps {
  vehicle: Vehicle;
  onCriteriaChanged: (criteria: DataFetchCriteria<undefined>) => void;
}

/** The report statuses and the sort; every choice that gives other criteria reports them. */
export function DriverReportsSearchOptions({
  vehicle,
  onCriteriaChanged,
}: DriverReportsSearchOptionsProps): ReactNode {
  const strings = useOstralStrings();
  const [choices, setChoices] = useState<DriverReportSearchChoices>(defaultDriverReportChoices);
  // Holds the criteria last reported. It is a ref because nothing drawn depends on it, so writing
  // it must not cause a render.
  const last = useRef<DataFetchCriteria<undefined> | undefined>(undefined);
  const report = useRef(onCriteriaChanged);
  // Refreshed on every render so the effect calls the newest callback without listing it as a
  // dependency; listed there, a callback with a new identity would rerun the effect.
  report.current = onCriteriaChanged;
  // The first run reports the default choices, and that report starts the page's first load. Later
  // runs follow a change of choices or of the vehicle's id.
  useEffect(() => {
    const criteria = driverReportSearchCriteria(driverReportByVehicleIds([vehicle.id]), choices);
    // New choices do not always mean new criteria: setting sortField to the value it already has
    // still makes a new object through the spread, the effect runs, the criteria compare equal and
    // no second load starts. On the first run last.current is undefined, so the test fails and the
    // report goes out.
    if (last.current?.equals(criteria)) return;
    last.current = criteria;
    report.current(criteria);
  }, [choices, vehicle.id]);

  // The updater form gives toggleStatus the newest choices, so two clicks before the next render
  // both count. The tick is derived from choices.statuses and never stored separately.
  const statusBox = (status: DriverReportStatus, label: string, key: string) => (
    <LabeledCheckbox
      label={label}
      checkboxKey={key}
      value={choices.statuses.includes(status)}
      onChanged={() => setChoices((current) => toggleStatus(current, status))}
    />
  );
  // Submitting the form is cancelled because the browser would otherwise reload the page. Radio
  // values are strings, so the sort order goes out as its name and comes back through
  // SortOrderEnum.valueOf.
  return (
    <SearchOptions
      builder={() => (
        <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ px: 2 }}>
          <Subheader text={strings.reportStatus} leftPadding={0} />
          {statusBox(DriverReportStatus.OPEN, strings.open, "vehicle-driver-report-status-open")}
          {statusBox(DriverReportStatus.ASSIGNED, strings.assigned, "vehicle-driver-report-status-assigned")}
          {statusBox(DriverReportStatus.CLOSED, strings.closed, "vehicle-driver-report-status-closed")}
          <Subheader text={strings.sort} leftPadding={0} />
          <FormDropDownButton<string>
            testId="driver-report-sort-field-option-key"
            label={strings.field}
            value={choices.sortField}
            isEnabled
            items={driverReportSortFields.map(({ field, label }) => ({
              value: field,
              child: <span data-testid={`${field}-driver-report-sort-field`}>{strings[label]}</span>,
            }))}
            onChanged={(sortField) => setChoices((current) => ({ ...current, sortField }))}
          />
          <RadioGroup
            value={choices.sortOrder.name}
            onChange={(event) =>
              setChoices((current) => ({ ...current, sortOrder: SortOrderEnum.valueOf(event.target.value) }))
            }
          >
            <FormControlLabel
              value={SortOrderEnum.asc.name}
              label={strings.ascending}
              control={
                <Radio
                  slotProps={{ input: { "data-testid": "driver-report-sort-order-ascending" } as object }}
                />
              }
            />
            <FormControlLabel
              value={SortOrderEnum.desc.name}
              label={strings.descending}
              control={
                <Radio
                  slotProps={{ input: { "data-testid": "driver-report-sort-order-descending" } as object }}
                />
              }
            />
          </RadioGroup>
        </Box>
      )}
    />
  );
}
