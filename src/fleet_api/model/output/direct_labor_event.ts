// Direct labor: a stretch of a mechanic's time on a work order line, which the system calls a job.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniVehicle } from "./mini_vehicle";
import { WorkOrderLine } from "./work_order_line";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

/**
 * Either time may be unset, so code that works out a duration has to expect startTime or endTime
 * to be missing. An absent estimatedHours likewise stays unset and does not turn into 0.
 */
export class DirectLaborEvent extends defineRecord("DirectLaborEvent", {
  workOrderLine: t.record(() => WorkOrderLine).required,
  vehicle: t.record(() => MiniVehicle),
  vmrs: t.record(() => WorkOrderVmrsCode).required,
  estimatedHours: t.double,
  isPosted: t.bool.required,
  scheduledHours: t.double,
  repairCode: t.string,
  id: t.string.required,
  facilityId: t.string.required,
  mechanicNumber: t.string.required,
  mechanicId: t.string.required,
  startTime: t.string,
  endTime: t.string,
  priority: t.int.required,
  completionCode: t.string,
  jobDescription: t.string,
}) {}

/**
 * The aliases bring the server's startedAt and finishedAt back under the record's names, startTime
 * and endTime. Both fields are optional, so without the aliases they would stay unset and no error
 * would show it.
 */
export const directLaborEventFragment = defineFragment(
  "fragment DirectLaborEvent on DirectLaborEvent {\n  id\n  facilityId\n  mechanicNumber\n  mechanicId\n  startTime: startedAt\n  endTime: finishedAt\n  priority\n  completionCode\n  jobDescription\n  workOrderLine {\n    ...WorkOrderLine\n  }\n  vehicle {\n    ...MiniVehicle\n  }\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  estimatedHours\n  isPosted\n  scheduledHours\n  repairCode\n}",
);
