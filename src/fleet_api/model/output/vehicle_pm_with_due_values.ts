// One PM of one vehicle with its due status and the measurements it is scheduled by, and the
// colours and counts the PM screens show for one PM and for a vehicle's list of PMs. The colours
// and counts follow each PM's own status, never its measurements'.
import { defineRecord, type ImmutableList, t } from "../../../core/record";
import { ThemeColors } from "../../../theme_colors";
import { defineFragment } from "../../fragment";
import { PMDueStatus } from "../enum/pm_due_status";
import { MiniVehicle } from "./mini_vehicle";
import { VehiclePm } from "./vehicle_pm";
import { VehiclePmMeasurement } from "./vehicle_pm_measurement";

export class VehiclePmWithDueValues extends defineRecord("VehiclePmWithDueValues", {
  vehicle: t.record(() => MiniVehicle).required,
  pm: t.record(() => VehiclePm),
  dueStatus: t.enum(PMDueStatus).required,
  measurements: t.list(t.poly(VehiclePmMeasurement)),
}) {
  /** The danger colour when past due, the warning colour when due now or soon, else none. */
  get backgroundColor(): string | undefined {
    switch (this.dueStatus) {
      case PMDueStatus.PAST_DUE:
        return ThemeColors.danger;
      case PMDueStatus.DUE_NOW:
      case PMDueStatus.DUE_SOON:
        return ThemeColors.warning;
      default:
        return undefined;
    }
  }
}

function countOf(pms: ImmutableList<VehiclePmWithDueValues>, status: PMDueStatus): number {
  return pms.filter((pm) => pm.dueStatus === status).length;
}

export function countOfPastDue(pms: ImmutableList<VehiclePmWithDueValues>): number {
  return countOf(pms, PMDueStatus.PAST_DUE);
}

export function countOfDueSoon(pms: ImmutableList<VehiclePmWithDueValues>): number {
  return countOf(pms, PMDueStatus.DUE_SOON);
}

export function countOfDueNow(pms: ImmutableList<VehiclePmWithDueValues>): number {
  return countOf(pms, PMDueStatus.DUE_NOW);
}

/** The colour of a vehicle's list of PMs: danger with any past due, warning with any due soon or now. */
export function pmListBackgroundColor(pms: ImmutableList<VehiclePmWithDueValues>): string | undefined {
  if (countOfPastDue(pms) > 0) return ThemeColors.danger;
  if (countOfDueSoon(pms) > 0 || countOfDueNow(pms) > 0) return ThemeColors.warning;
  return undefined;
}

export const vehiclePmWithDueValuesFragment = defineFragment(
  "fragment VehiclePmWithDueValues on VehiclePmWithDueValues {\n  vehicle {\n    ...MiniVehicle\n  }\n  pm {\n    ...VehiclePm\n  }\n  dueStatus\n  measurements {\n    ...VehiclePmMeasurement\n  }\n}",
);
