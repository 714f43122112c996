// One row of the planned-work list: the PM's vehicle and description, and a chip that says how
// far the PM is from being due, coloured by its due status. A tap selects the PM.
import { ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { PmStatusChip } from "../vehicle/pm_listing";
import { vehicleSummaryLine } from "../vehicle/vehicle_listing";
import { pmDueLabel } from "./pm_due_label";

export interface PlannedWorkListTileProps {
  pm: VehiclePmWithDueValues;
  onSelected: (pm: VehiclePmWithDueValues) => void;
  selected: boolean;
}

export function PlannedWorkListTile({ pm, onSelected, selected }: PlannedWorkListTileProps): ReactNode {
  const strings = useOstralStrings();
  const label = pmDueLabel(pm);
  const tap = () => onSelected(pm);
  return (
    <ListItemButton selected={selected} onClick={tap} data-testid="planned-work-list-tile">
      <ListItemText
        primary={pm.vehicle.vehicleNumber}
        secondary={
          <>
            {vehicleSummaryLine(pm.vehicle, strings)}
            <br />
            {pm.pm?.description ?? ""}
          </>
        }
      />
      {label === undefined ? null : <PmStatusChip label={label} background={pm.backgroundColor} />}
    </ListItemButton>
  );
}
