// The screens of the signed-in shell whose features this build does not have yet. Each shows the
// page's own app bar over the "not available yet" message, under the name the shell opens it by;
// the feature that builds the screen takes its place in the shell's tables and this stand-in goes.
import ConstructionIcon from "@mui/icons-material/Construction";
import type { ReactNode } from "react";
import { useOstralStrings } from "../l10n/ostral_strings_provider";
import { EmptyScreenIndicator } from "./widgets/empty_screen_indicator";
import { DestinationNotBuiltScreen, notBuiltKey, PageNotBuiltScreen } from "./widgets/not_built_screen";

// ---- top-level destinations -------------------------------------------------------------------

export function DashboardListScreen(): ReactNode {
  return <DestinationNotBuiltScreen title={useOstralStrings().dashboardScreenTitle} />;
}

export function PartsHomeScreen(): ReactNode {
  return <DestinationNotBuiltScreen title={useOstralStrings().partScreenTitle} />;
}

export function WorkOrdersHomeScreen(): ReactNode {
  return <DestinationNotBuiltScreen title="Work Orders" />;
}

export function PaperlessHome(): ReactNode {
  return <DestinationNotBuiltScreen title={useOstralStrings().paperlessShopScreenTitle} />;
}

// ---- pages the shell pushes -------------------------------------------------------------------

export function KioskListScreen(): ReactNode {
  return <PageNotBuiltScreen title="Kiosk Mode" />;
}

export function UserNotificationSettingsScreen(): ReactNode {
  return <PageNotBuiltScreen title="Notification Settings" />;
}

export function NotificationsScreen(): ReactNode {
  return <PageNotBuiltScreen title="Notifications" />;
}

export function FeedbackScreen(): ReactNode {
  return <PageNotBuiltScreen title="Feedback" />;
}

// ---- kiosk sign-in ------------------------------------------------------------------------------

/** The body of the kiosk's "Sign In" page: the mechanics to pick from. */
export function KioskSelectMechanicScreen(): ReactNode {
  return <NotBuiltMessage />;
}

/** The content of the kiosk's sign-in dialog; `showSnackbar` shows its messages. */
export function MechanicLoginScreen(_props: { showSnackbar: (text: string) => void }): ReactNode {
  return <NotBuiltMessage />;
}

function NotBuiltMessage(): ReactNode {
  return (
    <div data-testid={notBuiltKey} style={{ flex: 1, display: "flex", padding: 16 }}>
      <EmptyScreenIndicator icon={ConstructionIcon} message={useOstralStrings().destinationNotBuilt} />
    </div>
  );
}
