// The short form of a work order, which every line, deferred job and work order list carries.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Facility } from "./facility";
import { MiniVehicle } from "./mini_vehicle";
import { PriorityCode } from "./priority_code";
import { ReasonCode } from "./reason_code";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/**
 * The facility is required but the vehicle is not, so readers must handle a work order without
 * one. A vehicle that is given must carry its condition, or the work order fails with it.
 */
export class MiniWorkOrder extends defineRecord("MiniWorkOrder", {
  id: t.string.required,
  number: t.string.required,
  lineCount: t.int.required,
  vmrs: t.record(() => WorkOrderVmrsCode),
  facility: t.record(() => Facility).required,
  vehicle: t.record(() => MiniVehicle),
  isOpen: t.bool.required,
  createdAt: t.string,
  reasonCode: t.record(() => ReasonCode),
  priorityCode: t.record(() => PriorityCode),
}) {}

/**
 * The short line and the deferred job both spread this text, so a field added here is fetched for
 * them too. A new required field must be added to the record and to this selection together.
 */
export const miniWorkOrderFragment = defineFragment(
  "fragment MiniWorkOrder on WorkOrder {\n  id\n  number\n  lineCount\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  facility {\n    ...Facility\n  }\n  vehicle {\n    ...MiniVehicle\n  }\n  isOpen\n  createdAt\n  reasonCode {\n    ...ReasonCode\n  }\n  priorityCode {\n    ...PriorityCode\n  }\n}",
);
