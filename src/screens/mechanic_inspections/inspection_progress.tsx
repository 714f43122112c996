// The app bar's badge of how much of an inspection is answered: a thin ring, and in its centre
// the share as a percentage, or a check once everything is answered (or there is nothing to).
import CheckIcon from "@mui/icons-material/Check";
import { Box, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { getDefaultLocale, languageTag } from "../../l10n/message_framework";

export function InspectionProgress({ progress }: { progress: number }): ReactNode {
  const done = Number.isNaN(progress) || progress >= 1;
  const share = Number.isNaN(progress) ? 1 : Math.min(1, Math.max(0, progress));
  const text = new Intl.NumberFormat(languageTag(getDefaultLocale()), {
    style: "percent",
    maximumFractionDigits: 0,
  }).format(share);
  return (
    <Box
      data-testid="inspection-progress"
      role="img"
      aria-label={done ? "100%" : text}
      sx={{
        width: 60,
        height: 40,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={36}
        thickness={2}
        // The ring still to go, faint beside the white that is done but readable on the blue (3.7:1).
        sx={{ color: "rgba(255, 255, 255, 0.6)", position: "absolute" }}
      />
      <CircularProgress
        variant="determinate"
        value={share * 100}
        size={36}
        thickness={2}
        sx={{ color: "common.white", position: "absolute" }}
      />
      {done ? (
        <CheckIcon sx={{ color: "common.white", fontSize: 18 }} />
      ) : (
        <Typography sx={{ color: "common.white", fontSize: 12 }}>{text}</Typography>
      )}
    </Box>
  );
}
