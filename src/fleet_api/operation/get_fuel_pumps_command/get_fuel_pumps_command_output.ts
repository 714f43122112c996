// One page of a facility's fuel pumps.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { FuelPumpsQueryResult } from "../../model/output/fuel_pumps_query_result";
import { serializers } from "../../serializers";
import { MissingRootFieldError } from "../operation_reply";

export class GetFuelPumpsCommandOutput extends defineRecord("GetFuelPumpsCommandOutput", {
  getFuelPumps: t.record(() => FuelPumpsQueryResult),
}) {
  static fromGQLMap(data: JsonMap): GetFuelPumpsCommandOutput {
    return serializers.deserialize(GetFuelPumpsCommandOutput, data);
  }

  /**
   * The page, for the fuel pump search, which cannot show a page without it: a reply without
   * one fails the load with a MissingRootFieldError. A page without metadata is handed on as it is.
   */
  get requiredGetFuelPumps(): FuelPumpsQueryResult {
    if (this.getFuelPumps === undefined)
      throw new MissingRootFieldError("getFuelPumpsCommand", "getFuelPumps");
    return this.getFuelPumps;
  }
}
