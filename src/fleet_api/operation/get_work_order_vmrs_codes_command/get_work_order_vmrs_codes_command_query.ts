// Every VMRS code of a tenant in one reply, with no paging.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderVmrsCodeQueryResultsFragment } from "../../model/output/work_order_vmrs_code_query_results";
import { replyData } from "../operation_reply";
import type { GetWorkOrderVmrsCodesCommandInput } from "./get_work_order_vmrs_codes_command_input";
import { GetWorkOrderVmrsCodesCommandOutput } from "./get_work_order_vmrs_codes_command_output";

export const _getWorkOrderVmrsCodesCommandDoc = new OperationDocument(
  "query getWorkOrderVmrsCodesCommand($tenantId: ID!) {\n" +
    "  getWorkOrderVmrsCodes(tenantId: $tenantId) {\n" +
    "    ...WorkOrderVmrsCodeQueryResults\n" +
    "  }\n" +
    "}",
  [workOrderVmrsCodeQueryResultsFragment],
);

export async function getWorkOrderVmrsCodesCommand(
  client: GQLClient,
  input: GetWorkOrderVmrsCodesCommandInput,
): Promise<GetWorkOrderVmrsCodesCommandOutput> {
  const data = await client.query(_getWorkOrderVmrsCodesCommandDoc.text, { args: input.toGQLMap() });
  return GetWorkOrderVmrsCodesCommandOutput.fromGQLMap(replyData(data, "getWorkOrderVmrsCodesCommand"));
}
