// The card of an indirect code: the running indirect job on the time clock home, with its
// running time and a stop button, or one code of the job selection list, with a play button.
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import { Box, Card, Divider, IconButton, ListItem, ListItemText, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import type { IndirectLaborEvent } from "../../fleet_api/model/output/indirect_labor_event";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { ThemeColors } from "../../theme_colors";
import { formattedDuration } from "./paperless_utils";
import { RunningTime } from "./running_time";

// The start icon in the success colour's strong shade, which stands out from the white card.
export const playGreen = ThemeColors.strongSuccess;
export const stopRed = "#F44336";

export interface IndirectJobCardProps {
  readonly title: string;
  readonly onPressed?: () => void;
  readonly icon: ReactNode;
  /** When given, the card shows the time run since then. */
  readonly startTime?: string | null;
  readonly buttonKey: string;
  readonly elementKey?: string;
}

function IndirectJobCardView({
  title,
  onPressed,
  icon,
  startTime,
  buttonKey,
  elementKey,
}: IndirectJobCardProps): ReactNode {
  return (
    <Card data-testid={elementKey} sx={{ m: 1 }}>
      <ListItem
        secondaryAction={
          <IconButton data-testid={buttonKey} aria-label={title} onClick={() => onPressed?.()}>
            {icon}
          </IconButton>
        }
      >
        <ListItemText primary={title} />
      </ListItem>
      {startTime ? (
        <>
          <Divider sx={{ mx: 2, borderBottomWidth: 2 }} />
          <Box sx={{ px: 2, py: 1 }}>
            <RunningTime
              startTime={startTime}
              builder={(elapsed) => (
                <Typography
                  variant="body2"
                  sx={{ color: "text.secondary" }}
                  data-testid="indirect-job-running-time"
                >
                  {formattedDuration(elapsed)}
                </Typography>
              )}
            />
          </Box>
        </>
      ) : null}
    </Card>
  );
}

/** The running indirect job, whose button stops it. */
function indirectLaborEvent(
  event: IndirectLaborEvent,
  onPressed: () => void,
  strings: OstralStrings,
): ReactNode {
  return (
    <IndirectJobCardView
      title={event.jobDescription || strings.noDescription}
      onPressed={onPressed}
      icon={<StopIcon sx={{ color: stopRed }} />}
      startTime={event.startTime}
      buttonKey={`${event.id}-primary-action-button`}
    />
  );
}

/** One indirect code to pick. */
function indirectCodeSelection(
  code: IndirectCode,
  onPressed: () => void,
  strings: OstralStrings,
  key: string,
): ReactNode {
  return (
    <IndirectJobCardView
      key={key}
      title={code.description || strings.noDescription}
      onPressed={onPressed}
      icon={<PlayArrowIcon sx={{ color: playGreen }} />}
      buttonKey={`${code.id}-primary-action-button`}
      elementKey={key}
    />
  );
}

export const IndirectJobCard = Object.assign(IndirectJobCardView, {
  indirectLaborEvent,
  indirectCodeSelection,
});
