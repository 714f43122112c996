// The fuel pump search of the quick fuel entry: the pumps of the fueling facility by number, a
// page at a time, narrowed on the options layer to the pump number typed (every keystroke
// searches again, without delay). A tap on a pump hands it back to the pump row that opened the
// search. It runs under the session and user machines that the pump row hands it.
//
//   fuelPumpSearchPage.register(({ arguments: { facility }, pick }) =>
//     <FuelPumpSearch facility={facility} onSelected={pick} />);
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, ListItemButton, ListItemText, TextField } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../../bloc/authentication/authentication_state";
import {
  FuelPumpListingBloc,
  fuelPumpSearchCriteria,
  LoadFuelPumpListing,
} from "../../../../bloc/fuel/pump_listing/fuel_pump_listing_bloc";
import type { DataFetchCriteria } from "../../../../bloc/paginated_data/data_fetch_criteria";
import { standardPagination } from "../../../../bloc/planned_work/planned_work_criteria";
import { BlocProvider, createBlocToken, useBloc } from "../../../../core/bloc";
import type { FuelPump } from "../../../../fleet_api/model/output/fuel_pump";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import { useOstralStrings } from "../../../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { BackdropSearchPage } from "../../../widgets/backdrop_search_page";
import { BasicInfiniteListView } from "../../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../../widgets/empty_screen_indicator";
import { SearchOptions } from "../../../widgets/search_options";
import { Subheader } from "../../../widgets/subheader";
import { VehicleSearchSummary } from "../../vehicle_listing";

const fuelPumpListingBlocToken = createBlocToken<FuelPumpListingBloc>("FuelPumpListingBloc");

export interface FuelPumpSearchProps {
  facility: UserFacility;
  onSelected?: (pump: FuelPump) => void;
}

export function FuelPumpSearch({ facility, onSelected }: FuelPumpSearchProps): ReactNode {
  const [criteria, setCriteria] = useState<DataFetchCriteria<UserFacility> | undefined>(undefined);
  return (
    <BackdropSearchPage
      testId="fuel-pump-search"
      title={TranslationStrings.pumps()}
      frontLayer={
        criteria === undefined ? (
          <Box />
        ) : (
          <StandardFuelPumpListing criteria={criteria} onSelected={onSelected} />
        )
      }
      backLayer={<FuelPumpSearchOptions facility={facility} onCriteriaChanged={setCriteria} />}
    />
  );
}

export interface FuelPumpSearchOptionsProps {
  facility: UserFacility;
  onCriteriaChanged?: (criteria: DataFetchCriteria<UserFacility>) => void;
}

/** The pump number input; each change that gives other criteria reports them at once. */
export function FuelPumpSearchOptions({
  facility,
  onCriteriaChanged,
}: FuelPumpSearchOptionsProps): ReactNode {
  const strings = useOstralStrings();
  const [pumpNumber, setPumpNumber] = useState("");
  const last = useRef<DataFetchCriteria<UserFacility> | undefined>(undefined);
  const report = useRef(onCriteriaChanged);
  report.current = onCriteriaChanged;
  useEffect(() => {
    const criteria = fuelPumpSearchCriteria(pumpNumber, facility);
    if (last.current?.equals(criteria) === true) return;
    last.current = criteria;
    report.current?.(criteria);
  }, [pumpNumber, facility]);
  return (
    <SearchOptions
      builder={() => (
        <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ px: 2 }}>
          <Subheader text={strings.search} leftPadding={0} />
          <TextField
            fullWidth
            label={TranslationStrings.pumpNumber}
            value={pumpNumber}
            slotProps={{ htmlInput: { "data-testid": "Pump Number" } }}
            onChange={(event) => setPumpNumber(event.target.value)}
          />
        </Box>
      )}
    />
  );
}

export interface StandardFuelPumpListingProps {
  criteria: DataFetchCriteria<UserFacility>;
  onSelected?: (pump: FuelPump) => void;
}

export function StandardFuelPumpListing(props: StandardFuelPumpListingProps): ReactNode {
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const create = () => {
    const session = authentication.state;
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("The fuel pump search is shown only in a signed-in session");
    }
    return new FuelPumpListingBloc(session.client);
  };
  return (
    <BlocProvider bloc={fuelPumpListingBlocToken} create={create}>
      <FuelPumpListing {...props} />
    </BlocProvider>
  );
}

function FuelPumpListing({ criteria, onSelected }: StandardFuelPumpListingProps): ReactNode {
  const bloc = useBloc(fuelPumpListingBlocToken);
  // Each criteria the options report differs from the last; the second run of a strict-mode
  // mount is one with the first in the list machine's debounce.
  useEffect(() => {
    // The options always give the query and the facility (fuelPumpSearchCriteria).
    const queryOptions = criteria.queryOptions!.rebuild((b) => b.pagination.replace(standardPagination()));
    bloc.add(new LoadFuelPumpListing(queryOptions, criteria.extra!));
  }, [bloc, criteria]);
  return (
    <BasicInfiniteListView<FuelPump, UserFacility>
      bloc={fuelPumpListingBlocToken}
      showDividers
      headerBuilder={(meta) => <VehicleSearchSummary meta={meta} />}
      itemBuilder={(pump) => <FuelPumpListItem key={pump.id} pump={pump} onSelected={onSelected} />}
      emptyBuilder={() => (
        <EmptyScreenIndicator icon={LibraryBooksIcon} message={TranslationStrings.noPumpsFound} />
      )}
      errorBuilder={() => (
        <EmptyScreenIndicator icon={ErrorIcon} message={TranslationStrings.errorLoadingPumps} />
      )}
    />
  );
}

export function FuelPumpListItem({
  pump,
  onSelected,
}: {
  pump: FuelPump;
  onSelected?: (pump: FuelPump) => void;
}): ReactNode {
  return (
    <ListItemButton data-testid={`fuel_pump${pump.id}`} onClick={() => onSelected?.(pump)}>
      <ListItemText primary={String(pump.number)} secondary={TranslationStrings.fuelPumpTitle(pump)} />
    </ListItemButton>
  );
}
