// The API versions the server supports, per mobile platform.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Version } from "./version";

/**
 * An absent list reads as empty rather than failing, so callers must expect a platform with no
 * versions.
 */
export class Versions extends defineRecord("Versions", {
  android: t.list(() => Version).required,
  ios: t.list(() => Version).required,
}) {}

/**
 * GraphQL needs the Version fragment, spread twice here, defined in the same document.
 */
export const versionsFragment = defineFragment(
  "fragment Versions on Versions {\n  android {\n    ...Version\n  }\n  ios {\n    ...Version\n  }\n}",
);
