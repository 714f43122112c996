// A running duration in large type: the shift time of the time clock card.
import { Typography } from "@mui/material";
import type { Duration } from "luxon";
import type { ReactNode } from "react";
import { formattedDuration } from "./paperless_utils";

export function ElapsedTimeDisplay({
  duration,
  compact,
}: {
  duration: Duration;
  compact: boolean;
}): ReactNode {
  return (
    <Typography
      data-testid="total_shift_time_key"
      variant={compact ? "h4" : "h3"}
      component="p"
      sx={{ textAlign: "center" }}
    >
      {formattedDuration(duration)}
    </Typography>
  );
}
