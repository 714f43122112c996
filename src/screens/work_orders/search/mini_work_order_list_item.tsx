// One work order in the search results: its number, vehicle and codes, and its creation date.
import { ListItemButton, ListItemText, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { TranslationStrings } from "../../../translations/translation_strings";
import { getDate } from "../../../utils/dates";

/**
 * Renders a work order as a selectable row that reports taps to its caller. The row keeps no
 * state: selection comes in as a property, and a tap hands back the same work order object. The
 * subtitle is built by a separate function that needs no rendering.
 */
export interface MiniWorkOrderListItemProps {
  workOrder: MiniWorkOrder;
  onTap: (workOrder: MiniWorkOrder) => void;
  isSelected: boolean;
}

/** The row's second line: the vehicle, then the reason and priority codes when present. */
export function miniWorkOrderSubtitle(workOrder: MiniWorkOrder): string {
  // The vehicle line is always present, so the subtitle is never empty; without a vehicle it says
  // so.
  const parts = [
    workOrder.vehicle == null
      ? TranslationStrings.vehicleNotFound
      : TranslationStrings.vehicle(workOrder.vehicle),
  ];
  if (workOrder.reasonCode != null)
    parts.push(TranslationStrings.miniWorkOrderReasonCodeLabel(workOrder.reasonCode));
  if (workOrder.priorityCode != null)
    parts.push(TranslationStrings.miniWorkOrderPriorityLabel(workOrder.priorityCode));
  // The row's `pre-line` style shows these newlines as line breaks; without it they would collapse
  // into spaces.
  return parts.join("\n");
}

export function MiniWorkOrderListItem({
  workOrder,
  onTap,
  isSelected,
}: MiniWorkOrderListItemProps): ReactNode {
  const tap = () => onTap(workOrder);
  return (
    <ListItemButton selected={isSelected} onClick={tap} data-testid={`work-order-row-${workOrder.number}`}>
      <ListItemText
        primary={workOrder.number}
        secondary={miniWorkOrderSubtitle(workOrder)}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
      <Typography variant="body2">{getDate(workOrder.createdAt) ?? ""}</Typography>
    </ListItemButton>
  );
}
