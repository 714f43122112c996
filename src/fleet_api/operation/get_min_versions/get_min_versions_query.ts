// The API versions the server supports per mobile platform. Start-up sends it before anyone
// has signed in, through a client without a bearer token.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { versionsFragment } from "../../model/output/versions";
import { replyData } from "../operation_reply";
import { GetMinVersionsOutput } from "./get_min_versions_output";

export const _getMinVersionsDoc = new OperationDocument(
  "query getMinVersions {\n  getVersions {\n    ...Versions\n  }\n}",
  [versionsFragment],
);

export async function getMinVersions(client: GQLClient): Promise<GetMinVersionsOutput> {
  const data = await client.query(_getMinVersionsDoc.text);
  return GetMinVersionsOutput.fromGQLMap(replyData(data, "getMinVersions"));
}
