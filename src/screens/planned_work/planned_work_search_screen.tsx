// The planned-work search: the PM schedules of the selected facility's vehicles with their due
// state, the options on the back layer (PM code, due date, vehicle, customers, departments, meter
// thresholds, due statuses) and, on a wide screen, the vehicle of the selected PM beside the list.

import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import {
  Box,
  Checkbox,
  Chip,
  FormControlLabel,
  ListItemButton,
  ListItemText,
  TextField,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { characters, DecimalFormatter } from "../../bloc/form/text_input_formatters";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { LoadInitialPage } from "../../bloc/paginated_data/paginated_event";
import {
  defaultPlannedWorkOptions,
  type PlannedWorkOptions,
  plannedWorkCriteria,
} from "../../bloc/planned_work/planned_work_criteria";
import { PmSearchBloc } from "../../bloc/planned_work/pm_search_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc } from "../../core/bloc";
import { PMDueStatus } from "../../fleet_api/model/enum/pm_due_status";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { TranslationStrings } from "../../translations/translation_strings";
import { MiniSearchDepartments } from "../vehicle/mini_search_departments";
import { useVehicleDetailMachines, VehicleDetail, vehicleDetailProviders } from "../vehicle/vehicle_detail";
import { VehicleSearchSummary } from "../vehicle/vehicle_listing";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { DatePeriodDropDown } from "../widgets/date_period_drop_down";
import { DecimalTextField } from "../widgets/decimal_text_field";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { FormGap } from "../widgets/form_gap";
import { SearchOptions } from "../widgets/search_options";
import { SearchScreen } from "../widgets/search_screen";
import { VehicleSelector } from "../widgets/vehicle_selector";
import { MiniSearchCustomers } from "../work_orders/customers/mini_search_customers";
import { PlannedWorkListTile } from "./planned_work_list_tile";

/**
 * The provider in PlannedWorkSearchScreen, the useBloc call in PmListing and the list view's bloc
 * prop meet through this one constant. It is created at module level so that its identity stays
 * the same across renders.
 */
const pmSearchBlocToken = createBlocToken<PmSearchBloc>("PmSearchBloc");

/** A meter threshold: never negative, at most eight whole digits and one decimal. */
const thresholdFormatter = new DecimalFormatter({ decimalRange: 1, integerRange: 8 });

/**
 * Holds the chosen options in local state and reports them upward as fetch criteria. The effect
 * also runs after the first render, so the default options are reported without the user touching
 * a control, provided the user is loaded by then.
 */
export function PlannedWorkSearchOptions({
  onCriteria,
}: {
  onCriteria: (criteria: DataFetchCriteria<UserFacility>) => void;
}): ReactNode {
  const userBloc = useBloc(UserBloc);
  const shell = useAppShell();
  const strings = useOstralStrings();
  const [options, setOptions] = useState<PlannedWorkOptions>(defaultPlannedWorkOptions);
  // The callback sits in a ref so that the effect need not list it as a dependency. If it did, a
  // parent passing a new function on each render would rerun the effect, and a parent that renders
  // again on new criteria would then loop.
  const report = useRef(onCriteria);
  // Assigned during render, before effects run, so the effect calls the callback of the latest
  // render.
  report.current = onCriteria;
  useEffect(() => {
    const user = userBloc.state;
    // Until a user is loaded there is no facility to search in, so nothing is reported. The
    // facility is read as the effect runs, which ties the criteria to the one selected at that
    // moment.
    if (user instanceof UserStateLoaded) report.current(plannedWorkCriteria(options, user.selectedFacility));
  }, [options, userBloc]);
  // Merges onto the latest state, not onto the options captured by the render. A sheet keeps the
  // callback it was opened with, and a merge onto its captured options would undo changes made
  // since. Two calls in a row, one with pmCode and one with hours, keep both values. The result is
  // a new object, so the effect sees a change.
  const change = (next: Partial<PlannedWorkOptions>) => setOptions((last) => ({ ...last, ...next }));
  // The picker element is built before the sheet opens, so its props hold the options as they were
  // at that time. The sheet's own result is discarded because choices come back through the
  // picker's onChanged.
  const inSheet = (picker: ReactNode) =>
    void shell.showBottomSheet<void>(() => <Box sx={{ height: "70vh" }}>{picker}</Box>);
  // A selection goes into the options whenever the picker calls onChanged; nothing here waits for
  // the sheet to close.
  const openCustomers = () =>
    inSheet(
      <MiniSearchCustomers
        initialSelection={options.customers}
        onChanged={(customers) => change({ customers })}
      />,
    );
  const openDepartments = () =>
    inSheet(
      <MiniSearchDepartments
        selectedDepartments={options.departments}
        onChanged={(departments) => change({ departments })}
      />,
    );
  // The key names the option field, and it also forms the test id. The initial text is compared
  // with undefined and not tested for truthiness, so a stored threshold of 0 shows as "0" while an
  // unset one shows an empty field.
  const threshold = (label: string, key: "units" | "hours" | "gallons") => (
    <DecimalTextField
      label={label}
      testId={`pm-threshold-${key}`}
      formatter={thresholdFormatter}
      initialText={options[key] === undefined ? "" : String(options[key])}
      // While a refusal stands the search keeps the threshold it has (the options are held open
      // until the number is mended): searching with none would answer another question.
      onValue={(value, refused) => {
        // A refused value leaves the options object untouched, so the effect does not run and no
        // criteria are reported. With 500 stored, an unacceptable entry leaves the search at 500.
        if (!refused) change({ [key]: value });
      }}
    />
  );
  return (
    <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ p: 2 }}>
      <TextField
        fullWidth
        label="PM Code"
        value={options.pmCode}
        slotProps={{ htmlInput: { maxLength: 2 } }}
        onChange={(event) => change({ pmCode: characters(event.target.value).slice(0, 2).join("") })}
      />
      <FormGap />
      <DatePeriodDropDown value={options.period} onChanged={(period) => change({ period })} />
      <FormGap />
      <VehicleSelector
        selectedVehicle={options.vehicle}
        onChange={(vehicle) => change({ vehicle })}
        errorColor={ThemeColors.onPrimary.danger}
      />
      <ChipsRow title={TranslationStrings.customer} chosen={options.customers} onOpen={openCustomers} />
      <ChipsRow title={strings.department} chosen={options.departments} onOpen={openDepartments} />
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
        {threshold(strings.units, "units")}
        {threshold(TranslationStrings.hours, "hours")}
        {threshold(strings.gallons(2), "gallons")}
      </Box>
      {(
        [
          [TranslationStrings.pmDueStatusEnumTranslation(PMDueStatus.PAST_DUE), "pastDue"],
          [TranslationStrings.pmDueStatusEnumTranslation(PMDueStatus.DUE_SOON), "dueSoon"],
          [TranslationStrings.pmDueStatusEnumTranslation(PMDueStatus.NOT_DUE), "notDue"],
        ] as const
      ).map(([label, key]) => (
        <FormControlLabel
          key={key}
          label={label}
          control={
            <Checkbox checked={options[key]} onChange={(event) => change({ [key]: event.target.checked })} />
          }
        />
      ))}
    </Box>
  );
}

