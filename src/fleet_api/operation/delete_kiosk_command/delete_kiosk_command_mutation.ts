// Removes a kiosk.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { idWrapperFragment } from "../../model/output/id_wrapper";
import { replyData } from "../operation_reply";
import type { DeleteKioskCommandInput } from "./delete_kiosk_command_input";
import { DeleteKioskCommandOutput } from "./delete_kiosk_command_output";

/**
 * The variable names must equal the keys that the input's toGQLMap yields. The text only spreads
 * IdWrapper by name; its definition comes from the fragment list.
 */
export const _deleteKioskCommandDoc = new OperationDocument(
  "mutation deleteKioskCommand($tenantId: ID!, $facilityId: ID!, $kioskId: ID!) {\n" +
    "  deleteKiosk(tenantId: $tenantId, facilityId: $facilityId, kioskId: $kioskId) {\n" +
    "    ...IdWrapper\n" +
    "  }\n" +
    "}",
  [idWrapperFragment],
);

export async function deleteKioskCommand(
  client: GQLClient,
  input: DeleteKioskCommandInput,
): Promise<DeleteKioskCommandOutput> {
  const data = await client.query(_deleteKioskCommandDoc.text, { args: input.toGQLMap() });
  // The output is read from what replyData returns, so a failed read rejects the promise instead
  // of resolving it without an identifier.
  return DeleteKioskCommandOutput.fromGQLMap(replyData(data, "deleteKioskCommand"));
}
