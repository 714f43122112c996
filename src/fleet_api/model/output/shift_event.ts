// The labor events of a shift. The documents select "indirectCode" for every indirect event and
// "vmrs" for every direct one, so an event with neither key is no shift event and fails the reply.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DirectLaborEvent } from "./direct_labor_event";
import { IndirectLaborEvent } from "./indirect_labor_event";

export type ShiftEvent = DirectLaborEvent | IndirectLaborEvent;
export const ShiftEvent = defineInterface<ShiftEvent>("ShiftEvent", () => [
  DirectLaborEvent,
  IndirectLaborEvent,
]);

export const shiftEventFragment = defineFragment(
  "fragment ShiftEvent on ShiftEvent {\n  id\n  facilityId\n  mechanicNumber\n  mechanicId\n  startTime: startedAt\n  endTime: finishedAt\n  priority\n  completionCode\n  jobDescription\n  ...DirectLaborEvent\n  ...IndirectLaborEvent\n}",
);
