// The work orders destination: the three searches of work (work orders, their lines, and the
// planned work coming due), for a user who may view work orders in the selected facility.
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import ErrorIcon from "@mui/icons-material/Error";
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
import { Fragment, type ReactNode } from "react";
import { hasPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage } from "../widgets/app_page";
import { DrawerButton } from "../widgets/drawer_button";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { plannedWorkSearchPage, pushWorkOrderLineSearch, pushWorkOrderSearch } from "./work_order_pages";

/**
 * Chooses one of three bodies from the user's state: a spinner while it is not loaded, a notice
 * when the permission is missing, or the search tiles. It follows the user bloc's state, so the
 * body is chosen again when that changes.
 */
export function WorkOrdersHomeScreen(): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const userState = useBlocState(UserBloc);
  let body: ReactNode;
  // This check has to come first: only the loaded state is known to have the tenant and facility
  // that the permission check reads.
  if (!(userState instanceof UserStateLoaded)) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else if (
    !hasPermission(userState.selectedTenant, userState.selectedFacility.id, OstralPermission.workOrdersView)
  ) {
    body = <EmptyScreenIndicator icon={ErrorIcon} message={strings.basicMissingPermissionsError} />;
  } else {
    // Each title also serves as the React key of its row, so titles must stay distinct.
    const tiles = [
      {
        icon: <SearchIcon />,
        title: TranslationStrings.workOrderSearch,
        subtitle: TranslationStrings.workOrderSearchSubtitle,
        // The promise of the push is dropped, as the home has no use for a result from the page.
        open: () => void pushWorkOrderSearch(navigator),
      },
      {
        icon: <SearchIcon />,
        title: "Work Order Line Search",
        subtitle: "Search Work Order Lines and filter off of VMRS, last posting date and more!",
        open: () => void pushWorkOrderLineSearch(navigator),
      },
      {
        icon: <CalendarTodayIcon />,
        title: "PM List",
        subtitle: "List PM's and other planned work that is coming due!",
        // This slot takes no arguments, so `undefined` is passed. What opens is whatever builder
        // was registered on the slot.
        open: () => void plannedWorkSearchPage.push(navigator, undefined),
      },
    ];
    // The rule is drawn before every tile but the first, so three tiles get two rules and none at
    // either end.
    body = (
      <List disablePadding>
        {tiles.map((tile, index) => (
          <Fragment key={tile.title}>
            {index === 0 ? null : <Divider />}
            <ListItemButton onClick={tile.open}>
              <ListItemIcon>{tile.icon}</ListItemIcon>
              <ListItemText primary={tile.title} secondary={tile.subtitle} />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    );
  }
  // The frame surrounds all three bodies, so the title and the drawer button remain while loading
  // and when permission is missing.
  return (
    <AppPage title={strings.workOrder} leading={<DrawerButton />}>
      {body}
    </AppPage>
  );
}
