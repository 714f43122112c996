// A bordered progress bar with evenly spaced tick marks, so that it reads as equal parts.
import { Box, LinearProgress } from "@mui/material";
import type { ReactNode } from "react";

export interface IntervalProgressBarProps {
  intervals?: number;
  /** The filled share, 0 to 1; more shows a full bar. */
  value?: number;
  backgroundColor?: string;
  valueColor?: string;
  height?: number;
}

export function IntervalProgressBar({
  intervals = 4,
  value = 0,
  backgroundColor = "#ffffff",
  valueColor,
  height = 18,
}: IntervalProgressBarProps): ReactNode {
  const filled = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  // One mark between each two intervals; the list's length is cut to a whole number, at least 0.
  const marks = intervals - 1;
  return (
    <Box data-testid="interval-progress-bar" sx={{ position: "relative", border: "1px solid #000000" }}>
      <LinearProgress
        variant="determinate"
        value={filled * 100}
        sx={{
          height,
          borderRadius: 0,
          bgcolor: backgroundColor,
          "& .MuiLinearProgress-bar": { bgcolor: valueColor, transition: "none" },
        }}
      />
      {Array.from({ length: marks }, (_, index) => (
        <Box
          // The marks are fixed positions along the bar.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          data-testid="interval-progress-bar-mark"
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            height,
            width: 5,
            left: `calc(${((index + 1) / intervals) * 100}% - 2.5px)`,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Box sx={{ width: 3, height: "100%", bgcolor: "#000000" }} />
        </Box>
      ))}
    </Box>
  );
}
