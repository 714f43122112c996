// What the server knows of a VMRS code on a vehicle, for a new line of the add-job form.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineVmrsAncillaryDataFragment } from "../../model/output/work_order_line_vmrs_ancillary_data";
import { replyData } from "../operation_reply";
import type { GetWorkOrderLineVmrsAncillaryDataCommandInput } from "./get_work_order_line_vmrs_ancillary_data_command_input";
import { GetWorkOrderLineVmrsAncillaryDataCommandOutput } from "./get_work_order_line_vmrs_ancillary_data_command_output";

// Stored as the server has always received it, with an empty line before the last brace.
export const _getWorkOrderLineVmrsAncillaryDataCommandDoc = new OperationDocument(
  "query getWorkOrderLineVmrsAncillaryDataCommand($tenantId: ID!, $vehicleId: ID!, $vmrsId: ID!, $repairCodeId: ID!) {\n" +
    "  getWorkOrderLineVmrsAncillaryData(tenantId: $tenantId, vehicleId: $vehicleId, vmrsId: $vmrsId, repairCodeId: $repairCodeId) {\n" +
    "    ...WorkOrderLineVmrsAncillaryData\n" +
    "  }\n" +
    "\n" +
    "}",
  [workOrderLineVmrsAncillaryDataFragment],
);

export async function getWorkOrderLineVmrsAncillaryDataCommand(
  client: GQLClient,
  input: GetWorkOrderLineVmrsAncillaryDataCommandInput,
): Promise<GetWorkOrderLineVmrsAncillaryDataCommandOutput> {
  const data = await client.query(_getWorkOrderLineVmrsAncillaryDataCommandDoc.text, {
    args: input.toGQLMap(),
  });
  return GetWorkOrderLineVmrsAncillaryDataCommandOutput.fromGQLMap(
    replyData(data, "getWorkOrderLineVmrsAncillaryDataCommand"),
  );
}
