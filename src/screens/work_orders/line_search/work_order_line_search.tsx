// The work order line search: the options on the back layer (facilities, number, vehicle, line
// statuses, VMRS code, the work order's codes) and the lines found, newest posting first, on the
// front layer. On a phone a tap opens the line's job details; on a screen at least 700 wide the
// tapped line's job shows beside the list, with the job's menu, on machines made for that line.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, Chip, ListItemButton, ListItemText, TextField, Typography } from "@mui/material";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import type { DataFetchCriteria } from "../../../bloc/paginated_data/data_fetch_criteria";
import { PaperlessBloc } from "../../../bloc/time_clock/paperless_bloc";
import { UserBloc } from "../../../bloc/user/user_bloc";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { useVehicleRepository } from "../../../bloc/vehicle/vehicle_repository_provider";
import {
  LoadWorkOrderLineListing,
  WorkOrderLineListingBloc,
} from "../../../bloc/work_orders/line_listing/work_order_line_listing_bloc";
import { useAppShell } from "../../../core/app_shell";
import { useBloc } from "../../../core/bloc";
import { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { doubleDecimalText } from "../../../l10n/number_text";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../../theme_colors";
import { i18n } from "../../../translations/localization";
import { TranslationStrings } from "../../../translations/translation_strings";
import { getDate } from "../../../utils/dates";
import { getJobDetailProviders } from "../../job_details/job_details";
import { JobDetailsPane } from "../../job_details/job_details_with_scaffold";
import { BasicInfiniteListView } from "../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { MiniSearchFacilities } from "../../widgets/mini_search_facilities";
import { SearchOptionsFrame } from "../../widgets/search_options_frame";
import { SearchScreen } from "../../widgets/search_screen";
import { SearchSummary } from "../../widgets/search_summary";
import { SelectedChipsDisplay } from "../../widgets/selected_chips_display";
import { VehicleSelector } from "../../widgets/vehicle_selector";
import { WorkOrderVmrsCodeSelector } from "../../widgets/work_order_vmrs_code_selector";
import { CodeGroup, toggled, WhileUserLoaded, whiteField } from "../search/work_order_search";
import {
  type WorkOrderLineSearchChoices,
  workOrderLineSearchCriteria,
} from "./work_order_line_search_criteria";

/**
 * The facility type is that of the criteria's extra value: the user's selected facility, which
 * travels beside the query and is not one of its filters.
 */
type LineCriteria = DataFetchCriteria<UserFacility>;

/**
 * The starting values (vehicle, statuses, facilities, VMRS code) are read once, when the loaded
 * options first mount; passing other ones later does not change a search in progress. Only
 * isVehicleEditable is read again at each render.
 */
export interface WorkOrderLineSearchProps {
  /**
   * Fills the vehicle choice at the start, so the first search is already limited to this vehicle.
   */
  vehicle?: MiniVehicle;
  /**
   * Handed to the vehicle selector as it is. It has no part in the query: a vehicle given above
   * filters the lines whether or not it can be edited.
   */
  isVehicleEditable: boolean;
  /**
   * Left out or empty, the search starts with open lines only.
   */
  statuses?: readonly WorkOrderLineStatus[];
  /**
   * When given, this list wins over allFacilities. An empty list counts as given: no facility is
   * chosen, and the first query then carries no facility filter.
   */
  facilities?: readonly UserFacility[];
  /** Start with every facility of the user in the selected tenant (else the selected facility). */
  allFacilities?: boolean;
  /** The VMRS code the search starts filtered by. */
  vmrs?: WorkOrderVmrsCode;
}

/**
 * Ties the two layers together through SearchScreen: the options report criteria through
 * setCriteria, the listing gets those criteria and reports a tapped line through select, and the
 * selected line feeds the detail builders. The blocs and the vehicle repository are fetched here
 * because hooks may run only while a component renders, and providersBuilder is a plain callback
 * that needs them later.
 */
export function WorkOrderLineSearch(props: WorkOrderLineSearchProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const paperlessBloc = useBloc(PaperlessBloc);
  const vehicleRepository = useVehicleRepository();
  return (
    <SearchScreen<MiniWorkOrderLine, LineCriteria>
      title="Work Order Lines"
      detail={{
        // The job's machines of the selected line, made anew for each selection.
        providersBuilder: (selected) =>
          getJobDetailProviders(
            { authenticationBloc, userBloc, paperlessBloc, vehicleRepository },
            { miniWorkOrderLine: selected, isHelpRequested: false },
          ),
        // The key carries the line's id, so selecting another line makes React mount a new pane.
        // Without it the pane would be reused, and state it holds for the former line would stay
        // on screen for the new one.
        detailBuilder: (selected, _providers, asPage) => (
          <Box data-testid={`job-detail-${selected.id}`} sx={{ height: "100%" }}>
            <JobDetailsPane key={`job-detail-${selected.id}`} miniWorkOrderLine={selected} asPage={asPage} />
          </Box>
        ),
        pageTitle: i18n("Job Details"),
        emptyDetailMessage: TranslationStrings.selectAWorkOrder,
      }}
      listingBuilder={(selected, select, criteria) => (
        <StandardWorkOrderLineListing criteria={criteria} selectedLine={selected} onSelected={select} />
      )}
      optionsBuilder={(_selected, setCriteria) => (
        <WorkOrderLineSearchOptions {...props} onCriteriaChanged={setCriteria} />
      )}
    />
  );
}

// ---- options ------------------------------------------------------------------------------------

const statusBoxes = [
  { status: WorkOrderLineStatus.open, colour: ThemeColors.onPrimary.neutral },
  { status: WorkOrderLineStatus.partial, colour: ThemeColors.onPrimary.warning },
  { status: WorkOrderLineStatus.closed, colour: ThemeColors.onPrimary.success },
];

/**
 * Puts the form inside WhileUserLoaded, so LoadedLineOptions receives a loaded user state and can
 * read the tenant, its configuration and the selected facility without checking for them.
 */
function WorkOrderLineSearchOptions(
  props: WorkOrderLineSearchProps & { onCriteriaChanged: (criteria: LineCriteria) => void },
): ReactNode {
  return (
    <WhileUserLoaded>{(userState) => <LoadedLineOptions {...props} userState={userState} />}</WhileUserLoaded>
  );
}

/**
 * Holds the user's choices in one state object. Each control merges its new value into that
 * object, the criteria are derived from the result, and an effect reports them upward; no control
 * calls onCriteriaChanged itself.
 */
function LoadedLineOptions(
  props: WorkOrderLineSearchProps & {
    onCriteriaChanged: (criteria: LineCriteria) => void;
    userState: UserStateLoaded;
  },
): ReactNode {
  const { onCriteriaChanged, isVehicleEditable, userState } = props;
  const strings = useOstralStrings();
  // Keeps the user state of the first render and ignores later ones, since no setter is taken. The
  // code lists, the starting choices and the selected facility therefore stay from one and the
  // same state for as long as the form is mounted.
  const [loaded] = useState(userState);
  const configuration = loaded.selectedTenant.configuration.workOrderConfiguration;
  // Built once by the initializer function. All configured priority and reason codes start ticked,
  // so the first query already filters by them, unless the tenant has none configured. Facilities
  // are taken from the given list, else from the whole tenant, else the selected facility alone.
  const [choices, setChoices] = useState<WorkOrderLineSearchChoices>(() => ({
    number: "",
    vehicle: props.vehicle,
    priorityCodes: [...configuration.priorityCodes],
    reasonCodes: [...configuration.reasonCodes],
    statuses:
      props.statuses !== undefined && props.statuses.length > 0
        ? [...props.statuses]
        : [WorkOrderLineStatus.open],
    vmrs: props.vmrs,
    facilities:
      props.facilities ??
      (props.allFacilities ? [...loaded.selectedTenant.facilities] : [loaded.selectedFacility]),
  }));
  // Since loaded never changes, the criteria are rebuilt only when the choices do. That includes
  // each character typed into the number field.
  const criteria = useMemo(
    () => workOrderLineSearchCriteria(choices, loaded.selectedFacility),
    [choices, loaded],
  );
  // Remembers the criteria last reported. A ref is used because writing it must not cause another
  // render.
  const last = useRef<LineCriteria | undefined>(undefined);
  useEffect(() => {
    // The effect also runs when the parent passes a new callback, or when a change leads to equal
    // criteria; in both cases nothing is sent again. On the first run there is nothing to compare
    // with, so the starting criteria go out without any action by the user.
    if (last.current?.equals(criteria)) return;
    last.current = criteria;
    onCriteriaChanged(criteria);
  }, [criteria, onCriteriaChanged]);
  // Merges into the latest state, not into the choices of this render, so two changes of different
  // fields made before the next render are both kept.
  const change = (update: Partial<WorkOrderLineSearchChoices>) =>
    setChoices((now) => ({ ...now, ...update }));

  // The status is fixed to "loaded" because this component is only rendered once WhileUserLoaded
  // has a loaded user. Unticking the last status box leaves an empty list, which drops the status
  // filter and so finds lines of any status; the default of open lines applies only at the start.
  return (
    <SearchOptionsFrame userStatus="loaded">
      {() => (
        <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1 }}>
          <Typography variant="subtitle2" sx={{ color: "white" }}>
            {strings.search}
          </Typography>
          <FacilitiesTile
            facilities={choices.facilities}
            onChanged={(facilities) => change({ facilities })}
          />
          <TextField
            label={strings.workOrder}
            value={choices.number}
            onChange={(event) => change({ number: event.target.value })}
            slotProps={{ htmlInput: { "data-testid": "work-order-search-work-order-number" } }}
            sx={whiteField}
          />
          <FormGap />
          <VehicleSelector
            selectedVehicle={choices.vehicle}
            onChange={(vehicle) => change({ vehicle })}
            isEditable={isVehicleEditable}
            textColor="white"
            errorColor={ThemeColors.onPrimary.danger}
          />
          {statusBoxes.map(({ status, colour }) => (
            <LabeledCheckbox
              key={status.name}
              checkboxKey={`work-order-line-status-${status.name}`}
              labelWidget={
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Box sx={{ width: 12, height: 12, bgcolor: colour }} />
                  <Typography variant="body1" component="span">
                    {status === WorkOrderLineStatus.open
                      ? strings.open
                      : status === WorkOrderLineStatus.partial
                        ? "Partial"
                        : strings.closed}
                  </Typography>
                </Box>
              }
              value={choices.statuses.includes(status)}
              onChanged={() =>
                change({ statuses: toggled(choices.statuses, status, !choices.statuses.includes(status)) })
              }
            />
          ))}
          <WorkOrderVmrsCodeSelector
            selectedWorkOrderVmrsCode={choices.vmrs}
            onChange={(vmrs) => change({ vmrs })}
          />
          <CodeGroup<PriorityCode>
            title={TranslationStrings.priorityCode}
            codes={configuration.priorityCodes}
            selected={choices.priorityCodes}
            onChange={(priorityCodes) => change({ priorityCodes })}
          />
          <CodeGroup<ReasonCode>
            title={TranslationStrings.reasonCode}
            codes={configuration.reasonCodes}
            selected={choices.reasonCodes}
            onChange={(reasonCodes) => change({ reasonCodes })}
          />
        </Box>
      )}
    </SearchOptionsFrame>
  );
}

