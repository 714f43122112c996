// A part posted without a part record, known only by its number and description.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class NonFilePart extends defineRecord("NonFilePart", {
  description: t.string,
  number: t.string.required,
  // The server's type name, "NonFilePart".
  type: t.string,
}) {}

export const nonFilePartFragment = defineFragment(
  "fragment NonFilePart on NonFilePart {\n  description\n  number\n  type: __typename\n}",
);
