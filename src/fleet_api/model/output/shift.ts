// A mechanic's shift at a facility, as the time clock turns on it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { ShiftStatus } from "../enum/shift_status";
import { Employee } from "./employee";
import { ShiftEvent } from "./shift_event";

/**
 * An absent shiftEvents stays undefined rather than becoming an empty list, because the field is
 * not required.
 */
export class Shift extends defineRecord("Shift", {
  id: t.string.required,
  facilityId: t.string.required,
  startTime: t.string.required,
  endTime: t.string,
  mechanic: t.record(() => Employee),
  status: t.enum(ShiftStatus).required,
  shiftEvents: t.list(t.poly(ShiftEvent)),
}) {}

/**
 * The aliases return startedAt and finishedAt under the record's own keys; without them the
 * required startTime would be missing on reading.
 */
export const shiftFragment = defineFragment(
  "fragment Shift on Shift {\n  id\n  facilityId\n  startTime: startedAt\n  endTime: finishedAt\n  mechanic {\n    ...Employee\n  }\n  status\n  shiftEvents {\n    ...ShiftEvent\n  }\n}",
);
