// A page of short vehicles with its metadata (the server's type is VehiclesQueryResults).
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniVehicle } from "./mini_vehicle";

export class MiniVehiclesQueryResults extends defineRecord("MiniVehiclesQueryResults", {
  vehicles: t.list(() => MiniVehicle).required,
  meta: t.record(() => Meta).required,
}) {}

export const miniVehiclesQueryResultsFragment = defineFragment(
  "fragment MiniVehiclesQueryResults on VehiclesQueryResults {\n  vehicles {\n    ...MiniVehicle\n  }\n  meta {\n    ...Meta\n  }\n}",
);
