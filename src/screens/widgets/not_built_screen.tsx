// The page of a part of the app that this build does not have yet: the page's own app bar (its
// title, and the drawer button of a top-level destination or back on a pushed page) over a
// message that says so. Each such page gives way to the real screen when it is built.
import ConstructionIcon from "@mui/icons-material/Construction";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "./app_page";
import { DrawerButton } from "./drawer_button";
import { EmptyScreenIndicator } from "./empty_screen_indicator";

export const notBuiltKey = "destination-not-built";

/** The message alone, for a place inside a page (a card's job view, say). */
export function NotBuiltNotice(): ReactNode {
  const strings = useOstralStrings();
  return (
    <Box data-testid={notBuiltKey} sx={{ flex: 1, display: "flex", height: "100%" }}>
      <EmptyScreenIndicator icon={ConstructionIcon} message={strings.destinationNotBuilt} />
    </Box>
  );
}

function NotBuiltPage({ title, leading }: { title: string; leading: ReactNode }): ReactNode {
  return (
    <AppPage title={title} leading={leading}>
      <NotBuiltNotice />
    </AppPage>
  );
}

/** A top-level destination not built yet: its title with the drawer button. */
export function DestinationNotBuiltScreen({ title }: { title: string }): ReactNode {
  return <NotBuiltPage title={title} leading={<DrawerButton />} />;
}

/** A pushed page not built yet: its title with back. */
export function PageNotBuiltScreen({ title }: { title: string }): ReactNode {
  return <NotBuiltPage title={title} leading={<BackButton />} />;
}
