// A mechanic's access token for a kiosk, checked by the server against the kiosk. It is sent
// through the device owner's session. The refusals are told apart by their error codes:
// "API.MECHANIC_MUST_BE_ASSOCIATED", "API.EMPLOYEE_MUST_BE_ACTIVE", "API.USER_STATUS.DISABLED",
// "API.NOT_FOUND" and "API.INVALID_PASSWORD".
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { accessTokenWrapperFragment } from "../../model/output/access_token_wrapper";
import { replyData } from "../operation_reply";
import type { GetKioskTokenCommandInput } from "./get_kiosk_token_command_input";
import { GetKioskTokenCommandOutput } from "./get_kiosk_token_command_output";

// Stored as the server has always received it: no comma before $mechanicNumber.
export const _getKioskTokenCommandDoc = new OperationDocument(
  "query getKioskTokenCommand($tenantId: ID!, $kioskId: ID!, $mechanicId: ID, $password: String $mechanicNumber: String) {\n" +
    "  getKioskToken(tenantId: $tenantId, kioskId: $kioskId, mechanicId: $mechanicId, password: $password, mechanicNumber: $mechanicNumber) {\n" +
    "    ...AccessTokenWrapper\n" +
    "  }\n" +
    "}",
  [accessTokenWrapperFragment],
);

export async function getKioskTokenCommand(
  client: GQLClient,
  input: GetKioskTokenCommandInput,
): Promise<GetKioskTokenCommandOutput> {
  const data = await client.query(_getKioskTokenCommandDoc.text, { args: input.toGQLMap() });
  return GetKioskTokenCommandOutput.fromGQLMap(replyData(data, "getKioskTokenCommand"));
}
