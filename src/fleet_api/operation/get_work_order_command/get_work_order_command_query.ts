// One work order with its lines, costs, customer and codes.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderFragment } from "../../model/output/work_order";
import { replyData } from "../operation_reply";
import type { GetWorkOrderCommandInput } from "./get_work_order_command_input";
import { GetWorkOrderCommandOutput } from "./get_work_order_command_output";

/**
 * The selection is entirely in the WorkOrder fragment, so a field added to the work order belongs
 * there and this text can stay unchanged.
 */
export const _getWorkOrderCommandDoc = new OperationDocument(
  "query getWorkOrderCommand($tenantId: ID!, $facilityId: ID!, $workOrderId: ID!) {\n" +
    "  getWorkOrder(tenantId: $tenantId, facilityId: $facilityId, workOrderId: $workOrderId) {\n" +
    "    ...WorkOrder\n" +
    "  }\n" +
    "}",
  [workOrderFragment],
);

/**
 * Resolves even when the reply holds no work order, with getWorkOrder undefined; only a failure in
 * the query, the unwrapping or the deserializing rejects the promise.
 */
export async function getWorkOrderCommand(
  client: GQLClient,
  input: GetWorkOrderCommandInput,
): Promise<GetWorkOrderCommandOutput> {
  const data = await client.query(_getWorkOrderCommandDoc.text, { args: input.toGQLMap() });
  return GetWorkOrderCommandOutput.fromGQLMap(replyData(data, "getWorkOrderCommand"));
}
