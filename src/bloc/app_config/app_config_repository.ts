// The configuration repository: the server's supported API versions per mobile platform, read
// from the production server through the unauthenticated configuration client.
import { versionFragment } from "../../fleet_api/model/output/version";
import { Versions, versionsFragment } from "../../fleet_api/model/output/versions";
import { serializers } from "../../fleet_api/serializers";
import type { GQLClient } from "../../services/graphql/gql_client";

/** One supported version: a semantic version text and the API base address for it. */
export interface ApiVersion {
  readonly name: string;
  readonly apiUrl: string;
}

/** The supported versions of each platform, in the server's order. */
export interface ApiVersions {
  readonly android: Iterable<ApiVersion>;
  readonly ios: Iterable<ApiVersion>;
}

/** The versions operation: runs on the given client and answers the versions record. */
export type GetVersions = (client: GQLClient) => Promise<ApiVersions>;

// The stored text of the versions query, sent as one line.
const getMinVersionsDoc = [
  "query getMinVersions {\n  getVersions {\n    ...Versions\n  }\n}",
  versionsFragment.text,
  versionFragment.text,
]
  .join("\n\n")
  .replaceAll("\n", " ");

/**
 * Reads the versions record of the reply, until the typed versions operation takes its place:
 * a reply without "getVersions" holds two empty lists.
 */
export const getVersionsOfReply: GetVersions = async (client) => {
  const data = await client.query(getMinVersionsDoc);
  return serializers.deserialize(Versions, data?.getVersions ?? {});
};

export class AppConfigRepository {
  constructor(
    readonly client: GQLClient,
    private readonly getVersions: GetVersions = getVersionsOfReply,
  ) {}

  /** Network and server errors pass through unchanged. */
  getVersionInfo(): Promise<ApiVersions> {
    return this.getVersions(this.client);
  }
}
