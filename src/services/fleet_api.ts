// The API holder: one authenticated GraphQL client for the parts of the app that reach the
// server outside the session's own client. The client is made on first use from the access
// token the sign-in service hands out then, sends it only to the session's server, is kept
// until `reset` (at sign-out), and is shared by requests that need it at the same moment, so
// they cause one token request, not several.
// It offers the two parts operations that run outside the session: queueing part labels on the
// server and adding a vendor part reference. Their requests and records are fetched with their
// first use, so that the launch, which makes the holder, does not download them.

import type { Part } from "../fleet_api/model/output/part";
import type { AddVendorPartReferenceInput } from "../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_input";
import type { PrintLabelsInput } from "../fleet_api/operation/print_labels/print_labels_input";
import type { PrintLabelsOutput } from "../fleet_api/operation/print_labels/print_labels_output";
import { GQLClient } from "./graphql/gql_client";
import type { HttpClient } from "./http/http_client";
import { OriginBoundHttpClient, originOf } from "./session_origin";

/** The sign-in service as the API holder uses it. */
export interface Authenticator {
  /** The current access token; signs the user in first when there is none. */
  getAccessToken(): Promise<string>;
}

export class FleetAPI {
  private cachedClient: GQLClient | null = null;
  private pending: Promise<GQLClient> | null = null;
  // Bumped by `reset`, so a token that arrives after a sign-out is not kept for the next user.
  private generation = 0;

  constructor(
    private readonly authenticator: Authenticator,
    /** The API base address, without "/graphql". */
    readonly baseUrl: string,
    private readonly transport: HttpClient,
    /**
     * The origin kept with the stored session, read when the client is made: the client sends
     * its token there only. Without it the token goes only to the origin of `baseUrl`.
     */
    private readonly sessionOrigin?: () => Promise<string | null>,
  ) {}

  /** The cached authenticated client, made first if there is none. */
  protected getFleetApiClient(): Promise<GQLClient> {
    if (this.cachedClient !== null) return Promise.resolve(this.cachedClient);
    if (this.pending !== null) return this.pending;
    const generation = this.generation;
    const pending = this.makeClient().then(
      (client) => {
        if (this.generation === generation) {
          this.cachedClient = client;
          this.pending = null;
        }
        return client;
      },
      (error: unknown) => {
        // The next call asks for a token again.
        if (this.generation === generation) this.pending = null;
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  /** Adds the part's tags to the server's label print queue. */
  async printLabelsForPart(input: PrintLabelsInput): Promise<PrintLabelsOutput> {
    const [client, { printLabels }] = await Promise.all([
      this.getFleetApiClient(),
      import("../fleet_api/operation/print_labels/print_labels_mutation"),
    ]);
    return printLabels(client, input);
  }

  /** Creates the vendor part reference and answers its part as the server holds it now. */
  async addVendorPartReference(input: AddVendorPartReferenceInput): Promise<Part> {
    const [client, { addVendorPartReference }] = await Promise.all([
      this.getFleetApiClient(),
      import("../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_mutation"),
    ]);
    const output = await addVendorPartReference(client, input);
    return output.createPartVendor.part;
  }

  /** Drops the cached client; the next use builds one with a freshly obtained token. */
  reset(): void {
    this.cachedClient = null;
    this.pending = null;
    this.generation += 1;
  }

  private async makeClient(): Promise<GQLClient> {
    const token = await this.authenticator.getAccessToken();
    const origin = this.sessionOrigin === undefined ? originOf(this.baseUrl) : await this.sessionOrigin();
    return new GQLClient(new OriginBoundHttpClient(this.transport, origin), `${this.baseUrl}/graphql`, {
      Authorization: `Bearer ${token}`,
    });
  }
}
