// The text of a search summary, in the primary colour, on at most two lines.
import { Typography } from "@mui/material";
import type { ReactNode } from "react";
import { lineClamp } from "./line_clamp";

export function SearchSummaryText({ text }: { text: string }): ReactNode {
  return (
    <Typography sx={{ color: "primary.main", ...lineClamp(2) }} data-testid="search-summary-text">
      {text}
    </Typography>
  );
}
