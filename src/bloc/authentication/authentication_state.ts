// The states of the authentication machine. The authenticated state is the session itself:
// its bearer token and the two server clients that carry it (to the session's server only),
// whether it is a mechanic's kiosk session (and then the device owner's session to return
// to), and why the application ended the mechanic's previous kiosk session, if it did.
//
// Two authenticated states are equal when their tokens are: a session is its token, so the
// machine never publishes the same session twice. No dump shows the token.

import { OstralEquatable } from "../../core/ostral_equatable";
import { GQLClient } from "../../services/graphql/gql_client";
import { FetchHttpClient } from "../../services/http/fetch_http_client";
import type { HttpClient } from "../../services/http/http_client";
import { OriginBoundHttpClient, originOf } from "../../services/session_origin";
import type { UserStateErrorType } from "../user/user_state";
import { RestClient, restBaseUrlOf } from "./rest_client";

/** Why the user state ended a mechanic's kiosk session: the mechanic's user could not be loaded. */
export type KioskLoginError = UserStateErrorType;

export abstract class AuthenticationState extends OstralEquatable {
  static readonly typeName: string = "AuthenticationState";

  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticationUninitialized extends AuthenticationState {
  static override readonly typeName: string = "AuthenticationUninitialized";

  override toString(): string {
    return "AuthenticationUninitialized";
  }
}

export class AuthenticationLoading extends AuthenticationState {
  static override readonly typeName: string = "AuthenticationLoading";

  override toString(): string {
    return "AuthenticationLoading{}";
  }
}

export class AuthenticationUnauthenticated extends AuthenticationState {
  static override readonly typeName: string = "AuthenticationUnauthenticated";

  override toString(): string {
    return "AuthenticationUnauthenticated{}";
  }
}

export interface AuthenticatedOptions {
  /** While a mechanic is signed in on a kiosk: the device owner's session to return to. */
  readonly adminState?: AuthenticationAuthenticated;
  readonly isKiosk?: boolean;
  readonly loginError?: KioskLoginError;
  /** Makes the HTTP client under the REST client; the platform's by default. */
  readonly restTransportBuilder?: () => HttpClient;
  /**
   * The origin the session was signed in at, the only one its clients send its token to;
   * the origin of the GraphQL address when not given. Null refuses every request.
   */
  readonly sessionOrigin?: string | null;
}

export class AuthenticationAuthenticated extends AuthenticationState {
  static override readonly typeName: string = "AuthenticationAuthenticated";

  readonly token: string;
  /** The GraphQL client of the session, with the session's bearer token. */
  readonly client: GQLClient;
  /** The REST client of the session, on the API base address, with the same bearer token. */
  readonly restClient: RestClient;
  /** The origin the session was signed in at, the only one its clients reach; null for none. */
  readonly origin: string | null;
  readonly isKiosk: boolean;
  readonly adminState: AuthenticationAuthenticated | undefined;
  readonly loginError: KioskLoginError | undefined;

  constructor(
    token: string,
    clientBuilder: () => HttpClient,
    graphqlUrl: string,
    {
      adminState,
      isKiosk = false,
      loginError,
      restTransportBuilder,
      sessionOrigin,
    }: AuthenticatedOptions = {},
  ) {
    super();
    this.token = token;
    const headers = { Authorization: `Bearer ${token}` };
    const origin = sessionOrigin === undefined ? originOf(graphqlUrl) : sessionOrigin;
    this.origin = origin;
    this.client = new GQLClient(new OriginBoundHttpClient(clientBuilder(), origin), graphqlUrl, headers);
    const restTransport = restTransportBuilder ?? (() => new FetchHttpClient());
    this.restClient = new RestClient(
      restBaseUrlOf(graphqlUrl),
      headers,
      () => new OriginBoundHttpClient(restTransport(), origin),
    );
    this.isKiosk = isKiosk;
    this.adminState = adminState;
    this.loginError = loginError;
  }

  override get props(): readonly unknown[] {
    return [this.token];
  }

  override toString(): string {
    return "AuthenticationAuthenticated{}";
  }
}

/** A screen that needs the session was shown outside one. */
export class NotAuthenticatedError extends Error {
  override readonly name = "NotAuthenticatedError";

  constructor(state: AuthenticationState) {
    super(`the authentication state is ${state.toString()}, not a signed-in session`);
  }
}
