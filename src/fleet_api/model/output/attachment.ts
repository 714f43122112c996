// A file attached to a vehicle, a part, a work order or a work order line.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Attachment extends defineRecord("Attachment", {
  id: t.string.required,
  description: t.string,
  link: t.string,
  thumbnailLink: t.string,
}) {}

export const attachmentFragment = defineFragment(
  "fragment Attachment on Attachment {\n  id\n  description\n  link\n  thumbnailLink\n}",
);
