// Renames a kiosk.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { kioskFragment } from "../../model/output/kiosk";
import { replyData } from "../operation_reply";
import type { UpdateKioskCommandInput } from "./update_kiosk_command_input";
import { UpdateKioskCommandOutput } from "./update_kiosk_command_output";

export const _updateKioskCommandDoc = new OperationDocument(
  "mutation updateKioskCommand($tenantId: ID!, $facilityId: ID!, $kioskId: ID!, $name: String) {\n" +
    "  updateKiosk(tenantId: $tenantId, facilityId: $facilityId, kioskId: $kioskId, name: $name) {\n" +
    "    ...Kiosk\n" +
    "  }\n" +
    "}",
  [kioskFragment],
);

export async function updateKioskCommand(
  client: GQLClient,
  input: UpdateKioskCommandInput,
): Promise<UpdateKioskCommandOutput> {
  const data = await client.query(_updateKioskCommandDoc.text, { args: input.toGQLMap() });
  return UpdateKioskCommandOutput.fromGQLMap(replyData(data, "updateKioskCommand"));
}
