// Registers a new kiosk under a name. A name already in use is refused with "API.NOT_UNIQUE".
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { kioskFragment } from "../../model/output/kiosk";
import { replyData } from "../operation_reply";
import type { AddKioskCommandInput } from "./add_kiosk_command_input";
import { AddKioskCommandOutput } from "./add_kiosk_command_output";

/**
 * The variables must keep the names of the input record's fields, and all three are non-null,
 * matching its required fields. `kioskFragment` is listed because the text spreads `...Kiosk`.
 */
export const _addKioskCommandDoc = new OperationDocument(
  "mutation addKioskCommand($tenantId: ID!, $facilityId: ID!, $name: String!) {\n" +
    "  addKiosk(tenantId: $tenantId, facilityId: $facilityId, name: $name) {\n" +
    "    ...Kiosk\n" +
    "  }\n" +
    "}",
  [kioskFragment],
);

export async function addKioskCommand(
  client: GQLClient,
  input: AddKioskCommandInput,
): Promise<AddKioskCommandOutput> {
  const data = await client.query(_addKioskCommandDoc.text, { args: input.toGQLMap() });
  // `replyData` is given the operation's name, `addKioskCommand`; the kiosk itself sits under the
  // field name `addKiosk`.
  return AddKioskCommandOutput.fromGQLMap(replyData(data, "addKioskCommand"));
}
