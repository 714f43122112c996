// How urgent a PM is on a vehicle.
import { defineEnum, type EnumOf } from "../../../core/record";

export const PMDueStatus = defineEnum("PMDueStatus", [
  "SCHEDULED",
  "PAST_DUE",
  "DUE_NOW",
  "DUE_SOON",
  "NOT_DUE",
]);
export type PMDueStatus = EnumOf<typeof PMDueStatus>;
