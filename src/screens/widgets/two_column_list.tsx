// A wrapping layout of elements in their order; how many share a run follows from their widths.
import { Box } from "@mui/material";
import type { ReactNode } from "react";

export function TwoColumnList({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box
      data-testid="two-column-list"
      sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-start", alignContent: "flex-start" }}
    >
      {children}
    </Box>
  );
}
