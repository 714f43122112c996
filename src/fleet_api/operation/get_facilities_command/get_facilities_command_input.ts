// The input of the tenant's facility list. The app holds no document for it and never sends
// it; the record exists so that the server registry knows it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

const fields = {
  tenantId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
};

export type GetFacilitiesCommandInputBuilder = RecordBuilder<typeof fields, GetFacilitiesCommandInput>;

export class GetFacilitiesCommandInput extends defineRecord("GetFacilitiesCommandInput", fields) {}
