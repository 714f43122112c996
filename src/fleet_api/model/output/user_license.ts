// A licence entry of a tenant membership.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class UserLicense extends defineRecord("UserLicense", {
  id: t.string.required,
  name: t.string.required,
}) {}

export const userLicenseFragment = defineFragment("fragment UserLicense on UserLicense {\n  id\n  name\n}");
