// The message of a notification of any kind the app has no record for.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class DefaultMessage extends defineRecord("DefaultMessage", {
  typeName: t.string,
}) {}

export const defaultMessageFragment = defineFragment(
  "fragment DefaultMessage on DefaultMessage {\n  typeName: __typename\n}",
);
