// The full work order, as the work order detail loads it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Attachment } from "./attachment";
import { Facility } from "./facility";
import { MiniCustomer } from "./mini_customer";
import { MiniVehicle } from "./mini_vehicle";
import { MiniWorkOrderLine } from "./mini_work_order_line";
import { PriorityCode } from "./priority_code";
import { ReasonCode } from "./reason_code";
import { WorkOrderCosts } from "./work_order_costs";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/**
 * The order of the fields has effects: required ones are written first and nullable ones after
 * them, each group as declared here, and of several missing plain fields the earliest is reported,
 * such as meter before isOpen. Without attachments the list reads as empty, but without costs or
 * facility the whole read fails.
 */
export class WorkOrder extends defineRecord("WorkOrder", {
  id: t.string.required,
  number: t.string.required,
  lineCount: t.int.required,
  meter: t.double.required,
  lifeMeter: t.double.required,
  scheduledHours: t.double.required,
  workedHours: t.double.required,
  creator: t.string,
  closedBy: t.string,
  notes: t.string,
  attachments: t.list(() => Attachment).required,
  lines: t.list(() => MiniWorkOrderLine),
  customer: t.record(() => MiniCustomer),
  costs: t.record(() => WorkOrderCosts).required,
  vmrs: t.record(() => WorkOrderVmrsCode),
  facility: t.record(() => Facility).required,
  reasonCode: t.record(() => ReasonCode),
  priorityCode: t.record(() => PriorityCode),
  vehicle: t.record(() => MiniVehicle),
  isOpen: t.bool.required,
  createdAt: t.string,
  finishedAt: t.string,
  invoiceNumber: t.string,
}) {}

/**
 * Selects the same fields as the record. A required plain field added above but not here would be
 * missing from each reply and fail the read. The spreads refer to other fragments by name, and a
 * document that spreads this one carries 16 fragments, itself included.
 */
export const workOrderFragment = defineFragment(
  "fragment WorkOrder on WorkOrder {\n  id\n  number\n  lineCount\n  meter\n  lifeMeter\n  scheduledHours\n  workedHours\n  creator\n  closedBy\n  notes\n  attachments {\n    ...Attachment\n  }\n  lines {\n    ...MiniWorkOrderLine\n  }\n  customer {\n    ...MiniCustomer\n  }\n  costs {\n    ...WorkOrderCosts\n  }\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  facility {\n    ...Facility\n  }\n  reasonCode {\n    ...ReasonCode\n  }\n  priorityCode {\n    ...PriorityCode\n  }\n  vehicle {\n    ...MiniVehicle\n  }\n  isOpen\n  createdAt\n  finishedAt\n  invoiceNumber\n}",
);
