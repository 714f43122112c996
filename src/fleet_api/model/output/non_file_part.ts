// A part posted without a part record, known by its number and description only.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class NonFilePart extends defineRecord("NonFilePart", {
  description: t.string,
  number: t.string.required,
  type: t.string,
}) {}

export const nonFilePartFragment = defineFragment(
  "fragment NonFilePart on NonFilePart {\n  description\n  number\n  type: __typename\n}",
);
