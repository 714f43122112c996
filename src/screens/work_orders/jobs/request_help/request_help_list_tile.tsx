// The "Request Help" entry of a job's menu: a mechanic working on the job asks another mechanic
// to help, for at most the hours the job is estimated at, through the assignment form.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { WorkOrderLineBloc } from "../../../../bloc/work_orders/line/work_order_line_bloc";
import { useAppShell } from "../../../../core/app_shell";
import { useBloc } from "../../../../core/bloc";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { useAppProvidersWrapper } from "../../../widgets/app_providers";
import { openAssignmentDialog } from "../mechanic_assignments/work_order_line_mechanic_assignment_listing_screen";

export function RequestHelpListTile({
  maxEstimatedHours,
  onOpen,
}: {
  /** The most hours the request may ask for. */
  readonly maxEstimatedHours?: number;
  /** Runs before the dialog opens (the menu that holds the tile closes itself). */
  readonly onOpen?: () => void;
}): ReactNode {
  const shell = useAppShell();
  const lineBloc = useBloc(WorkOrderLineBloc);
  const withMachines = useAppProvidersWrapper();
  return (
    <ListItemButton
      data-testid="request-help-list-tile"
      onClick={() => {
        onOpen?.();
        openAssignmentDialog(shell, withMachines, lineBloc, TranslationStrings.requestHelp, undefined, {
          maxEstimatedHours,
        });
      }}
    >
      <ListItemText primary={TranslationStrings.requestHelp} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}
