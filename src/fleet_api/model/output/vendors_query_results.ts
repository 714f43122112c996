// A page of vendors with its metadata: the answer of the vendor list query.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { Vendor } from "./vendor";

export class VendorsQueryResults extends defineRecord("VendorsQueryResults", {
  vendors: t.list(() => Vendor).required,
  meta: t.record(() => Meta).required,
}) {}

export const vendorsQueryResultsFragment = defineFragment(
  "fragment VendorsQueryResults on VendorsQueryResults {\n  vendors {\n    ...Vendor\n  }\n  meta {\n    ...Meta\n  }\n}",
);
