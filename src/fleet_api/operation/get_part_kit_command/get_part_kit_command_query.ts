// Reads one part kit with its components, to show it or post it to a line.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partKitFragment } from "../../model/output/part_kit";
import { replyData } from "../operation_reply";
import type { GetPartKitCommandInput } from "./get_part_kit_command_input";
import { GetPartKitCommandOutput } from "./get_part_kit_command_output";

// The blank before the argument list's closing parenthesis is part of the stored text and is sent.
export const _getPartKitCommandDoc = new OperationDocument(
  "query getPartKitCommand($tenantId: ID!, $facilityId: ID!, $partKitId: ID!) {\n" +
    "  getPartKit(tenantId: $tenantId, facilityId: $facilityId, partKitId: $partKitId ) {\n" +
    "    ...PartKit\n" +
    "  }\n" +
    "}",
  [partKitFragment],
);

export async function getPartKitCommand(
  client: GQLClient,
  input: GetPartKitCommandInput,
): Promise<GetPartKitCommandOutput> {
  const data = await client.query(_getPartKitCommandDoc.text, { args: input.toGQLMap() });
  return GetPartKitCommandOutput.fromGQLMap(replyData(data, "getPartKitCommand"));
}
