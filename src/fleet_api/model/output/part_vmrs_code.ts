// The VMRS code attached to a part.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class PartVmrsCode extends defineRecord("PartVmrsCode", {
  id: t.string.required,
  major: t.int.required,
  intermediate: t.int.required,
  minor: t.int.required,
  code: t.string.required,
  description: t.string,
  shortDescription: t.string,
  isTrackingLocations: t.bool.required,
}) {}

export const partVmrsCodeFragment = defineFragment(
  "fragment PartVmrsCode on PartVmrsCode {\n  id\n  major\n  intermediate\n  minor\n  code\n  description\n  shortDescription\n  isTrackingLocations\n}",
);
