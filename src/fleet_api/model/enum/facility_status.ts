// Whether a facility is in use.
import { defineEnum, type EnumOf } from "../../../core/record";

export const FacilityStatus = defineEnum("FacilityStatus", ["ACTIVE", "INACTIVE"]);
export type FacilityStatus = EnumOf<typeof FacilityStatus>;
