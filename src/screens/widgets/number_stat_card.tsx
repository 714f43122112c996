// A small card with a label over a large value, each on one line and shrunk to fit.
import { Box, Card } from "@mui/material";
import type { ReactNode } from "react";
import { ScaleDownText } from "./scale_down_text";

export interface NumberStatCardProps {
  label?: string;
  value?: string;
  /** The headline style's own colour when absent. */
  valueColor?: string;
}

export function NumberStatCard({ label, value, valueColor }: NumberStatCardProps): ReactNode {
  return (
    <Card data-testid="number-stat-card">
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%" }}>
        <ScaleDownText variant="body2">{label}</ScaleDownText>
        <ScaleDownText variant="h5" color={valueColor}>
          {value}
        </ScaleDownText>
      </Box>
    </Card>
  );
}
