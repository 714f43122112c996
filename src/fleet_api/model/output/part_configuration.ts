// A tenant's part settings.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class PartConfiguration extends defineRecord("PartConfiguration", {
  isChangeAdjustmentAuthorizationPermitted: t.bool.required,
  isNegativePartsQuantityAllowed: t.bool.required,
}) {}

export const partConfigurationFragment = defineFragment(
  "fragment PartConfiguration on PartConfiguration {\n  isChangeAdjustmentAuthorizationPermitted\n  isNegativePartsQuantityAllowed\n}",
);
