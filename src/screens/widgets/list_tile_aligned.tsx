// One label-and-value cell of a set width, whose value may stand on a coloured rounded
// background. Cells holding a long value widen by a fixed step, so that rows of cells line up.
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { whiteTextShade } from "../../theme_colors";
import { lineClamp } from "./line_clamp";
import { useTextScaleFactor } from "./text_scale";

export interface ListTileAlignedProps {
  label: string;
  /** May hold several lines separated by "\n". */
  value: string;
  /** Base width in pixels; Infinity for a cell that spans its row. */
  width: number;
  backgroundColor?: string;
  /** True: the value wraps without limit; false: at most 4 lines, then an ellipsis. */
  unlimitedLines: boolean;
  icon?: ReactNode;
}

/** The cell's width: the base width, or 75 more once the longest line passes 30 characters. */
export function listTileAlignedWidth(value: string, width: number, textScale: number): number {
  // Lengths in UTF-16 code units, which is characters for ordinary text.
  const longest = Math.max(...value.split("\n").map((line) => line.length));
  return (longest <= 30 ? width : width + 75) * textScale;
}

export function ListTileAligned({
  label,
  value,
  width,
  backgroundColor,
  unlimitedLines,
  icon,
}: ListTileAlignedProps): ReactNode {
  const theme = useTheme();
  const cellWidth = listTileAlignedWidth(value, width, useTextScaleFactor());
  let valueColor = theme.typography.caption.color;
  // The danger and success colours carry white text, on their shade that it is readable on.
  const background = backgroundColor === undefined ? undefined : whiteTextShade(backgroundColor);
  if (background !== undefined) {
    valueColor = background === backgroundColor ? theme.typography.h6.color : "#ffffff";
  }
  return (
    <Box
      data-testid="list-tile-aligned"
      sx={{
        width: Number.isFinite(cellWidth) ? cellWidth : "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <Box sx={{ display: "flex", width: "100%", justifyContent: "space-between", alignItems: "center" }}>
        <Typography variant="subtitle2" sx={{ flex: 1, minWidth: 0 }}>
          {label}
        </Typography>
        {icon}
      </Box>
      <Box
        data-testid="list-tile-aligned-value"
        sx={{ borderRadius: "10px", bgcolor: background, maxWidth: "100%" }}
      >
        <Typography
          variant="body1"
          sx={{
            color: valueColor,
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
            ...(unlimitedLines ? {} : lineClamp(4)),
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
