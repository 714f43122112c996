// Sets the quantities of a part's stocking areas, with the reason, who authorized it and its cost.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partFragment } from "../../model/output/part";
import { replyData } from "../operation_reply";
import type { AddPartAdjustmentInput } from "./add_part_adjustment_input";
import { AddPartAdjustmentOutput } from "./add_part_adjustment_output";

// One variable and one argument a line, aligned under the first; the runs of blanks that this
// leaves once the line feeds are blanks are sent as they are.
export const _addPartAdjustmentDoc = new OperationDocument(
  "mutation addPartAdjustment($tenantId: ID!,\n" +
    "                           $partId: ID!,\n" +
    "                           $facilityId: ID!,\n" +
    "                           $etag: String!,\n" +
    "                           $binAQuantity: Float,\n" +
    "                           $binBQuantity: Float,\n" +
    "                           $binCQuantity: Float,\n" +
    "                           $binDQuantity: Float,\n" +
    "                           $binEQuantity: Float,\n" +
    "                           $authorizedBy: String,\n" +
    "                           $reason: String,\n" +
    "                           $cost: Float,\n" +
    "                           $timestamp: String) {\n" +
    "  addPartAdjustment(tenantId: $tenantId,\n" +
    "                    partId: $partId,\n" +
    "                    facilityId: $facilityId,\n" +
    "                    etag: $etag,\n" +
    "                    binAQuantity: $binAQuantity,\n" +
    "                    binBQuantity: $binBQuantity,\n" +
    "                    binCQuantity: $binCQuantity,\n" +
    "                    binDQuantity: $binDQuantity,\n" +
    "                    binEQuantity: $binEQuantity,\n" +
    "                    authorizedBy: $authorizedBy,\n" +
    "                    reason: $reason,\n" +
    "                    cost: $cost,\n" +
    "                    timestamp: $timestamp) {\n" +
    "    ...Part\n" +
    "  }\n" +
    "}",
  [partFragment],
);

export async function addPartAdjustment(
  client: GQLClient,
  input: AddPartAdjustmentInput,
): Promise<AddPartAdjustmentOutput> {
  const data = await client.query(_addPartAdjustmentDoc.text, { args: input.toGQLMap() });
  return AddPartAdjustmentOutput.fromGQLMap(replyData(data, "addPartAdjustment"));
}
