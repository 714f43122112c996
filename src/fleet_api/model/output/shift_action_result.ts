// What an operation that ends something on a shift returns: the shift, or the conflicts that
// stopped it. Only a shift carries "status", which is how a reply is told apart.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniShift } from "./mini_shift";
import { Shift } from "./shift";
import { ShiftConflicts } from "./shift_conflicts";

export type ShiftActionResult = Shift | MiniShift | ShiftConflicts;
export const ShiftActionResult = defineInterface<ShiftActionResult>("ShiftActionResult", () => [
  Shift,
  MiniShift,
  ShiftConflicts,
]);

export const shiftActionResultFragment = defineFragment(
  "fragment ShiftActionResult on ShiftActionResult {\n  ...Shift\n  ...ShiftConflicts\n}",
);
