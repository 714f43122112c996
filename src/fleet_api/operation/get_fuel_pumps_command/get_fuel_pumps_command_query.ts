// One page of the fuel pumps of a facility, each with its fuel type and tank, for the pump search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { fuelPumpsQueryResultFragment } from "../../model/output/fuel_pumps_query_result";
import { replyData } from "../operation_reply";
import type { GetFuelPumpsCommandInput } from "./get_fuel_pumps_command_input";
import { GetFuelPumpsCommandOutput } from "./get_fuel_pumps_command_output";

export const _getFuelPumpsCommandDoc = new OperationDocument(
  "query getFuelPumpsCommand($tenantId: ID!, $queryOptions: QueryOptions, $pumpFacilityId: ID!) {\n" +
    "  getFuelPumps(tenantId: $tenantId, queryOptions: $queryOptions, pumpFacilityId: $pumpFacilityId) {\n" +
    "    ...FuelPumpsQueryResult\n" +
    "  }\n" +
    "}",
  [fuelPumpsQueryResultFragment],
);

export async function getFuelPumpsCommand(
  client: GQLClient,
  input: GetFuelPumpsCommandInput,
): Promise<GetFuelPumpsCommandOutput> {
  const data = await client.query(_getFuelPumpsCommandDoc.text, { args: input.toGQLMap() });
  return GetFuelPumpsCommandOutput.fromGQLMap(replyData(data, "getFuelPumpsCommand"));
}
