// The job's mechanic vehicle inspection entry: once the line's inspection is loaded, "Perform
// Inspection" with its status (Completed or Incomplete) opens it; on the running job of a line
// without one, "Create New Inspection" (or "Loading Inspection" while it is read) opens the
// inspection templates. The entry follows the state of the line's inspection machine.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, Chip, CircularProgress, ListItemButton } from "@mui/material";
import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import { ResourceStateLoading, ResourceStateReady } from "../../bloc/resource/resource_state";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { useBloc } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { TranslationStrings } from "../../translations/translation_strings";
import type { PageSlot } from "../widgets/page_slot";
import { jobActionPages } from "./job_slots";

/**
 * The state of the line's inspection machine, followed while the component is shown: the line
 * machine makes (or replaces) that machine after it has loaded the line.
 */
export function useInspectionState(lineBloc: WorkOrderLineBloc): unknown {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let inner: { unsubscribe(): void } | undefined;
      const outer = lineBloc.mechanicInspectionBlocChanges.subscribe((machine) => {
        inner?.unsubscribe();
        inner = machine?.stream?.subscribe({ next: () => onChange() });
        onChange();
      });
      return () => {
        inner?.unsubscribe();
        outer.unsubscribe();
      };
    },
    [lineBloc],
  );
  const snapshot = () => lineBloc.mechanicInspectionBloc?.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

interface InspectionView {
  readonly id?: string;
  readonly isOpen?: boolean;
}

export function MechanicVehicleInspectionListTile({
  forMenu,
  onOpen,
}: {
  forMenu: boolean;
  onOpen: (page: PageSlot<{ lineBloc: WorkOrderLineBloc }>) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const lineBloc = useBloc(WorkOrderLineBloc);
  const state = useInspectionState(lineBloc);
  // A resource machine: its read in flight is its loading state.
  const inFlight = state instanceof ResourceStateLoading;
  const inspection = ResourceStateReady.is<ResourceStateReady<InspectionView, unknown>>(state)
    ? state.resource
    : undefined;
  const trailing = inFlight ? <CircularProgress size={20} aria-label="Loading" /> : <ChevronRightIcon />;
  if (inspection == null) {
    return (
      <ListItemButton
        data-testid="create-inspection-button"
        disabled={inFlight}
        onClick={() => onOpen(jobActionPages.inspectionTemplates)}
      >
        <Box sx={{ flex: 1 }}>
          {inFlight ? TranslationStrings.loadingInspection : TranslationStrings.createNewInspection}
        </Box>
        {trailing}
      </ListItemButton>
    );
  }
  const open = inspection.isOpen === true;
  return (
    <ListItemButton
      data-testid="perform-inspection-button"
      disabled={inFlight}
      onClick={() => onOpen(jobActionPages.inspection)}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: forMenu ? "column" : "row",
          alignItems: forMenu ? "flex-start" : "center",
          gap: 1,
        }}
      >
        <Box sx={{ flex: forMenu ? undefined : 1 }}>{strings.performInspection}</Box>
        <Chip
          size="small"
          label={open ? strings.incomplete : strings.completed}
          sx={
            open
              ? { color: ThemeColors.blackText, bgcolor: ThemeColors.warning }
              : { color: "common.white", bgcolor: ThemeColors.strongSuccess }
          }
        />
      </Box>
      {trailing}
    </ListItemButton>
  );
}
