// A card header: a title on one line, an optional second line and an optional icon.
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { lineClamp } from "./line_clamp";
import { ScaleDownText } from "./scale_down_text";

export interface TwoLineCardHeaderProps {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
}

export function TwoLineCardHeader({ title, subtitle, icon }: TwoLineCardHeaderProps): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
        }}
      >
        <ScaleDownText variant="h5">{title}</ScaleDownText>
        {subtitle ? (
          <Typography variant="body2" sx={{ mt: 1, color: "rgba(0, 0, 0, 0.54)", ...lineClamp(2) }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {icon ?? <Box />}
    </Box>
  );
}
