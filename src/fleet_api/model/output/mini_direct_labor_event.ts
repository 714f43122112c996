// The short form of a direct labor event, which the system calls a job: the job of the job lists,
// the next scheduled job of a shift, a mechanic's open or pending job on a line.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniWorkOrderLine } from "./mini_work_order_line";

export class MiniDirectLaborEvent extends defineRecord("MiniDirectLaborEvent", {
  workOrderLine: t.record(() => MiniWorkOrderLine).required,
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
}) {
  /** A job made from its fields; an optional field without a value stays unset. */
  static create({
    completionCode,
    endTime,
    estimatedHours,
    facilityId,
    id,
    isPosted,
    jobDescription,
    mechanicId,
    mechanicNumber,
    priority,
    repairCode,
    scheduledHours,
    startTime,
    workOrderLine,
  }: {
    completionCode?: string | null;
    endTime?: string | null;
    estimatedHours?: number | null;
    facilityId: string;
    id: string;
    isPosted: boolean;
    jobDescription?: string | null;
    mechanicId: string;
    mechanicNumber: string;
    priority: number;
    repairCode?: string | null;
    scheduledHours?: number | null;
    startTime?: string | null;
    workOrderLine: MiniWorkOrderLine;
  }): MiniDirectLaborEvent {
    const builder = MiniDirectLaborEvent.builder();
    builder.workOrderLine.replace(workOrderLine);
    builder.estimatedHours = estimatedHours ?? undefined;
    builder.isPosted = isPosted;
    builder.scheduledHours = scheduledHours ?? undefined;
    builder.repairCode = repairCode ?? undefined;
    builder.id = id;
    builder.facilityId = facilityId;
    builder.mechanicNumber = mechanicNumber;
    builder.mechanicId = mechanicId;
    builder.startTime = startTime ?? undefined;
    builder.endTime = endTime ?? undefined;
    builder.priority = priority;
    builder.completionCode = completionCode ?? undefined;
    builder.jobDescription = jobDescription ?? undefined;
    return builder.build();
  }
}

export const miniDirectLaborEventFragment = defineFragment(
  "fragment MiniDirectLaborEvent on DirectLaborEvent {\n  id\n  facilityId\n  mechanicNumber\n  mechanicId\n  startTime: startedAt\n  endTime: finishedAt\n  priority\n  completionCode\n  jobDescription\n  workOrderLine {\n    ...MiniWorkOrderLine\n  }\n  estimatedHours\n  isPosted\n  scheduledHours\n  repairCode\n}",
);