/** The facility's name, or its nickname when the name is empty. */
function facilityLabel({ facility }: UserFacility): string {
  // The loose comparison catches both null and undefined. A facility with an empty name and the
  // nickname "North" reads "North"; with neither, the chip's label is empty.
  return facility.name == null || facility.name === "" ? (facility.nickname ?? "") : facility.name;
}

/** The chips of the first four facilities, and a grey "+N More" chip for the rest. */
export function FacilityChips({ facilities }: { facilities: readonly UserFacility[] }): ReactNode {
  return (
    <SelectedChipsDisplay
      maxChips={4}
      items={facilities}
      chipBuilder={(facility) => <Chip size="small" label={facilityLabel(facility)} />}
    />
  );
}

/**
 * "Work Done In These Facilities" with the chosen facilities as chips; a tap opens the facility
 * picker in a bottom sheet, and the choice it holds when it closes replaces them.
 */
function FacilitiesTile({
  facilities,
  onChanged,
}: {
  facilities: readonly UserFacility[];
  onChanged: (facilities: UserFacility[]) => void;
}): ReactNode {
  // The sheet is opened through the app shell, and the awaited call lets the code below run after
  // it has closed.
  const shell = useAppShell();
  const open = async () => {
    // Stays undefined until the picker reports a change, which tells "closed without touching
    // anything" apart from "closed with an empty choice".
    let chosen: UserFacility[] | undefined;
    await shell.showBottomSheet<void>(
      () => (
        <Box sx={{ height: "70vh" }}>
          <MiniSearchFacilities
            selectedFacilities={facilities}
            onChanged={(next) => {
              // Each report overwrites the one before, so just the last one counts. Nothing
              // reaches the form while the sheet is open, which spares a new search for each
              // facility ticked.
              chosen = next;
            }}
          />
        </Box>
      ),
      { ariaLabel: "Work Done In These Facilities" },
    );
    // An empty array passes this test and clears the facilities; an untouched picker leaves them
    // as they were.
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <ListItemButton
      data-testid="work-order-line-search-facilities"
      onClick={() => void open()}
      sx={{ px: 0 }}
    >
      <ListItemText
        primary="Work Done In These Facilities"
        secondary={<FacilityChips facilities={facilities} />}
        slotProps={{ primary: { sx: { color: "white" } }, secondary: { component: "div", sx: { pt: 1 } } }}
      />
      <ChevronRightIcon sx={{ color: "white" }} />
    </ListItemButton>
  );
}

