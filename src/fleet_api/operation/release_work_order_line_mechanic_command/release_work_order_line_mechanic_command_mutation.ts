// Releases a mechanic's assignment on a line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { workOrderLineMechanicFragment } from "../../model/output/work_order_line_mechanic";
import { replyData } from "../operation_reply";
import type { ReleaseWorkOrderLineMechanicCommandInput } from "./release_work_order_line_mechanic_command_input";
import { ReleaseWorkOrderLineMechanicCommandOutput } from "./release_work_order_line_mechanic_command_output";

/**
 * Sends the release of an assignment and reads the assignment that the server returns. The
 * variables come from the input record, and the WorkOrderLineMechanic fragment supplies the fields
 * to select. The three variables are non-null in the document, matching the required fields of the
 * input.
 */
export const _releaseWorkOrderLineMechanicCommandDoc = new OperationDocument(
  "mutation releaseWorkOrderLineMechanicCommand($tenantId: ID!, $facilityId: ID!, $workOrderLineMechanicId: ID!) {\n" +
    "  releaseWorkOrderLineMechanic(tenantId: $tenantId, facilityId: $facilityId, workOrderLineMechanicId: $workOrderLineMechanicId) {\n" +
    "    ...WorkOrderLineMechanic\n" +
    "  }\n" +
    "}",
  [workOrderLineMechanicFragment],
);

export async function releaseWorkOrderLineMechanicCommand(
  client: GQLClient,
  input: ReleaseWorkOrderLineMechanicCommandInput,
): Promise<ReleaseWorkOrderLineMechanicCommandOutput> {
  // The await comes first because the reply must have arrived before replyData can look for its
  // payload. There is no retry here, so a failed release is left to the caller.
  const data = await client.query(_releaseWorkOrderLineMechanicCommandDoc.text, { args: input.toGQLMap() });
  return ReleaseWorkOrderLineMechanicCommandOutput.fromGQLMap(
    replyData(data, "releaseWorkOrderLineMechanicCommand"),
  );
}