/** A row that opens a picker, with the names of the chosen items as chips beneath its title. */
function ChipsRow({
  title,
  chosen,
  onOpen,
}: {
  title: string;
  /**
   * This structural type lets customers and departments share the row. The id serves as the React
   * key and so must be unique within the list; a missing name gives a chip with an empty label.
   */
  chosen: readonly { readonly id: string; readonly name?: string | null }[];
  onOpen: () => void;
}): ReactNode {
  // The secondary slot is switched to a div because a chip renders a div, which is not valid
  // inside the paragraph element that slot uses by default.
  return (
    <ListItemButton onClick={onOpen}>
      <ListItemText
        primary={title}
        secondary={chosen.map((item) => (
          <Chip key={item.id} size="small" label={item.name ?? ""} sx={{ mr: 0.5 }} />
        ))}
        slotProps={{ secondary: { component: "div" } }}
      />
      <ChevronRightIcon sx={{ color: "text.primary" }} />
    </ListItemButton>
  );
}

/**
 * Sends the criteria to the bloc, while the list view below draws its pages from the same bloc
 * through the token.
 */
function PmListing({
  criteria,
  selected,
  select,
}: {
  /**
   * Compared by identity in the effect: a new object reloads from the first page even when its
   * contents are equal, and passing the same object again loads nothing.
   */
  criteria: DataFetchCriteria<UserFacility>;
  selected: VehiclePmWithDueValues | undefined;
  select: (pm: VehiclePmWithDueValues) => void;
}): ReactNode {
  const bloc = useBloc(pmSearchBlocToken);
  // The options' criteria hold the facility and start at the first page.
  useEffect(() => {
    bloc.add(new LoadInitialPage(criteria));
  }, [bloc, criteria]);
  // The selected row is matched by PM id, so a reloaded list with new objects still marks it. The
  // check against undefined keeps two entries without a PM from counting as equal. The retry sends
  // the load event itself, since unchanged criteria would not run the effect again.
  return (
    <BasicInfiniteListView<VehiclePmWithDueValues, UserFacility>
      bloc={pmSearchBlocToken}
      showDividers
      headerBuilder={(meta) => <VehicleSearchSummary meta={meta} />}
      itemBuilder={(pm) => (
        <PlannedWorkListTile
          key={pm.pm?.id ?? pm.vehicle.id}
          pm={pm}
          onSelected={select}
          selected={selected?.pm?.id !== undefined && selected.pm.id === pm.pm?.id}
        />
      )}
      emptyBuilder={() => <EmptyScreenIndicator icon={LibraryBooksIcon} message="No Planned Work Found" />}
      errorBuilder={() =>
        EmptyScreenIndicator.withRetry(
          "Error Loading Planned Work",
          () => bloc.add(new LoadInitialPage(criteria)),
          {
            icon: ErrorIcon,
          },
        )
      }
    />
  );
}

