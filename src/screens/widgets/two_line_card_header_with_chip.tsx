// A card header with an optional coloured chip above the caller's content.
import { Box, Chip } from "@mui/material";
import type { ReactNode } from "react";
import { TwoLineCardHeaderWithAdditionalWidget } from "./two_line_card_header_with_additional_widget";

export interface TwoLineCardHeaderWithChipProps {
  title: string;
  chipText?: string;
  chipColor?: string;
  icon?: ReactNode;
  children: ReactNode;
}

export function TwoLineCardHeaderWithChip({
  title,
  chipText,
  chipColor,
  icon,
  children,
}: TwoLineCardHeaderWithChipProps): ReactNode {
  return (
    <TwoLineCardHeaderWithAdditionalWidget
      data-testid="two-line-card-header-with-chip"
      title={title}
      icon={icon}
      additionalWidget={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {chipText === undefined ? null : (
            <Chip label={chipText} data-testid="post-parts-warranty-chip" sx={{ bgcolor: chipColor }} />
          )}
          {children}
        </Box>
      }
    />
  );
}
