// One page of the inspection templates of a tenant, for the template listing from which a
// mechanic assigns an inspection to a work order line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { mechanicVehicleInspectionTemplateQueryResultsFragment } from "../../model/output/mechanic_vehicle_inspection_template_query_results";
import { replyData } from "../operation_reply";
import type { GetMechanicVehicleInspectionTemplatesCommandInput } from "./get_mechanic_vehicle_inspection_templates_command_input";
import { GetMechanicVehicleInspectionTemplatesCommandOutput } from "./get_mechanic_vehicle_inspection_templates_command_output";

/**
 * Sends the templates query for one page and reads the reply into the output record.
 * `$queryOptions` has no `!`, so GraphQL accepts the request without it, which matches the
 * optional field of the input; `$tenantId` must be present. The fragment in the list supplies the
 * definition behind the spread in the text.
 */
export const _getMechanicVehicleInspectionTemplatesCommandDoc = new OperationDocument(
  "query getMechanicVehicleInspectionTemplatesCommand($tenantId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getMechanicVehicleInspectionTemplates(tenantId: $tenantId, queryOptions: $queryOptions) {\n" +
    "    ...MechanicVehicleInspectionTemplateQueryResults\n" +
    "  }\n" +
    "}",
  [mechanicVehicleInspectionTemplateQueryResultsFragment],
);

export async function getMechanicVehicleInspectionTemplatesCommand(
  client: GQLClient,
  input: GetMechanicVehicleInspectionTemplatesCommandInput,
): Promise<GetMechanicVehicleInspectionTemplatesCommandOutput> {
  const data = await client.query(_getMechanicVehicleInspectionTemplatesCommandDoc.text, {
    args: input.toGQLMap(),
  });
  // The name given here is that of the operation, with its `Command` suffix; the root field in the
  // document and in the output record has none. The output requires the page, so a caller need not
  // test it for undefined.
  return GetMechanicVehicleInspectionTemplatesCommandOutput.fromGQLMap(
    replyData(data, "getMechanicVehicleInspectionTemplatesCommand"),
  );
}
