// Indirect labor: a stretch of a mechanic's time on an indirect code. The time clock ends it by id.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class IndirectLaborEvent extends defineRecord("IndirectLaborEvent", {
  indirectCode: t.string,
  id: t.string.required,
  facilityId: t.string.required,
  mechanicNumber: t.string.required,
  mechanicId: t.string.required,
  startTime: t.string,
  endTime: t.string,
  priority: t.int.required,
  completionCode: t.string,
  jobDescription: t.string,
}) {}

export const indirectLaborEventFragment = defineFragment(
  "fragment IndirectLaborEvent on IndirectLaborEvent {\n  indirectCode\n}",
);
