// The short form of a part kit that the in-house job of a work order line carries.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Facility } from "./facility";

export class MiniPartKit extends defineRecord("MiniPartKit", {
  id: t.string.required,
  name: t.string.required,
  facility: t.record(() => Facility).required,
  description: t.string,
}) {}

export const miniPartKitFragment = defineFragment(
  "fragment MiniPartKit on PartKit {\n  id\n  name\n  facility {\n    ...Facility\n  }\n  description\n}",
);
