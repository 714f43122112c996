// The first chosen items as chips, and one grey chip counting the rest.
import { Box, Chip } from "@mui/material";
import { grey } from "@mui/material/colors";
import { Fragment, type ReactNode } from "react";

export interface SelectedChipsDisplayProps<T> {
  maxChips: number;
  items: readonly T[];
  chipBuilder: (item: T) => ReactNode;
}

export function SelectedChipsDisplay<T>({
  maxChips,
  items,
  chipBuilder,
}: SelectedChipsDisplayProps<T>): ReactNode {
  const shown = items.slice(0, Math.max(0, maxChips));
  const hidden = items.length - shown.length;
  return (
    <Box data-testid="selected-chips-display" sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
      {shown.map((item, index) => (
        // Chips follow the list's order, which the owner keeps.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>{chipBuilder(item)}</Fragment>
      ))}
      {hidden > 0 ? <Chip label={`+${hidden} More`} sx={{ bgcolor: grey[500] }} /> : null}
    </Box>
  );
}
