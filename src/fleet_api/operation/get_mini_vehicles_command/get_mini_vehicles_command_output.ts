// The reply of a facility's short vehicle list; never sent, kept for the server registry.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { MiniVehiclesQueryResults } from "../../model/output/mini_vehicles_query_results";

const fields = {
  getVehicles: t.record(() => MiniVehiclesQueryResults).required,
};

export type GetMiniVehiclesCommandOutputBuilder = RecordBuilder<typeof fields, GetMiniVehiclesCommandOutput>;

export class GetMiniVehiclesCommandOutput extends defineRecord("GetMiniVehiclesCommandOutput", fields) {}
