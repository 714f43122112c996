// A tenant's work order settings: its shop code lists, numbering, limits and switches.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { CreateWarrantyClaimsMethod } from "../enum/create_warranty_claims_method";
import { WorkOrderNumberingType } from "../enum/work_order_numbering_type";
import { CauseCode } from "./cause_code";
import { CompletionCode } from "./completion_code";
import { DowntimeStatusConfiguration } from "./downtime_status_configuration";
import { PriorityCode } from "./priority_code";
import { ReasonCode } from "./reason_code";
import { RepairCode } from "./repair_code";

/**
 * No field here is nullable. A missing code list reads as an empty list, as required lists do, but
 * a missing number, switch or enum value fails the read of the whole configuration.
 */
export class WorkOrderConfiguration extends defineRecord("WorkOrderConfiguration", {
  vmrsDigitsUsed: t.int.required,
  downtimeStatuses: t.record(() => DowntimeStatusConfiguration).required,
  completionCodes: t.list(() => CompletionCode).required,
  repairCodes: t.list(() => RepairCode).required,
  causeCodes: t.list(() => CauseCode).required,
  priorityCodes: t.list(() => PriorityCode).required,
  reasonCodes: t.list(() => ReasonCode).required,
  useCompletionCodes: t.bool.required,
  isPostPartToWorkOrderLineEnabled: t.bool.required,
  createWarrantyClaimsMethod: t.enum(CreateWarrantyClaimsMethod).required,
  isTrackingWarrantyClaims: t.bool.required,
  isEditingWorkOrderLineCauseCodeEnabled: t.bool.required,
  workOrderNumberingType: t.enum(WorkOrderNumberingType).required,
  isZeroEstimatedHoursPermitted: t.bool.required,
  maximumWorkOrderLines: t.int.required,
}) {}

/**
 * The alias makes the server's isCompletionCodesEnabled arrive under the key useCompletionCodes,
 * which is the name the record reads; without it that required field would be missing and the read
 * would fail. The order of the spreads decides the order of the fragments in the composed
 * document: DowntimeStatusConfiguration brings DowntimeStatus with it before CompletionCode
 * follows.
 */
export const workOrderConfigurationFragment = defineFragment(
  "fragment WorkOrderConfiguration on WorkOrderConfiguration {\n  vmrsDigitsUsed\n  downtimeStatuses {\n    ...DowntimeStatusConfiguration\n  }\n  completionCodes {\n    ...CompletionCode\n  }\n  repairCodes {\n    ...RepairCode\n  }\n  causeCodes {\n    ...CauseCode\n  }\n  priorityCodes {\n    ...PriorityCode\n  }\n  reasonCodes {\n    ...ReasonCode\n  }\n  useCompletionCodes: isCompletionCodesEnabled\n  isPostPartToWorkOrderLineEnabled\n  createWarrantyClaimsMethod\n  isTrackingWarrantyClaims\n  isEditingWorkOrderLineCauseCodeEnabled\n  workOrderNumberingType\n  isZeroEstimatedHoursPermitted\n  maximumWorkOrderLines\n}",
);
