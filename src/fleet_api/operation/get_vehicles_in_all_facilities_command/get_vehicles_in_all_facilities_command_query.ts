// One page of the vehicles of every facility of a tenant, for the vehicle search.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { miniVehiclesQueryResultsFragment } from "../../model/output/mini_vehicles_query_results";
import { replyData } from "../operation_reply";
import type { GetVehiclesInAllFacilitiesCommandInput } from "./get_vehicles_in_all_facilities_command_input";
import { GetVehiclesInAllFacilitiesCommandOutput } from "./get_vehicles_in_all_facilities_command_output";

// Stored with its own irregular blanks (two after the first comma, three- and five-blank
// indents, closing braces at four and one), as the server has always received it.
export const _getVehiclesInAllFacilitiesCommandDoc = new OperationDocument(
  "query getVehiclesInAllFacilitiesCommand($tenantId: ID!,  $queryOptions: QueryOptions) {\n" +
    "   getVehiclesInAllFacilities(tenantId: $tenantId, queryOptions: $queryOptions) {\n" +
    "     ...MiniVehiclesQueryResults\n" +
    "    }\n" +
    " }",
  [miniVehiclesQueryResultsFragment],
);

export async function getVehiclesInAllFacilitiesCommand(
  client: GQLClient,
  input: GetVehiclesInAllFacilitiesCommandInput,
): Promise<GetVehiclesInAllFacilitiesCommandOutput> {
  const data = await client.query(_getVehiclesInAllFacilitiesCommandDoc.text, { args: input.toGQLMap() });
  return GetVehiclesInAllFacilitiesCommandOutput.fromGQLMap(
    replyData(data, "getVehiclesInAllFacilitiesCommand"),
  );
}
