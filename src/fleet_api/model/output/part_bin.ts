// One stocking area (A to E) of a part: its bin label, the quantity held there, and whether it is in use.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class PartBin extends defineRecord("PartBin", {
  id: t.string.required,
  label: t.string,
  quantity: t.double.required,
  isEnabled: t.bool.required,
}) {}

export const partBinFragment = defineFragment(
  "fragment PartBin on PartBin {\n  id\n  label\n  quantity\n  isEnabled\n}",
);
