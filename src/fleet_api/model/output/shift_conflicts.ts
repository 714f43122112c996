// The shift conflicts the server reports in place of a shift. No feature reads the times.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class ShiftConflicts extends defineRecord("ShiftConflicts", {
  shiftFacilityId: t.string.required,
  startTimes: t.list(t.string),
  endTimes: t.list(t.string),
}) {}

export const shiftConflictsFragment = defineFragment(
  "fragment ShiftConflicts on ShiftConflicts {\n  shiftFacilityId\n  startTimes\n  endTimes\n}",
);