// ---- listing ------------------------------------------------------------------------------------

const pageInput = PaginationInput.create(25, { offset: 0 });

/**
 * Colours the bar at the left of a row. Any status not named here, open among them, falls through
 * to the translucent grey.
 */
function statusColourOf(line: MiniWorkOrderLine): string {
  // Deferred lines share the colour of closed ones, so the bar alone does not tell the two apart.
  if (line.status === WorkOrderLineStatus.closed || line.status === WorkOrderLineStatus.deferred)
    return ThemeColors.success;
  if (line.status === WorkOrderLineStatus.partial) return ThemeColors.warning;
  return "rgba(0, 0, 0, 0.26)";
}

/**
 * The row's second lines: work order and line, vehicle, and the work order's codes. The "WO: "
 * and vehicle lines read in English in every language; the codes' lines are in the user's.
 */
export function miniWorkOrderLineSubtitle(line: MiniWorkOrderLine): string {
  const workOrder = line.workOrder;
  const parts = [
    `WO: ${workOrder.number} - ${line.lineNumber}`,
    workOrder.vehicle == null ? "Vehicle Not Found" : `Vehicle: ${workOrder.vehicle.vehicleNumber}`,
  ];
  // A missing reason or priority code adds no row at all, unlike a missing vehicle, which is
  // spelled out.
  if (workOrder.reasonCode != null)
    parts.push(TranslationStrings.miniWorkOrderReasonCodeLabel(workOrder.reasonCode));
  if (workOrder.priorityCode != null)
    parts.push(TranslationStrings.miniWorkOrderPriorityLabel(workOrder.priorityCode));
  // The line breaks show only because the row sets white-space to pre-line; with the default
  // setting the browser would run the parts together.
  return parts.join("\n");
}

