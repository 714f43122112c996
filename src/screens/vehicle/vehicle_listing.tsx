// The paged vehicles of the vehicle search, the row of one vehicle (shared with the recently
// viewed list) and the total line above result lists. A tap on a row records the vehicle as
// recently viewed, tells the caller, and may open the vehicle detail, in that order.
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { ListItemButton, ListItemText } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { LoadVehicleListing, VehicleListingBloc } from "../../bloc/vehicle/listing/vehicle_listing_bloc";
import { AddRecentVehicle, RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { BlocProvider, createBlocToken, useBloc } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import type { Meta } from "../../fleet_api/model/output/meta";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { SearchSummary } from "../widgets/search_summary";
import { SearchSummaryText } from "../widgets/search_summary_text";
import { pushVehicleDetail } from "./vehicle_detail";

/** The listing's own machine. */
export const vehicleListingBlocToken = createBlocToken<VehicleListingBloc>("VehicleListingBloc");

/** The page window of the listing. */
const pageWindow = () => PaginationInput.create(25, { offset: 0 });

/** "make model - year", each missing part as its "unknown ..." text between parentheses. */
export function vehicleSummaryLine(
  vehicle: Pick<MiniVehicle, "make" | "model" | "year">,
  strings: Pick<OstralStrings, "unknownMake" | "unknownModel" | "unknownYear">,
): string {
  // Only null and undefined count as missing; an empty string is kept as it is. With make "Volvo",
  // model "VNL", no year and "no year" as the text for it, the line reads "Volvo VNL - (no year)".
  const make = vehicle.make ?? `(${strings.unknownMake})`;
  const model = vehicle.model ?? `(${strings.unknownModel})`;
  const year = vehicle.year ?? `(${strings.unknownYear})`;
  return `${make} ${model} - ${year}`;
}

export function VehicleSearchSummary({ meta }: { meta: Meta }): ReactNode {
  // A reply without a record count is shown as a total of zero. Upper case is applied to the
  // finished label, so the translated words change along with the number's surroundings.
  const strings = useOstralStrings();
  return (
    <SearchSummary>
      <SearchSummaryText text={strings.searchSummaryTotalRecordLabel(meta.records ?? 0).toUpperCase()} />
    </SearchSummary>
  );
}

export interface MiniVehicleListItemProps {
  vehicle: MiniVehicle;
  /**
   * Handed in by the parent, so a row does no lookup of its own and any list that has this machine
   * can show the row.
   */
  recentVehiclesBloc: RecentVehiclesBloc;
  facilityId: string;
  onTap?: (vehicle: MiniVehicle) => void;
  navigateOnTap: boolean;
  selected: boolean;
}

export function MiniVehicleListItem({
  vehicle,
  recentVehiclesBloc,
  facilityId,
  onTap,
  navigateOnTap,
  selected,
}: MiniVehicleListItemProps): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const tap = () => {
    recentVehiclesBloc.add(new AddRecentVehicle(vehicle, facilityId));
    onTap?.(vehicle);
    // The result of the push is discarded, so the tap handler returns without waiting for the
    // detail page.
    if (navigateOnTap) void pushVehicleDetail(navigator, vehicle);
  };
  return (
    <ListItemButton selected={selected} onClick={tap} data-testid={`${vehicle.id}-mini-vehicle-option-key`}>
      <ListItemText
        primary={vehicle.vehicleNumber}
        secondary={
          <>
            {vehicleSummaryLine(vehicle, strings)}
            <br />
            {strings.vehicleLicensePlatShortLabel(vehicle.licensePlate ?? strings.unknown)}
          </>
        }
      />
    </ListItemButton>
  );
}

export interface StandardVehicleListingProps {
  criteria: DataFetchCriteria<UserFacility>;
  onVehicleSelected?: (vehicle: MiniVehicle) => void;
  /**
   * Decides more than the tap: while it is true no row is marked as selected, even when
   * selectedVehicle is given.
   */
  navigateOnTap: boolean;
  /**
   * Compared by id, so another instance of the same vehicle still marks its row. Left undefined,
   * it marks none.
   */
  selectedVehicle?: MiniVehicle;
}

/**
 * Provides one VehicleListingBloc to two children: ListingLoader sends it the load request and
 * BasicInfiniteListView shows what comes of it. Both find it by vehicleListingBlocToken, so both
 * have to stay inside the BlocProvider.
 */
export function StandardVehicleListing({
  criteria,
  onVehicleSelected,
  navigateOnTap,
  selectedVehicle,
}: StandardVehicleListingProps): ReactNode {
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const recentVehiclesBloc = useBloc(RecentVehiclesBloc);
  const strings = useOstralStrings();
  // Held in state so that the same object is passed on at every render. ListingLoader's effect
  // depends on it, and a window made anew at each render would send the first page again each
  // time.
  const [window] = useState(pageWindow);
  const create = () => {
    // The session is read when the provider calls create, not when this component renders, so what
    // counts is whether the user is signed in at that moment.
    const session = authentication.state;
    // The check also narrows the state to the one type that carries a client. The error thrown
    // here is what a surrounding error boundary receives.
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("The vehicle listing is shown only while signed in");
    }
    return new VehicleListingBloc(session.client);
  };
  return (
    <BlocProvider bloc={vehicleListingBlocToken} create={create}>
      <ListingLoader criteria={criteria} window={window} />
      <BasicInfiniteListView<MiniVehicle, UserFacility>
        bloc={vehicleListingBlocToken}
        showDividers
        headerBuilder={(meta) => <VehicleSearchSummary meta={meta} />}
        itemBuilder={(vehicle) => (
          <MiniVehicleListItem
            key={`${vehicle.id}-mini-vehicle-option-key`}
            vehicle={vehicle}
            recentVehiclesBloc={recentVehiclesBloc}
            facilityId={criteria.extra?.id ?? ""}
            onTap={onVehicleSelected}
            navigateOnTap={navigateOnTap}
            selected={!navigateOnTap && selectedVehicle !== undefined && vehicle.id === selectedVehicle.id}
          />
        )}
        errorBuilder={() => (
          <EmptyScreenIndicator icon={ErrorIcon} message={strings.genericVehicleLoadError} />
        )}
        emptyBuilder={() => (
          <EmptyScreenIndicator icon={LibraryBooksIcon} message={strings.noVehiclesFound} />
        )}
      />
    </BlocProvider>
  );
}

/** Sends the first page of the criteria at start and whenever they change. */
function ListingLoader({
  criteria,
  window,
}: {
  /**
   * The effect compares criteria by identity, so a caller should pass the same object until the
   * search really changes; an equal copy sends the first page again.
   */
  criteria: DataFetchCriteria<UserFacility>;
  /**
   * Replaces whatever page the criteria carry and leaves their other query options alone: criteria
   * asking for 10 from offset 40 go out as 25 from offset 0.
   */
  window: PaginationInput;
}): ReactNode {
  // This lookup is why the loader is a component of its own: StandardVehicleListing creates the
  // provider, so its own body runs outside it and cannot reach this machine.
  const bloc = useBloc(vehicleListingBlocToken);
  // Each criteria the options report differs from the last; the second run of a strict-mode
  // mount is one with the first in the list machine's debounce.
  useEffect(() => {
    // The search's criteria always give the query and the facility (vehicleSearchCriteria).
    bloc.add(
      new LoadVehicleListing(
        criteria.queryOptions!.rebuild((b) => b.pagination.replace(window)),
        criteria.extra!,
      ),
    );
  }, [bloc, criteria, window]);
  return null;
}
