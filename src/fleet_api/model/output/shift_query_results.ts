// A page of shifts with the conflicts the server may report; carried by the shift-list output only.
import { defineRecord, t } from "../../../core/record";
import { Meta } from "./meta";
import { Shift } from "./shift";
import { ShiftConflicts } from "./shift_conflicts";

export class ShiftQueryResults extends defineRecord("ShiftQueryResults", {
  shifts: t.list(() => Shift).required,
  meta: t.record(() => Meta).required,
  conflicts: t.record(() => ShiftConflicts),
}) {}
