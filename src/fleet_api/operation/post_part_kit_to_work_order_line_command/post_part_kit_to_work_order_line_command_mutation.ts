// Charges a part kit to a work order line and answers the line after the posting.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { PostPartKitToWorkOrderLineCommandInput } from "./post_part_kit_to_work_order_line_command_input";
import { PostPartKitToWorkOrderLineCommandOutput } from "./post_part_kit_to_work_order_line_command_output";

/**
 * Posts a kit in one GraphQL mutation and reads the reply into a typed output. The input becomes
 * the variables map, the client sends it with the document text, replyData takes out the payload,
 * and the output class deserializes that. The document spreads WorkOrderLine, so the matching
 * fragment has to stay in the list beside it.
 */
export const _postPartKitToWorkOrderLineCommandDoc = new OperationDocument(
  "mutation postPartKitToWorkOrderLineCommand($tenantId: ID!, $workOrderLineFacilityId: ID!, $workOrderLineId: ID!, $partKitId: ID!, $partKitFacilityId: ID!, $quantity: Int!, $createWarrantyClaim: Boolean) {\n" +
    "  postPartKitToWorkOrderLine(tenantId: $tenantId, workOrderLineFacilityId: $workOrderLineFacilityId, workOrderLineId: $workOrderLineId, partKitId: $partKitId, partKitFacilityId: $partKitFacilityId, quantity: $quantity, createWarrantyClaim: $createWarrantyClaim) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

export async function postPartKitToWorkOrderLineCommand(
  client: GQLClient,
  input: PostPartKitToWorkOrderLineCommandInput,
): Promise<PostPartKitToWorkOrderLineCommandOutput> {
  // The map is keyed by the input's field names, so a renamed field needs the same new name among
  // the $ variables above.
  const data = await client.query(_postPartKitToWorkOrderLineCommandDoc.text, { args: input.toGQLMap() });
  return PostPartKitToWorkOrderLineCommandOutput.fromGQLMap(
    replyData(data, "postPartKitToWorkOrderLineCommand"),
  );
}
