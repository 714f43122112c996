// A part kit with its components, as the part-kit query returns it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartKitComponent } from "./part_kit_component";

export class PartKit extends defineRecord("PartKit", {
  id: t.string.required,
  name: t.string.required,
  description: t.string,
  // Whether the kit can be posted to a work order line with the stock at hand.
  isPostable: t.bool.required,
  components: t.list(() => PartKitComponent).required,
}) {}

export const partKitFragment = defineFragment(
  "fragment PartKit on PartKit {\n  id\n  name\n  description\n  isPostable\n  components {\n    ...PartKitComponent\n  }\n}",
);
