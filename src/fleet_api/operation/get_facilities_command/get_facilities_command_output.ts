// The reply of the tenant's facility list; never sent, kept for the server registry.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { FacilitiesQueryResults } from "../../model/output/facilities_query_results";

const fields = {
  getFacilities: t.record(() => FacilitiesQueryResults).required,
};

export type GetFacilitiesCommandOutputBuilder = RecordBuilder<typeof fields, GetFacilitiesCommandOutput>;

export class GetFacilitiesCommandOutput extends defineRecord("GetFacilitiesCommandOutput", fields) {}
