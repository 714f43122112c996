// A small square of colour, standing for a status in option lists.
import { Box } from "@mui/material";
import type { ReactNode } from "react";

export function ColoredBoxFormItem({ color }: { color?: string }): ReactNode {
  return (
    <Box
      data-testid="colored-box-form-item"
      sx={{ width: 10, height: 10, bgcolor: color, flex: "0 0 auto" }}
    />
  );
}
