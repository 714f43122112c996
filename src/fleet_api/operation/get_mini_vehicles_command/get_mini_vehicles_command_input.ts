// The input of a facility's short vehicle list. The app holds no document for it and never
// sends it; the record exists so that the server registry knows it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

const fields = {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
};

export type GetMiniVehiclesCommandInputBuilder = RecordBuilder<typeof fields, GetMiniVehiclesCommandInput>;

export class GetMiniVehiclesCommandInput extends defineRecord("GetMiniVehiclesCommandInput", fields) {}
