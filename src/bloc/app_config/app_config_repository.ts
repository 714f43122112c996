// The configuration repository: the server's supported API versions per mobile platform, read
// from the production server through the unauthenticated configuration client.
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
const getMinVersionsDoc =
  "query getMinVersions {\n  getVersions {\n    ...Versions\n  }\n}\n\nfragment Versions on Versions {\n  android {\n    ...Version\n  }\n  ios {\n    ...Version\n  }\n}\n\nfragment Version on Version {\n  name\n  apiUrl\n}".replaceAll(
    "\n",
    " ",
  );

function versionList(value: unknown, platform: string): ApiVersion[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`The versions of ${platform} are not a list`);
  return value.map((entry) => {
    const { name, apiUrl } = (entry ?? {}) as Record<string, unknown>;
    if (typeof name !== "string" || typeof apiUrl !== "string") {
      throw new TypeError(`A version of ${platform} lacks its name or its address`);
    }
    return { name, apiUrl };
  });
}

/**
 * Reads the versions through the client, until the typed versions operation takes its place:
 * a reply without "getVersions" holds two empty lists.
 */
export const getVersionsOfReply: GetVersions = async (client) => {
  const data = await client.query(getMinVersionsDoc);
  const versions = (data?.getVersions ?? {}) as Record<string, unknown>;
  return { android: versionList(versions.android, "android"), ios: versionList(versions.ios, "ios") };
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
