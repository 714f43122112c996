// A card header with a title, a second line, any third element under them, and an optional
// thumbnail and icon at the end.
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { lineClamp } from "./line_clamp";
import { CardHeaderTexts } from "./two_line_card_header";

export interface TwoLineCardHeaderWithAdditionalWidgetProps {
  title: string;
  thumbnail?: ReactNode;
  icon?: ReactNode;
  subtitle?: string;
  additionalWidget?: ReactNode;
  /** No margin below the header. */
  compactBottom?: boolean;
  /** Aligns the row's items at the top instead of centring them. */
  alignTop?: boolean;
  "data-testid"?: string;
}

export function TwoLineCardHeaderWithAdditionalWidget({
  title,
  thumbnail,
  icon,
  subtitle,
  additionalWidget,
  compactBottom = false,
  alignTop = false,
  "data-testid": testId,
}: TwoLineCardHeaderWithAdditionalWidgetProps): ReactNode {
  return (
    <Box
      data-testid={testId ?? "two-line-card-header"}
      sx={{
        m: 2,
        mb: compactBottom ? 0 : 2,
        display: "flex",
        justifyContent: "space-between",
        alignItems: alignTop ? "flex-start" : "center",
      }}
    >
      <CardHeaderTexts
        title={
          <Typography variant="body1" sx={lineClamp(2)}>
            {title}
          </Typography>
        }
        subtitle={subtitle}
        subtitleLines={3}
      >
        {additionalWidget}
      </CardHeaderTexts>
      {thumbnail}
      {icon}
    </Box>
  );
}
