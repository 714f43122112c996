// The strip above a result list that sums up the search.
import { Box } from "@mui/material";
import { grey } from "@mui/material/colors";
import type { ReactNode } from "react";

export function SearchSummary({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box
      data-testid="search-summary"
      sx={{
        bgcolor: grey[200],
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        px: 2,
        py: 1,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {children}
    </Box>
  );
}
