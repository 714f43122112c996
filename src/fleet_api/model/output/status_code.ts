// The result of a label print request.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class StatusCode extends defineRecord("StatusCode", {
  status: t.string,
}) {}

export const statusCodeFragment = defineFragment("fragment StatusCode on StatusCode {\n  status\n}");
