// A shift as a facility's shop activity lists it: the next scheduled job and the short events.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { ShiftStatus } from "../enum/shift_status";
import { Employee } from "./employee";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";
import { MiniShiftEvent } from "./mini_shift_event";

/**
 * A shift with no endTime still builds, while startTime and status are required. Each shift event
 * is read as a job or an indirect event through MiniShiftEvent, whereas nextScheduledJob can only
 * be a job.
 */
export class MiniShift extends defineRecord("MiniShift", {
  id: t.string.required,
  facilityId: t.string.required,
  startTime: t.string.required,
  endTime: t.string,
  mechanic: t.record(() => Employee),
  status: t.enum(ShiftStatus).required,
  nextScheduledJob: t.record(() => MiniDirectLaborEvent),
  shiftEvents: t.list(t.poly(MiniShiftEvent)),
}) {}

/**
 * The aliases turn startedAt and finishedAt into the record's own keys; without the first, the
 * required startTime would be missing and the shift would fail to build.
 */
export const miniShiftFragment = defineFragment(
  "fragment MiniShift on Shift {\n  id\n  facilityId\n  startTime: startedAt\n  endTime: finishedAt\n  mechanic {\n    ...Employee\n  }\n  status\n  nextScheduledJob {\n    ...MiniDirectLaborEvent\n  }\n  shiftEvents {\n    ...MiniShiftEvent\n  }\n}",
);
