// Test doubles of the user state machine's tests: a server that answers GraphQL operations by
// name (and refuses any operation a test did not set up), an authentication machine whose
// session the test opens and ends, and the records of a small user.
import { Subject } from "rxjs";
import { Facility } from "../../fleet_api/model/output/facility";
import { User } from "../../fleet_api/model/output/user";
import { UserFacility } from "../../fleet_api/model/output/user_facility";
import { UserStatus } from "../../fleet_api/model/output/user_status";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { nonFacility } from "../../fleet_api_extensions/user_facility_extensions";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { isJsonMap, type JsonMap } from "../../services/graphql/exceptions";
import { GQLClient } from "../../services/graphql/gql_client";
import type { HttpClient, HttpRequest, HttpResponse } from "../../services/http/http_client";
import { jsonResponse } from "../../services/http/test_http_client";
import type { AuthenticatedSession, UserAuthentication } from "./user_authentication";
import { type UserStateErrorType, UserStateLoaded } from "./user_state";

/**
 * A reply body, a whole HTTP reply (for a status or a body that is not JSON), a transport
 * failure, or a function of the request's variables giving one of these.
 */
export type OperationReply =
  JsonMap | HttpResponse | Error | ((variables: JsonMap | null) => JsonMap | HttpResponse | Error);

function isHttpResponse(reply: JsonMap | HttpResponse): reply is HttpResponse {
  return ArrayBuffer.isView(reply.body) && typeof reply.status === "number";
}

export interface OperationCall {
  readonly operation: string;
  readonly variables: JsonMap | null;
  /** The "Authorization" header the request carried. */
  readonly authorization: string | undefined;
}

/**
 * Answers each request by its operation's name: with the next reply set up for it (the last one
 * set up answers again and again). An operation without replies fails with "not implemented".
 */
export class OperationServer implements HttpClient {
  readonly calls: OperationCall[] = [];
  private readonly replies = new Map<string, OperationReply[]>();
  private readonly held = new Map<string, Promise<void>>();

  on(operation: string, ...replies: OperationReply[]): this {
    this.replies.set(operation, [...(this.replies.get(operation) ?? []), ...replies]);
    return this;
  }

  /** Holds every reply to `operation` until the function returned is called. */
  hold(operation: string): () => void {
    let release = () => {};
    this.held.set(
      operation,
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  /** The calls of one operation, in order. */
  callsOf(operation: string): readonly (JsonMap | null)[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.variables);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const body: unknown = JSON.parse(String(request.body));
    if (!isJsonMap(body) || typeof body.query !== "string") throw new Error("not a GraphQL request");
    const operation = /^(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? "?";
    const variables = isJsonMap(body.variables) ? body.variables : null;
    this.calls.push({ operation, variables, authorization: request.headers.Authorization });
    await this.held.get(operation);
    const queue = this.replies.get(operation) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) throw new Error(`not implemented: ${operation}`);
    const reply = typeof next === "function" ? next(variables) : next;
    if (reply instanceof Error) throw reply;
    return isHttpResponse(reply) ? reply : jsonResponse(reply);
  }
}

/** The body of a reply with `data`. */
export function data(value: JsonMap): JsonMap {
  return { data: value };
}

/** The body of a reply refused by the server with an error carrying `code`. */
export function refusal(code: string): JsonMap {
  return { data: null, errors: [{ message: code, extensions: { exception: { code } } }] };
}

export function session(token: string, server: OperationServer, isKiosk = false): AuthenticatedSession {
  return {
    token,
    isKiosk,
    client: new GQLClient(server, "https://api.vruk.test/graphql", { Authorization: `Bearer ${token}` }),
  };
}

/** An authentication machine reduced to what the user machines read. */
export class FakeAuthentication implements UserAuthentication {
  session: AuthenticatedSession | null = null;
  readonly sessions = new Subject<AuthenticatedSession | null>();
  /** The reasons of the kiosk sign-outs asked for, in order. */
  readonly kioskLogouts: string[] = [];

  /** A new authentication state: `next` (null for one that is not authenticated). */
  become(next: AuthenticatedSession | null): void {
    this.session = next;
    this.sessions.next(next);
  }

  logoutKiosk(error: UserStateErrorType): void {
    this.kioskLogouts.push(error.name);
  }
}

/** A facility membership whose own id is `id` and whose facility is `facilityId`. */
export function facilityOf(
  tenantId: string,
  id: string,
  { primary = false, facilityId = id }: { primary?: boolean; facilityId?: string } = {},
): UserFacility {
  const facility = new Facility((b) => {
    b.id = facilityId;
    b.number = 1;
    b.isArchive = false;
  });
  return UserFacility.create(facility, [], tenantId, (b) => {
    b.id = id;
    if (primary) b.isPrimary = true;
  });
}

export function tenantOf(tenantId: string, facilities: readonly UserFacility[]): UserTenant {
  return tenant({ tenantId, name: `Tenant ${tenantId}`, facilities });
}

export function userOf(id: string, tenants: readonly UserTenant[], status?: string): User {
  return new User((b) => {
    b.id = id;
    b.tenants.replace(tenants);
    if (status !== undefined) b.status.replace(new UserStatus((s) => (s.value = status)));
  });
}

/** Lets every pending promise and published state run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A loaded user state of a user in the given tenant alone, selected through its pseudo facility.
 * With no tenant, the selected tenant reads as absent, which the form components also handle.
 */
export class FakeLoadedUser extends UserStateLoaded {
  constructor(private readonly tenant: UserTenant | null) {
    const user = new User((b) => {
      b.id = "u1";
      if (tenant !== null) b.tenants.add(tenant);
    });
    super(user, nonFacility(tenant?.tenantId ?? "none", tenant?.name ?? "None"), null);
  }

  override get selectedTenant(): UserTenant {
    // A real state throws instead; these tests show what the components do with no tenant.
    return this.tenant === null ? (null as unknown as UserTenant) : super.selectedTenant;
  }
}
