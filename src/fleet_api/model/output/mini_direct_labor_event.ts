// The short form of a direct labor event: the job of the job lists, a shift's next scheduled
// job and a mechanic's open or pending job on a line.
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
  /** A missing required value fails as building does. */
  static create(values: {
    completionCode?: string;
    endTime?: string;
    estimatedHours?: number;
    facilityId?: string;
    id?: string;
    isPosted?: boolean;
    jobDescription?: string;
    mechanicId?: string;
    mechanicNumber?: string;
    priority?: number;
    repairCode?: string;
    scheduledHours?: number;
    startTime?: string;
    workOrderLine?: MiniWorkOrderLine;
  }): MiniDirectLaborEvent {
    return new MiniDirectLaborEvent((b) => {
      if (values.workOrderLine !== undefined) b.workOrderLine.replace(values.workOrderLine);
      b.estimatedHours = values.estimatedHours;
      b.isPosted = values.isPosted;
      b.scheduledHours = values.scheduledHours;
      b.repairCode = values.repairCode;
      b.id = values.id;
      b.facilityId = values.facilityId;
      b.mechanicNumber = values.mechanicNumber;
      b.mechanicId = values.mechanicId;
      b.startTime = values.startTime;
      b.endTime = values.endTime;
      b.priority = values.priority;
      b.completionCode = values.completionCode;
      b.jobDescription = values.jobDescription;
    });
  }
}

export const miniDirectLaborEventFragment = defineFragment(
  "fragment MiniDirectLaborEvent on DirectLaborEvent {\n  id\n  facilityId\n  mechanicNumber\n  mechanicId\n  startTime: startedAt\n  endTime: finishedAt\n  priority\n  completionCode\n  jobDescription\n  workOrderLine {\n    ...MiniWorkOrderLine\n  }\n  estimatedHours\n  isPosted\n  scheduledHours\n  repairCode\n}",
);
