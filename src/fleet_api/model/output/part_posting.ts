// The posted item of a parts transaction on a work order line.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartOrNonFilePart } from "./part_or_non_file_part";

export class PartPosting extends defineRecord("PartPosting", {
  part: t.poly(PartOrNonFilePart).required,
  // The server's type name of the item, "PartPosting".
  type: t.string,
}) {}

export const partPostingFragment = defineFragment(
  "fragment PartPosting on PartPosting {\n  part {\n    ...PartOrNonFilePart\n  }\n  type: __typename\n}",
);
