// Reads one part in full, for the part detail.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partFragment } from "../../model/output/part";
import { replyData } from "../operation_reply";
import type { GetPartCommandInput } from "./get_part_command_input";
import { GetPartCommandOutput } from "./get_part_command_output";

/**
 * Sends the part query with the serialized input and reads the reply into the output record. The
 * selection is the `Part` fragment alone, so a further part field is asked for by extending that
 * fragment, not this text.
 */
export const _getPartCommandDoc = new OperationDocument(
  "query getPartCommand($tenantId: ID!, $facilityId: ID!, $partId: ID!) {\n" +
    "  getPart(tenantId: $tenantId, facilityId: $facilityId, partId: $partId) {\n" +
    "    ...Part\n" +
    "  }\n" +
    "}",
  [partFragment],
);

export async function getPartCommand(
  client: GQLClient,
  input: GetPartCommandInput,
): Promise<GetPartCommandOutput> {
  const data = await client.query(_getPartCommandDoc.text, { args: input.toGQLMap() });
  // A reply without a part still gives an output record, with `getPart` undefined.
  return GetPartCommandOutput.fromGQLMap(replyData(data, "getPartCommand"));
}
