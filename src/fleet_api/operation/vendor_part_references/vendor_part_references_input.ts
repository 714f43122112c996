// The input of the vendor part references listing, which the app holds as a record only: no
// request document sends it.
import { defineRecord, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

export class VendorPartReferencesInput extends defineRecord("VendorPartReferencesInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {}
