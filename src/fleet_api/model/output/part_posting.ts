// The posted item of a part transaction: the part that was posted.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartOrNonFilePart } from "./part_or_non_file_part";

export class PartPosting extends defineRecord("PartPosting", {
  part: t.poly(PartOrNonFilePart).required,
  type: t.string,
}) {}

export const partPostingFragment = defineFragment(
  "fragment PartPosting on PartPosting {\n  part {\n    ...PartOrNonFilePart\n  }\n  type: __typename\n}",
);
