// The master pane alone, or master and detail side by side on a screen at least 700 wide.
// The master stays at the same place in the tree in both layouts, so a list keeps its state
// (scroll position, loaded rows) when the layout changes.
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useScreenSize, wideLayoutMinWidth } from "./use_screen_size";

export interface MasterDetailProps {
  masterBuilder: () => ReactNode;
  detailBuilder: () => ReactNode;
  /** Callers set it only when a detail can be built; the width is checked again here. */
  twoPane: boolean;
}

export function MasterDetail({ masterBuilder, detailBuilder, twoPane }: MasterDetailProps): ReactNode {
  const { width } = useScreenSize();
  const both = twoPane && width >= wideLayoutMinWidth;
  return (
    <Box data-testid="master-detail" sx={{ display: "flex", height: "100%", width: "100%" }}>
      <Box
        data-testid="master-pane"
        sx={{ flexGrow: both ? 349 : 1, flexBasis: 0, minWidth: 0, height: "100%", p: both ? 1 : 0 }}
      >
        {masterBuilder()}
      </Box>
      {both ? (
        <>
          <Box aria-hidden sx={{ flexGrow: 1, flexBasis: 0, minWidth: 0, bgcolor: "rgba(0, 0, 0, 0.54)" }} />
          <Box data-testid="detail-pane" sx={{ flexGrow: 750, flexBasis: 0, minWidth: 0, height: "100%" }}>
            {detailBuilder()}
          </Box>
        </>
      ) : null}
    </Box>
  );
}
