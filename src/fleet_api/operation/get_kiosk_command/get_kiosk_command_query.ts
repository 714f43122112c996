// One kiosk with its assigned employees: for the kiosk screen, and for the user state to learn
// which kiosk the device runs as.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { kioskFragment } from "../../model/output/kiosk";
import { replyData } from "../operation_reply";
import type { GetKioskCommandInput } from "./get_kiosk_command_input";
import { GetKioskCommandOutput } from "./get_kiosk_command_output";

// Stored as the server has always received it: no comma before $facilityId, one after it.
export const _getKioskCommandDoc = new OperationDocument(
  "query getKioskCommand($tenantId: ID!, $kioskId: ID! $facilityId: ID!,) {\n" +
    "  getKiosk(tenantId: $tenantId, kioskId: $kioskId, facilityId: $facilityId) {\n" +
    "    ...Kiosk\n" +
    "  }\n" +
    "}",
  [kioskFragment],
);

export async function getKioskCommand(
  client: GQLClient,
  input: GetKioskCommandInput,
): Promise<GetKioskCommandOutput> {
  const data = await client.query(_getKioskCommandDoc.text, { args: input.toGQLMap() });
  return GetKioskCommandOutput.fromGQLMap(replyData(data, "getKioskCommand"));
}
