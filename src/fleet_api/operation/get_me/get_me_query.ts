// The current-user query: the signed-in user with every tenant and facility membership, role,
// permission, tenant configuration, notification setting and licence. It names no user; the
// bearer token of the session says who is asking.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { userFragment } from "../../model/output/user";
import { replyData } from "../operation_reply";
import { GetMeOutput } from "./get_me_output";

export const _getMeDoc = new OperationDocument("query getMe {\n  getMe {\n    ...User\n  }\n}", [
  userFragment,
]);

export async function getMe(client: GQLClient): Promise<GetMeOutput> {
  const data = await client.query(_getMeDoc.text);
  return GetMeOutput.fromGQLMap(replyData(data, "getMe"));
}
