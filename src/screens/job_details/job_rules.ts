// The decisions of a job's page that do not depend on how it is drawn: which action entries a
// job offers, whether its line may be changed, and how its values read.
import { OstralPermission } from "../../bloc/ostral_permissions";
import { userMay } from "../../bloc/user/user_rules";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { InHouseJob } from "../../fleet_api/model/output/in_house_job";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { doubleDecimalText } from "../../l10n/number_text";

export type JobMenuEntry =
  | "postPart"
  | "history"
  | "technicians"
  | "inspection"
  | "requestHelp"
  | "addJob"
  | "brakeInspection"
  | "tireInspection"
  | "notes";

export interface JobMenuInputs {
  readonly user: UserStateLoaded;
  readonly line: WorkOrderLine;
  readonly forMenu: boolean;
  readonly isCurrentWork: boolean;
  readonly job: MiniDirectLaborEvent | undefined;
  /** The line machine has a mechanic inspection machine. */
  readonly hasInspectionMachine: boolean;
  /** That machine holds the line's inspection. */
  readonly hasInspection: boolean;
  /** The facility of the vehicle of the line's work order, as the vehicle machine holds it. */
  readonly vehicleFacilityId: string | undefined;
}

/**
 * Whether parts may be posted to the line: the selected facility is not archived, the line is
 * open or partial, the tenant posts parts to lines and the job is done in house.
 */
export function mayPostParts(user: UserStateLoaded, line: WorkOrderLine): boolean {
  return (
    !isFacilityArchive(user.selectedFacility.id, user) &&
    (line.status.name === "open" || line.status.name === "partial") &&
    user.selectedTenant.configuration.workOrderConfiguration.isPostPartToWorkOrderLineEnabled &&
    line.job instanceof InHouseJob
  );
}

/** The entries a job offers, in their order: its tools, then (in a menu) the menu's own. */
export function jobMenuEntries(inputs: JobMenuInputs): JobMenuEntry[] {
  const { user, line, forMenu, isCurrentWork, job } = inputs;
  const selectedId = user.selectedFacility.id;
  const archived = isFacilityArchive(selectedId, user);
  const inHouse = line.job instanceof InHouseJob;
  const entries: JobMenuEntry[] = [];
  if (mayPostParts(user, line)) entries.push("postPart");
  if (userMay(user, OstralPermission.workOrdersView, selectedId)) entries.push("history");
  if (inHouse) entries.push("technicians");
  if (inputs.hasInspectionMachine && (inputs.hasInspection || isCurrentWork)) entries.push("inspection");
  if (job !== undefined && isCurrentWork && line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop) {
    entries.push("requestHelp");
  }
  if (!forMenu) return entries;
  if (userMay(user, OstralPermission.workOrdersAdd, selectedId) && !archived) entries.push("addJob");
  if (line.status.name !== "deferred") {
    const vehicleFacilityId = inputs.vehicleFacilityId;
    const mayInspect = userMay(user, OstralPermission.mechanicVehicleInspectionsManage, vehicleFacilityId);
    // A vehicle at a facility that is not one of the user's counts as archived.
    const vehicleArchived =
      vehicleFacilityId === undefined ? false : isFacilityArchive(vehicleFacilityId, user);
    if (mayInspect && !vehicleArchived) entries.push("brakeInspection");
    if (mayInspect) entries.push("tireInspection");
  }
  entries.push("notes");
  return entries;
}

/** The line may be changed here: it is being worked and the user may manage work orders. */
export function isLineManageable(user: UserStateLoaded, line: WorkOrderLine): boolean {
  const working = line.status.name === "open" || line.status.name === "partial";
  return working && userMay(user, OstralPermission.workOrdersManage, user.selectedFacility.id);
}

/** A code as the job's rows show it: its id, then its description when it has one. */
export function codeText(
  code: { readonly id: string; readonly description?: string | null } | undefined | null,
) {
  if (code == null) return undefined;
  return code.description ? `${code.id} ${code.description}` : code.id;
}

/** The job's estimate: the user's own job's, else the line's, in the classic decimal form. */
export function estimatedHoursText(line: WorkOrderLine, job: MiniDirectLaborEvent | undefined): string {
  return doubleDecimalText(job?.estimatedHours ?? line.estimatedHours);
}
