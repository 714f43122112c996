// The short labor events of a shop-activity shift. An event with the key "indirectCode" (even a
// null one) is indirect; every other is a job.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniDirectLaborEvent } from "./mini_direct_labor_event";
import { MiniIndirectLaborEvent } from "./mini_indirect_labor_event";

export type MiniShiftEvent = MiniDirectLaborEvent | MiniIndirectLaborEvent;
export const MiniShiftEvent = defineInterface<MiniShiftEvent>("MiniShiftEvent", () => [
  MiniDirectLaborEvent,
  MiniIndirectLaborEvent,
]);

export const miniShiftEventFragment = defineFragment(
  "fragment MiniShiftEvent on ShiftEvent {\n  id\n  facilityId\n  mechanicNumber\n  mechanicId\n  startTime: startedAt\n  endTime: finishedAt\n  priority\n  completionCode\n  jobDescription\n  ...MiniDirectLaborEvent\n  ...MiniIndirectLaborEvent\n}",
);
