// The parts destination of the main screen: two ways into the part search, by typing a part
// number or by scanning a code. Only a user who may view parts in the selected facility gets them.
import ErrorIcon from "@mui/icons-material/Error";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import SearchIcon from "@mui/icons-material/Search";
import { CircularProgress, Divider, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { hasPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { useBlocState } from "../../core/bloc";
import { pageRoute, pendingTapOutcome } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage } from "../widgets/app_page";
import { DrawerButton } from "../widgets/drawer_button";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { showErrorSnackBar } from "../widgets/error_snack_bar";

function mayViewParts(user: UserStateLoaded): boolean {
  try {
    return hasPermission(user.selectedTenant, user.selectedFacility.id, OstralPermission.partsView);
  } catch {
    return false;
  }
}

export function PartsHomeScreen(): ReactNode {
  const strings = useOstralStrings();
  const userState = useBlocState(UserBloc);
  const shell = useAppShell();
  // The search and everything it opens come as their own chunk, fetched on the first tap: the
  // tap's outcome is on its way until then.
  const openSearch = async (barcode: boolean) => {
    let PartSearch: typeof import("./part_search_screen").PartSearch;
    try {
      ({ PartSearch } = await pendingTapOutcome(import("./part_search_screen")));
    } catch {
      showErrorSnackBar(shell, strings.genericErrorExplanation);
      return;
    }
    void shell.navigator.push(
      pageRoute({ name: "PartSearchScreen", content: <PartSearch startInBarcodeMode={barcode} /> }),
    );
  };
  let body: ReactNode;
  if (!(userState instanceof UserStateLoaded)) {
    body = <CircularProgress sx={{ m: "auto" }} />;
  } else if (!mayViewParts(userState)) {
    body = <EmptyScreenIndicator icon={ErrorIcon} message={strings.basicMissingPermissionsError} />;
  } else {
    body = (
      <List disablePadding>
        <ListItemButton data-testid="parts-home-search" onClick={() => void openSearch(false)}>
          <ListItemIcon>
            <SearchIcon />
          </ListItemIcon>
          <ListItemText primary="Parts Search" secondary="Search for parts" />
        </ListItemButton>
        <Divider />
        <ListItemButton data-testid="parts-home-barcode" onClick={() => void openSearch(true)}>
          <ListItemIcon>
            <QrCodeScannerIcon />
          </ListItemIcon>
          <ListItemText primary="Barcode Search" secondary="Search for parts with a barcode scanner" />
        </ListItemButton>
        <Divider />
      </List>
    );
  }
  return (
    <AppPage title={strings.part(1)} leading={<DrawerButton />}>
      {body}
    </AppPage>
  );
}
