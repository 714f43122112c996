// The card of one direct job in the job lists: what the job is, whether the signed-in mechanic
// may clock on to it (an outside line may not), its priority, the list's action (start or pick
// the job), a way into the job's details and one into the line's notes.

import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, Card, Divider, IconButton, ListItemButton, ListItemText, Typography } from "@mui/material";
import { lightGreen, orange } from "@mui/material/colors";
import type { ReactNode } from "react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { viewWorkOrderLinePage } from "../widgets/view_work_order_line_page";
import { pushToNotesForm, useNotesFormOpener } from "../work_orders/helpers/push_to_notes_form";
import { playGreen } from "./indirect_job_card";

// The marks of a job's assignment, dark enough to stand out (3:1) from the cards' white and the
// legend's light grey.
export const assignedGreen = lightGreen[800];
export const unassignedOrange = ThemeColors.strongWarning;
// The same marks on the primary colour (the search options), in lighter shades of their hues.
export const assignedGreenOnPrimary = lightGreen[300];
export const unassignedOrangeOnPrimary = orange[300];
export const blockedDeepOrange = "#D84315";

export interface DirectJobCardProps {
  readonly job: MiniDirectLaborEvent;
  readonly onPrimaryAction?: () => void;
  /** A green play icon unless given. */
  readonly icon?: ReactNode;
}

export function DirectJobCard({ job, onPrimaryAction, icon }: DirectJobCardProps): ReactNode {
  const strings = useOstralStrings();
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  const opener = useNotesFormOpener();
  const line = job.workOrderLine;
  const blocked = line.isOutside;
  const mine = job.mechanicId === userState.selectedFacility.employee?.id;
  const border = blocked ? blockedDeepOrange : mine ? assignedGreen : unassignedOrange;
  const subtitle = [
    strings.directJobListItemWorkOrderSummary(line.workOrder.number),
    strings.directJobListItemWorkOrderLineSummary(line.lineNumber),
    strings.directJobListItemVehicleSummary(line.workOrder.vehicle?.vehicleNumber ?? ""),
  ].join("\n");
  return (
    <Card
      data-testid={`direct-job-card-${job.id}`}
      data-border={border}
      sx={{ m: 1, borderLeft: `4px solid ${border}`, position: "relative" }}
    >
      {blocked ? (
        <>
          <Typography sx={{ textAlign: "center", py: 1, fontWeight: 500 }}>
            Outside Job - Cannot Clock On
          </Typography>
          <Divider />
        </>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "center", pr: 6 }}>
        <ListItemButton
          onClick={() =>
            void viewWorkOrderLinePage.push(opener.shell.navigator, { line, isHelpRequested: false })
          }
        >
          <ListItemText
            primary={job.jobDescription || strings.noDescription}
            secondary={subtitle}
            slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
          />
        </ListItemButton>
        {blocked ? null : (
          <IconButton
            data-testid={`${job.id}-primary-action-button`}
            aria-label={job.jobDescription || strings.noDescription}
            onClick={() => onPrimaryAction?.()}
          >
            {icon ?? <PlayArrowIcon sx={{ color: playGreen }} />}
          </IconButton>
        )}
      </Box>
      <Divider />
      <ListItemButton onClick={() => pushToNotesForm(opener, line.id, job.facilityId, line)}>
        <ListItemText primary={strings.notes} />
        <ChevronRightIcon />
      </ListItemButton>
      <Typography
        data-testid="direct-job-priority"
        sx={{ position: "absolute", right: 12, top: "50%", transform: "translateY(-50%)", fontWeight: 700 }}
      >
        {job.priority}
      </Typography>
    </Card>
  );
}
