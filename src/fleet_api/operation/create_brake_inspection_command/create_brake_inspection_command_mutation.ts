// Records a finished brake inspection of a vehicle.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { brakeInspectionFragment } from "../../model/output/brake_inspection";
import { replyData } from "../operation_reply";
import type { CreateBrakeInspectionCommandInput } from "./create_brake_inspection_command_input";
import { CreateBrakeInspectionCommandOutput } from "./create_brake_inspection_command_output";

/**
 * Holds the mutation that stores a brake inspection and the call that sends it. The input record
 * supplies the variables, and the reply is read into the output record after replyData. The
 * BrakeInspection spread needs the fragment in the list, since GraphQL rejects a spread without a
 * definition.
 */
export const _createBrakeInspectionCommandDoc = new OperationDocument(
  "mutation createBrakeInspectionCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!, $inspection: BrakeInspectionInput!) {\n" +
    "  createBrakeInspection(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId, inspection: $inspection) {\n" +
    "    ...BrakeInspection\n" +
    "  }\n" +
    "}",
  [brakeInspectionFragment],
);

export async function createBrakeInspectionCommand(
  client: GQLClient,
  input: CreateBrakeInspectionCommandInput,
): Promise<CreateBrakeInspectionCommandOutput> {
  // A failure is not caught or retried here; it rejects the promise, and a second call sends the
  // mutation again.
  const data = await client.query(_createBrakeInspectionCommandDoc.text, { args: input.toGQLMap() });
  return CreateBrakeInspectionCommandOutput.fromGQLMap(replyData(data, "createBrakeInspectionCommand"));
}
