// Records a finished tire inspection of a vehicle.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { tireInspectionFragment } from "../../model/output/tire_inspection";
import { replyData } from "../operation_reply";
import type { CreateTireInspectionCommandInput } from "./create_tire_inspection_command_input";
import { CreateTireInspectionCommandOutput } from "./create_tire_inspection_command_output";

/**
 * Holds the mutation that stores a tire inspection and the call that sends it. The input record
 * supplies the variables, and the reply is read into the output record after replyData. The
 * TireInspection spread needs the fragment in the list, since GraphQL rejects a spread without a
 * definition.
 */
export const _createTireInspectionCommandDoc = new OperationDocument(
  "mutation createTireInspectionCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!, $inspection: TireInspectionInput!) {\n" +
    "  createTireInspection(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId, inspection: $inspection) {\n" +
    "    ...TireInspection\n" +
    "  }\n" +
    "}",
  [tireInspectionFragment],
);

export async function createTireInspectionCommand(
  client: GQLClient,
  input: CreateTireInspectionCommandInput,
): Promise<CreateTireInspectionCommandOutput> {
  // A failure is not caught or retried here; it rejects the promise, and a second call sends the
  // mutation again.
  const data = await client.query(_createTireInspectionCommandDoc.text, { args: input.toGQLMap() });
  return CreateTireInspectionCommandOutput.fromGQLMap(replyData(data, "createTireInspectionCommand"));
}
