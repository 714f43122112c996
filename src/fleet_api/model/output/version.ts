// One API version the server supports, with the address of the API that serves it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Version extends defineRecord("Version", {
  name: t.string.required,
  apiUrl: t.string.required,
}) {
  /** The address comes first, the version's name second: the reverse of the field order. */
  static create(apiUrl: string, name: string): Version {
    return new Version((b) => {
      b.name = name;
      b.apiUrl = apiUrl;
    });
  }
}

export const versionFragment = defineFragment("fragment Version on Version {\n  name\n  apiUrl\n}");
