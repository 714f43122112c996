// The output of the vendor part references listing, which the app holds as a record only: no
// request document reads it.
import { defineRecord, t } from "../../../core/record";
import { PartVendorsQueryResults } from "../../model/output/part_vendors_query_results";

export class VendorPartReferencesOutput extends defineRecord("VendorPartReferencesOutput", {
  getPartVendors: t.record(() => PartVendorsQueryResults).required,
}) {}
