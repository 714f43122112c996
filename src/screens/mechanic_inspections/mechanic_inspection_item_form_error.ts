// Why an inspection item cannot be saved as it stands: the four rules an answer breaks, and
// `other` for a save the server refused or that failed on the way.
import { defineEnum, type EnumOf } from "../../core/record";

export const MechanicInspectionItemError = defineEnum("MechanicInspectionItemError", [
  "resultNotSet",
  "requiredPromptNotSet",
  "defectNotApplied",
  "defectsApplied",
  "other",
]);
export type MechanicInspectionItemError = EnumOf<typeof MechanicInspectionItemError>;
