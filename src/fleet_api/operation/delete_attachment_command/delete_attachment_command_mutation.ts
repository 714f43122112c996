// Deletes one attachment; uploading goes through the separate multipart endpoint.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { idWrapperFragment } from "../../model/output/id_wrapper";
import { replyData } from "../operation_reply";
import type { DeleteAttachmentCommandInput } from "./delete_attachment_command_input";
import { DeleteAttachmentCommandOutput } from "./delete_attachment_command_output";

/**
 * Holds the delete mutation and the call that runs it with the input's variables. The reply
 * selects just the IdWrapper fragment, so the attachment's other data is not asked for.
 */
export const _deleteAttachmentCommandDoc = new OperationDocument(
  "mutation deleteAttachmentCommand($tenantId: ID!, $id: ID!) {\n" +
    "  deleteAttachment(tenantId: $tenantId, id: $id) {\n" +
    "    ...IdWrapper\n" +
    "  }\n" +
    "}",
  [idWrapperFragment],
);

export async function deleteAttachmentCommand(
  client: GQLClient,
  input: DeleteAttachmentCommandInput,
): Promise<DeleteAttachmentCommandOutput> {
  // A failed request rejects the promise here, before any output is built, so a caller should drop
  // the attachment from view only after the call resolves.
  const data = await client.query(_deleteAttachmentCommandDoc.text, { args: input.toGQLMap() });
  return DeleteAttachmentCommandOutput.fromGQLMap(replyData(data, "deleteAttachmentCommand"));
}
