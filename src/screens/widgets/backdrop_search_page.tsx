// A pushed search page without a detail pane: the results on the front layer of a backdrop,
// which starts covering the options, on the primary colour, without the floating menu. The
// backdrop's back arrow leaves the page.
//
//   <BackdropSearchPage title="Pumps" testId="fuel-pump-search" frontLayer={list} backLayer={options} />
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Backdrop } from "./backdrop";
import { ScaffoldWithMenu } from "./scaffold_with_menu";

export interface BackdropSearchPageProps {
  title: string;
  /** The results; an empty box until the options gave their first criteria. */
  frontLayer: ReactNode;
  /** The search options. */
  backLayer: ReactNode;
  testId?: string;
}

const noMenuEntries = () => [];
const noMenu = () => false;

export function BackdropSearchPage({
  title,
  frontLayer,
  backLayer,
  testId,
}: BackdropSearchPageProps): ReactNode {
  const theme = useTheme();
  const strings = useOstralStrings();
  return (
    <ScaffoldWithMenu
      bodyBuilder={() => (
        <Backdrop
          data-testid={testId}
          openAtStart={false}
          frontTitle={title}
          frontHeading={<Box sx={{ height: 46 }} />}
          frontLayer={frontLayer}
          backTitle={strings.searchOptions}
          backLayer={backLayer}
        />
      )}
      menuVisibilityTest={noMenu}
      menuEntriesBuilder={noMenuEntries}
      backgroundColor={theme.palette.primary.main}
      menuButtonKey="search_page_menu_key"
      menuTitle="Menu"
    />
  );
}
