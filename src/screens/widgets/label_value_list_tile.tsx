// One row with a label at the start and its value at the end.
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

export interface LabelValueListTileProps {
  label?: string;
  value?: string;
}

export function LabelValueListTile({ label, value }: LabelValueListTileProps): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <Typography>{label}</Typography>
      <Typography>{value}</Typography>
    </Box>
  );
}
