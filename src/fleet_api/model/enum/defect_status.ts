// The status of one driver report defect; unlike a report, a defect can be deferred.
import { defineEnum, type EnumOf } from "../../../core/record";

export const DefectStatus = defineEnum("DefectStatus", ["ASSIGNED", "CLOSED", "OPEN", "DEFERRED"]);
export type DefectStatus = EnumOf<typeof DefectStatus>;
