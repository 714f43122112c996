// The recently viewed vehicles of the selected tenant, newest first. A tap records the view
// again (the vehicle moves to the top) and opens the vehicle detail. A failed write keeps the
// list that was shown, with a notice above it.
import DirectionsCarIcon from "@mui/icons-material/DirectionsCar";
import ErrorIcon from "@mui/icons-material/Error";
import { Alert, Box, CircularProgress, Divider, List } from "@mui/material";
import { Fragment, type ReactNode, useRef } from "react";
import {
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateUpdateFailed,
} from "../../bloc/resource/resource_state";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { useBloc, useBlocState } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import type { RecentlyViewedVehicle, RecentVehiclesContext } from "../../storage/recent_vehicles";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { MiniVehicleListItem } from "./vehicle_listing";

export function RecentlyViewedVehicles(): ReactNode {
  const strings = useOstralStrings();
  const bloc = useBloc(RecentVehiclesBloc);
  const state = useBlocState(bloc);
  // The last list that was read, kept across renders so that it can still be shown in a state
  // other than loaded. A ref is enough: it is written while rendering a new machine state, so no
  // further render is needed.
  const shown = useRef<readonly RecentlyViewedVehicle[] | undefined>(undefined);
  let body: ReactNode;
  let notice: ReactNode = null;
  if (state instanceof ResourceStateLoaded) {
    // A loaded state without a resource counts as an empty list, which leads to the "none found"
    // message instead of an endless spinner.
    shown.current = [...((state.resource as RecentVehiclesContext | undefined)?.recentVehicles ?? [])];
  }
  const failedWrite = state instanceof ResourceStateUpdateFailed;
  // The notice needs a list to stand above; with none read so far, a failed write takes the full
  // error screen below.
  if (failedWrite && shown.current !== undefined) {
    notice = <Alert severity="error">{strings.errorLoadingRecentlyViewedVehicles}</Alert>;
  }
  // Read after the assignment above, so a list that has just loaded shows in this same render.
  const rows = shown.current;
  // Checked before the rows, so a failed read replaces even a list shown earlier, while a failed
  // write does so only when there is no list. In other states the earlier rows stay, and the
  // spinner appears only before the first list.
  if (state instanceof ResourceStateLoadFailed || (failedWrite && rows === undefined)) {
    body = <EmptyScreenIndicator icon={ErrorIcon} message={strings.errorLoadingRecentlyViewedVehicles} />;
  } else if (rows === undefined) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else if (rows.length === 0) {
    body = <EmptyScreenIndicator icon={DirectionsCarIcon} message={strings.noRecentlyViewedVehiclesFound} />;
  } else {
    // Rows are keyed by vehicle id, so each vehicle may appear only once in the list, and a row
    // keeps its identity when its vehicle moves to the top.
    body = (
      <List data-testid="recently-viewed-vehicles" disablePadding>
        {rows.map((entry, index) => (
          <Fragment key={entry.vehicle.id}>
            {index === 0 ? null : <Divider />}
            <MiniVehicleListItem
              vehicle={entry.vehicle}
              recentVehiclesBloc={bloc}
              facilityId={entry.facilityId}
              navigateOnTap
              selected={false}
            />
          </Fragment>
        ))}
      </List>
    );
  }
  return (
    <AppPage title={strings.recentlyViewed} leading={<BackButton />}>
      {notice}
      {body}
    </AppPage>
  );
}
