// The short form of an indirect labor event: a stretch of a mechanic's time on an indirect code.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniIndirectLaborEvent extends defineRecord("MiniIndirectLaborEvent", {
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

export const miniIndirectLaborEventFragment = defineFragment(
  "fragment MiniIndirectLaborEvent on IndirectLaborEvent {\n  indirectCode\n}",
);
