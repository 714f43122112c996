// The result of a deletion: the identifier of what was deleted.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class IdWrapper extends defineRecord("IdWrapper", {
  id: t.string.required,
}) {}

export const idWrapperFragment = defineFragment("fragment IdWrapper on IdWrapper {\n  id\n}");
