// One mechanic's assignment to the in-house job of a work order line. Its priority is an integer
// here; the operations that set it send it as text.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderLineMechanicStatus } from "../enum/work_order_line_mechanic_status";
import { Employee } from "./employee";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";

export class WorkOrderLineMechanic extends defineRecord("WorkOrderLineMechanic", {
  id: t.string.required,
  scheduledHours: t.double.required,
  workedHours: t.double.required,
  wage: t.double.required,
  priority: t.int,
  status: t.enum(WorkOrderLineMechanicStatus).required,
  isPrimary: t.bool.required,
  openOrPendingJob: t.record(() => MiniDirectLaborEvent),
  mechanic: t.record(() => Employee),
}) {}

export const workOrderLineMechanicFragment = defineFragment(
  "fragment WorkOrderLineMechanic on WorkOrderLineMechanic {\n  id\n  scheduledHours\n  workedHours\n  wage\n  priority\n  status\n  isPrimary\n  openOrPendingJob {\n    ...MiniDirectLaborEvent\n  }\n  mechanic {\n    ...Employee\n  }\n}",
);
