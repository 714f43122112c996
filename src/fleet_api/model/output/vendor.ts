// A supplier a facility buys parts from.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

/**
 * A vendor reads without abbreviation or name, but a missing id, facilityId or number fails the
 * read.
 */
export class Vendor extends defineRecord("Vendor", {
  id: t.string.required,
  facilityId: t.string.required,
  number: t.string.required,
  abbreviation: t.string,
  name: t.string,
}) {}

export const vendorFragment = defineFragment(
  "fragment Vendor on Vendor {\n  id\n  facilityId\n  number\n  abbreviation\n  name\n}",
);
