// The configuration repository: the server's supported API versions per mobile platform, read
// from the production server through the unauthenticated configuration client.
import { getMinVersions } from "../../fleet_api/operation/get_min_versions/get_min_versions_query";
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

/** The server's versions through the typed versions operation (a reply without them gives two empty lists). */
export const getVersionsOfServer: GetVersions = async (client) => (await getMinVersions(client)).getVersions;

export class AppConfigRepository {
  private early: Promise<ApiVersions> | undefined;

  constructor(
    readonly client: GQLClient,
    private readonly getVersions: GetVersions = getVersionsOfServer,
  ) {}

  /**
   * Asks for the versions now, before the first screen is built, so the request travels while
   * the screen is made; the next `getVersionInfo` answers with it.
   */
  requestVersionInfoEarly(): void {
    if (this.early !== undefined) return;
    const early = this.getVersions(this.client);
    // Its failure belongs to the reader; until one reads it, it is not unhandled.
    early.catch(() => undefined);
    this.early = early;
  }

  /** The early request when one is waiting, else a new one. Network and server errors pass through unchanged. */
  getVersionInfo(): Promise<ApiVersions> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.getVersions(this.client);
  }
}
