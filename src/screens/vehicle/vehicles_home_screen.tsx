// The Vehicles destination: the vehicle search and the recently viewed vehicles, for a user who
// may view vehicles at the selected facility. Both pages keep their state while covered.
import ErrorIcon from "@mui/icons-material/Error";
import LoopIcon from "@mui/icons-material/Loop";
import SearchIcon from "@mui/icons-material/Search";
import {
  Box,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from "@mui/material";
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useBloc, useBlocState } from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage } from "../widgets/app_page";
import { DrawerButton } from "../widgets/drawer_button";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { RecentlyViewedVehicles } from "./recently_viewed_vehicles";
import { VehicleSearch } from "./vehicle_search";
import { VehicleSearchProvider } from "./vehicle_search_multi_bloc_provider";

/**
 * Wraps the page in its own resource provider, since a pushed page does not render inside the
 * home. The makes and the configuration thus live as long as the pushed page. The session and user
 * are fixed in the content at the moment of the push; a later change of either does not reach the
 * open page through these props.
 */
function pushVehicleSearch(
  navigator: Navigator,
  session: AuthenticationAuthenticated,
  user: UserStateLoaded,
) {
  return navigator.push(
    pageRoute({
      name: Routes.VehicleSearchScreen,
      content: (
        <VehicleSearchProvider authenticatedState={session} userState={user}>
          <VehicleSearch />
        </VehicleSearchProvider>
      ),
    }),
  );
}

/**
 * Chooses one of three bodies in a fixed order: the loading wheel, the missing-permissions notice,
 * then the two entries.
 */
export function VehiclesHomeScreen(): ReactNode {
  const strings = useOstralStrings();
  // Takes the bloc and not its state: the session matters only when the search is opened, so it is
  // read then.
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const userState = useBlocState(UserBloc);
  const navigator = useNavigator();
  let body: ReactNode;
  // Must come first, because the permission check below reads the selected tenant and facility,
  // which this check makes available by narrowing the state to the loaded one.
  if (!(userState instanceof UserStateLoaded)) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else if (
    !hasFacilityPermission(
      userState.selectedTenant,
      userState.selectedFacility.id,
      OstralPermission.vehiclesView,
    )
  ) {
    // Replaces both entries, so a user without the permission has no way from here to the recently
    // viewed vehicles either.
    body = <EmptyScreenIndicator icon={ErrorIcon} message={strings.basicMissingPermissionsError} />;
  } else {
    // Reads the session at the moment of the tap, so it is the current one even if it changed
    // since the last render. If the user is no longer authenticated, the tap does nothing.
    // `userState` is the loaded state of the render that made this handler.
    const openSearch = () => {
      const session = authentication.state;
      if (session instanceof AuthenticationAuthenticated)
        void pushVehicleSearch(navigator, session, userState);
    };
    body = (
      <List sx={{ p: 1 }}>
        <ListItemButton onClick={openSearch}>
          <ListItemIcon>
            <SearchIcon />
          </ListItemIcon>
          <ListItemText
            primary={strings.vehicleSearchScreenTitle}
            secondary={strings.vehicleSearchScreenSubtitle}
          />
        </ListItemButton>
        <Divider />
        <ListItemButton
          onClick={() =>
            void navigator.push(
              pageRoute({ name: Routes.RecentlyViewedVehicles, content: <RecentlyViewedVehicles /> }),
            )
          }
        >
          <ListItemIcon>
            <LoopIcon />
          </ListItemIcon>
          <ListItemText primary={strings.recentlyViewed} />
        </ListItemButton>
      </List>
    );
  }
  // The page frame is shared by all three bodies, so the title and the drawer button are there
  // even while the user loads or lacks the permission.
  return (
    <AppPage title={strings.vehicles} leading={<DrawerButton />}>
      {body}
    </AppPage>
  );
}
