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

/**
 * The texts of a card header, taking the remaining width: the title, then 8 below it the second
 * line in black at 54 % (at most `subtitleLines` lines; left out when none or empty), then
 * `children`.
 */
export function CardHeaderTexts({
  title,
  subtitle,
  subtitleLines,
  children,
}: {
  title: ReactNode;
  subtitle: string | undefined;
  subtitleLines: number;
  children?: ReactNode;
}): ReactNode {
  return (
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
      {title}
      {subtitle ? (
        // Its lines are separated by "\n", which breaks the line as it does in every text of ours.
        <Typography
          variant="body2"
          sx={{ mt: 1, color: "rgba(0, 0, 0, 0.54)", whiteSpace: "pre-line", ...lineClamp(subtitleLines) }}
        >
          {subtitle}
        </Typography>
      ) : null}
      {children}
    </Box>
  );
}

export function TwoLineCardHeader({ title, subtitle, icon }: TwoLineCardHeaderProps): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <CardHeaderTexts
        title={<ScaleDownText variant="h5">{title}</ScaleDownText>}
        subtitle={subtitle}
        subtitleLines={2}
      />
      {icon ?? <Box />}
    </Box>
  );
}