/**
 * Criteria travel from the options through setCriteria into SearchScreen, which hands them to
 * listingBuilder and so to PmListing. The provider wraps SearchScreen, so the bloc is available to
 * what is rendered inside it.
 */
export function PlannedWorkSearchScreen(): ReactNode {
  const strings = useOstralStrings();
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  // Called here because hooks must run at the top level of a component; providersBuilder is a
  // plain callback and can only capture the result.
  const machines = useVehicleDetailMachines();
  // The session is read when the provider calls this function, not when the screen renders.
  const create = () => {
    const session = authentication.state;
    // The bloc needs the session's client, so the screen must be shown only while authenticated;
    // any other state fails here at once.
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError("The planned-work search needs a session");
    return new PmSearchBloc(session.client);
  };
  return (
    <BlocProvider bloc={pmSearchBlocToken} create={create}>
      <SearchScreen<VehiclePmWithDueValues, DataFetchCriteria<UserFacility>>
        title="Planned Work"
        detail={{
          // Only the vehicle of the picked PM is passed on, so two PMs of one vehicle lead to the
          // same vehicle's detail.
          providersBuilder: (selected) => vehicleDetailProviders(selected.vehicle, machines),
          // Each pick's detail comes with its own providers, made anew by the search screen.
          detailBuilder: (selected) => <VehicleDetail miniVehicle={selected.vehicle} isDetailView />,
          pageTitle: strings.vehicle,
        }}
        listingBuilder={(selected, select, criteria) => (
          <PmListing criteria={criteria} selected={selected} select={select} />
        )}
        optionsBuilder={(_, setCriteria) => (
          <SearchOptions builder={() => <PlannedWorkSearchOptions onCriteria={setCriteria} />} />
        )}
      />
    </BlocProvider>
  );
}
