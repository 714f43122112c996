// One line of a part kit: a part and how many of it the kit holds.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Part } from "./part";

export class PartKitComponent extends defineRecord("PartKitComponent", {
  quantity: t.double.required,
  part: t.record(() => Part).required,
}) {}

export const partKitComponentFragment = defineFragment(
  "fragment PartKitComponent on PartKitComponent {\n  quantity\n  part {\n    ...Part\n  }\n}",
);
