// Charges an inventory part to a work order line and answers the line after the posting.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { PostPartToWorkOrderLineCommandInput } from "./post_part_to_work_order_line_command_input";
import { PostPartToWorkOrderLineCommandOutput } from "./post_part_to_work_order_line_command_output";

/**
 * Posts a part in one GraphQL mutation and reads the line that comes back. The bin variables are
 * nullable Floats, in step with the optional doubles of the input, while the ids are non-null. A
 * bin added to the input has to be added twice here, as a declared variable and as an argument of
 * the field.
 */
export const _postPartToWorkOrderLineCommandDoc = new OperationDocument(
  "mutation postPartToWorkOrderLineCommand($tenantId: ID!, $workOrderLineFacilityId: ID!, $workOrderLineId: ID!, $partId: ID!, $partFacilityId: ID!, $binAQuantity: Float, $binBQuantity: Float, $binCQuantity: Float, $binDQuantity: Float, $binEQuantity: Float, $createWarrantyClaim: Boolean) {\n" +
    "  postPartToWorkOrderLine(tenantId: $tenantId, workOrderLineFacilityId: $workOrderLineFacilityId, workOrderLineId: $workOrderLineId, partId: $partId, partFacilityId: $partFacilityId, binAQuantity: $binAQuantity, binBQuantity: $binBQuantity, binCQuantity: $binCQuantity, binDQuantity: $binDQuantity, binEQuantity: $binEQuantity, createWarrantyClaim: $createWarrantyClaim) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

export async function postPartToWorkOrderLineCommand(
  client: GQLClient,
  input: PostPartToWorkOrderLineCommandInput,
): Promise<PostPartToWorkOrderLineCommandOutput> {
  // A failed request rejects at this await, so the reading below runs only on a reply.
  const data = await client.query(_postPartToWorkOrderLineCommandDoc.text, { args: input.toGQLMap() });
  // replyData is given the operation's name, with the Command ending; the payload itself is keyed
  // by the field name postPartToWorkOrderLine, which the output class declares.
  return PostPartToWorkOrderLineCommandOutput.fromGQLMap(replyData(data, "postPartToWorkOrderLineCommand"));
}
