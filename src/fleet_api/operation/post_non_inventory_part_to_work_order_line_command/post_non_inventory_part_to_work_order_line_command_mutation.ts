// Charges a part without a part record to a work order line and answers the line after the posting.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineFragment } from "../../model/output/work_order_line";
import { replyData } from "../operation_reply";
import type { PostNonInventoryPartToWorkOrderLineCommandInput } from "./post_non_inventory_part_to_work_order_line_command_input";
import { PostNonInventoryPartToWorkOrderLineCommandOutput } from "./post_non_inventory_part_to_work_order_line_command_output";

export const _postNonInventoryPartToWorkOrderLineCommandDoc = new OperationDocument(
  "mutation postNonInventoryPartToWorkOrderLineCommand($tenantId: ID!, $workOrderLineFacilityId: ID!, $workOrderLineId: ID!, $partNumber: String!, $partDescription: String, $quantity: Float!, $cost: Float!) {\n" +
    "  postNonInventoryPartToWorkOrderLine(tenantId: $tenantId, workOrderLineFacilityId: $workOrderLineFacilityId, workOrderLineId: $workOrderLineId, partNumber: $partNumber, partDescription: $partDescription, quantity: $quantity, cost: $cost) {\n" +
    "    ...WorkOrderLine\n" +
    "  }\n" +
    "}",
  [workOrderLineFragment],
);

export async function postNonInventoryPartToWorkOrderLineCommand(
  client: GQLClient,
  input: PostNonInventoryPartToWorkOrderLineCommandInput,
): Promise<PostNonInventoryPartToWorkOrderLineCommandOutput> {
  const data = await client.query(_postNonInventoryPartToWorkOrderLineCommandDoc.text, {
    args: input.toGQLMap(),
  });
  return PostNonInventoryPartToWorkOrderLineCommandOutput.fromGQLMap(
    replyData(data, "postNonInventoryPartToWorkOrderLineCommand"),
  );
}
