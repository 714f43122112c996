// A role held in a tenant or a facility. Permission checks read the membership's own permission
// names, not a role's.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Role extends defineRecord("Role", {
  id: t.string.required,
  name: t.string.required,
  permissions: t.list(t.string).required,
  type: t.string.required,
}) {}

export const roleFragment = defineFragment("fragment Role on Role {\n  id\n  name\n  permissions\n  type\n}");