/**
 * Owns the bloc that loads the lines. New criteria lead to a load event for the first page, and
 * the list view draws from the same bloc. The selection lives with the caller: it comes in as
 * selectedLine and is used only to mark the row.
 */
function StandardWorkOrderLineListing({
  criteria,
  selectedLine,
  onSelected,
}: {
  criteria: LineCriteria;
  selectedLine?: MiniWorkOrderLine;
  onSelected: (line: MiniWorkOrderLine) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  // The initializer makes one bloc per mounted listing, with the client of the session signed in
  // at that moment. A later change of session does not replace the client.
  const [bloc] = useState(() => {
    const session = authenticationBloc.state;
    // The state's type is checked because only an authenticated session has a client to query
    // with; otherwise the render fails here with a clear message.
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError("The line search needs a signed-in session");
    return new WorkOrderLineListingBloc(session.client);
  });
  // Closes the bloc when the listing unmounts. The bloc is made by this component, so nobody else
  // is expected to close it.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Asks for the first page of the current criteria. The effect below calls it when the criteria
  // change, while the empty screen's "Reload" calls it directly and so loads again even though
  // they are the same.
  const update = () => {
    // The options' criteria always carry their query and the selected facility.
    const facility = criteria.extra as UserFacility;
    const options = criteria.queryOptions as QueryOptions;
    // The search criteria are built without paging, so the first page is put in here: 25 lines
    // from offset 0. A new search thus starts at the top, however far the former list had been
    // scrolled.
    bloc.add(
      new LoadWorkOrderLineListing(
        options.rebuild((b) => b.pagination.replace(pageInput)),
        facility,
      ),
    );
  };
  // The criteria last loaded, kept in a ref so that noting them does not render the listing again.
  const shown = useRef<LineCriteria | undefined>(undefined);
  // Has no dependency list, so it runs after each render of the listing; the comparison is what
  // keeps a mere change of selection from reloading the list.
  useEffect(() => {
    if (shown.current?.equals(criteria)) return;
    // Noted before the load is requested, so that renders caused by the load find equal criteria
    // and do not ask again.
    shown.current = criteria;
    update();
  });
  // The cast to never switches off the type check between this bloc and the list view's prop.
  // Whoever changes the bloc's item or state types has to check by hand that the list can still
  // use it.
  return (
    <BasicInfiniteListView<MiniWorkOrderLine, unknown>
      bloc={bloc as never}
      showDividers
      headerBuilder={(meta) => (
        <SearchSummary>
          <Typography variant="body2">{`Total: ${meta.records ?? 0}`.toUpperCase()}</Typography>
        </SearchSummary>
      )}
      errorBuilder={() => (
        <EmptyScreenIndicator message={strings.genericWorkOrderLoadError} icon={ErrorIcon} />
      )}
      emptyBuilder={() =>
        EmptyScreenIndicator.withRetry(strings.noWorkOrdersFound, update, {
          icon: LibraryBooksIcon,
          retryChild: "Reload",
        })
      }
      itemBuilder={(line) => {
        // A line without a usable posting date reads "No Postings", and a meter, if there is one,
        // still follows on the next row.
        const date = getDate(line.lastPostingDate) ?? "No Postings";
        // Tests for null and not for a falsy value, so a meter reading of 0 is shown. The leading
        // line break puts the meter under the date.
        const meter = line.lastPostingMeter == null ? "" : `\n${doubleDecimalText(line.lastPostingMeter)}`;
        // The row is marked by comparing ids, so it stays marked after a reload brings the same
        // line as a new object.
        return (
          <ListItemButton
            key={`work-order-line-${line.id}`}
            data-testid={`work-order-line-${line.id}`}
            selected={line.id === selectedLine?.id}
            onClick={() => onSelected(line)}
            sx={{ borderLeft: 4, borderColor: statusColourOf(line) }}
          >
            <ListItemText
              primary={line.vmrs?.shortDescription ?? "Unknown Job"}
              secondary={miniWorkOrderLineSubtitle(line)}
              slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
            />
            <Typography variant="body2" sx={{ whiteSpace: "pre-line", textAlign: "right" }}>
              {`${date}${meter}`}
            </Typography>
          </ListItemButton>
        );
      }}
    />
  );
}
