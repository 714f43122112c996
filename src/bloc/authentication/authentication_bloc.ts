// The authentication machine: whether a session is open, and the session's two server
// clients for every feature. The application root builds it in its store-bound form,
// `AuthenticationBlocReduxAdapter`, which follows the store's signed-in and signed-out
// states (and dispatches nothing to the store).
//
// The machine also runs kiosk sign-in. On a shared kiosk, signed in as the device owner, a
// mechanic trades employee number and password for a mechanic token at the server; the owner's
// session is kept aside as `adminState` and comes back when the mechanic signs out, and also
// whenever a sign-in fails. A first attempt answered "401 Unauthorized" (the mechanic session
// it went through has expired) is tried once more on the owner's session; when that fails
// too, the whole device signs out.
import type { Observable, Subscription } from "rxjs";
import { Bloc, useBloc } from "../../core/bloc";
import { GetKioskTokenCommandInput } from "../../fleet_api/operation/get_kiosk_token_command/get_kiosk_token_command_input";
import { getKioskTokenCommand } from "../../fleet_api/operation/get_kiosk_token_command/get_kiosk_token_command_query";
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import { VRUKLog } from "../../insight/vruk_log";
import { type AppState, AuthenticatedAppState, UnauthenticatedAppState } from "../../model/app_state";
import type { PushMessaging } from "../../platform/push/push_messaging";
import { localPushMessaging } from "../../platform/push/push_messaging";
import type { Authenticator } from "../../services/auth0/authenticator";
import { GQLException } from "../../services/graphql/exceptions";
import { ClientException, type HttpClient, HttpStatusException } from "../../services/http/http_client";
import { redactText } from "../../utils/redaction";
import {
  type AuthenticationEvent,
  LoginWithKiosk,
  LoginWithKioskError,
  LogoutKiosk,
  ReduxAuthenticated,
  ReduxUnauthenticated,
} from "./authentication_event";
import {
  type AuthenticatedOptions,
  AuthenticationAuthenticated,
  AuthenticationLoading,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  NotAuthenticatedError,
} from "./authentication_state";
import { type KioskSignInOrder, LogoutEvent } from "./logout/logout_bloc";

/** The kiosk sign-in order of mechanics, as sign-in and sign-out change it. */
export interface KioskSignInOrderMachine extends KioskSignInOrder {
  /** Moves the mechanic's key (the facility identifier, "-" and the number) to the front. */
  moveMechanicToFront(mechanicNumber: string, facilityId: string): void;
}

/** The sign-out machine, which a second failed kiosk attempt starts. */
export interface DeviceSignOut {
  add(event: LogoutEvent): void;
}

export interface AuthenticationBlocOptions {
  /** Push messaging, whose device token a kiosk sign-out deletes; the app's own by default. */
  readonly push?: Pick<PushMessaging, "deleteToken">;
  /** Makes the HTTP client under each session's REST client; the platform's by default. */
  readonly restTransportBuilder?: () => HttpClient;
  /**
   * The origin kept with the stored session, read when the session opens: its clients (and
   * those of the kiosk sessions opened over it) send their tokens there only. Without it they
   * go only to the origin of the GraphQL address.
   */
  readonly sessionOrigin?: () => Promise<string | null>;
}

/** The failure of a request whose session the server no longer accepts, as HTTP/1.1 words it. */
const unauthorizedMessage = "Network Error: 401 Unauthorized: Unauthorized";

// Tested in this order; the first code the failure carries decides.
const kioskErrorCodes: readonly (readonly [string, LoginWithKioskError])[] = [
  ["API.MECHANIC_MUST_BE_ASSOCIATED", LoginWithKioskError.ASSOCIATION_ERROR],
  ["API.EMPLOYEE_MUST_BE_ACTIVE", LoginWithKioskError.EMPLOYEE_INACTIVE],
  ["API.USER_STATUS.DISABLED", LoginWithKioskError.EMPLOYEE_INACTIVE],
  ["API.NOT_FOUND", LoginWithKioskError.MECHANIC_NOT_FOUND],
  ["API.INVALID_PASSWORD", LoginWithKioskError.INVALID_PASSWORD],
];

/** What the sign-in screen is told of a failed kiosk sign-in: a known reason, or the failure itself. */
export function kioskLoginFailureOf(failure: unknown): LoginWithKioskError | unknown {
  if (!(failure instanceof GQLException)) return failure;
  try {
    for (const [code, reason] of kioskErrorCodes) if (hasExceptionCode(code, failure)) return reason;
  } catch {
    // A malformed error list names no known reason: the screen gets the failure itself.
  }
  return failure;
}

// The status and the body decide, whatever the reason phrase (HTTP/2 has none); a failure
// given with exactly the text of HTTP/1.1 counts too.
function isUnauthorized(failure: unknown): boolean {
  if (!(failure instanceof ClientException)) return false;
  if (failure.message === unauthorizedMessage) return true;
  return (
    failure instanceof HttpStatusException &&
    failure.statusCode === 401 &&
    failure.bodyText === "Unauthorized"
  );
}

function describe(failure: unknown): string {
  return redactText(failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure));
}

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly push: Pick<PushMessaging, "deleteToken">;
  private readonly restTransportBuilder: (() => HttpClient) | undefined;
  private readonly readSessionOrigin: (() => Promise<string | null>) | undefined;
  /** The origin of the open session; undefined until one opens with a kept origin. */
  private sessionOrigin: string | null | undefined;

  constructor(
    private readonly authenticator: Pick<Authenticator, "getAccessToken">,
    private readonly clientBuilder: () => HttpClient,
    /** The server's GraphQL address: the API base address followed by "/graphql". */
    readonly graphqlUrl: string,
    private readonly logoutBloc: DeviceSignOut,
    private readonly kioskSignInOrderBloc: KioskSignInOrderMachine,
    options: AuthenticationBlocOptions = {},
  ) {
    super(new AuthenticationUninitialized());
    this.push = options.push ?? localPushMessaging();
    this.restTransportBuilder = options.restTransportBuilder;
    this.readSessionOrigin = options.sessionOrigin;
  }

  /** The current session of `bloc`; fails when none is open (only screens inside a session ask). */
  static getAuthenticatedState(bloc: AuthenticationBloc): AuthenticationAuthenticated {
    const state = bloc.state;
    if (!(state instanceof AuthenticationAuthenticated)) throw new NotAuthenticatedError(state);
    return state;
  }

  protected override onError(error: unknown): void {
    VRUKLog.error(`authentication: ${describe(error)}`);
  }

  protected override async *mapEventToState(event: AuthenticationEvent): AsyncGenerator<AuthenticationState> {
    if (event instanceof ReduxAuthenticated) {
      // An open session (the owner's or a mechanic's) stays as it is.
      if (this.state instanceof AuthenticationAuthenticated) return;
      const token = await this.authenticator.getAccessToken();
      if (this.readSessionOrigin !== undefined) this.sessionOrigin = await this.readSessionOrigin();
      yield this.authenticated(token);
      return;
    }
    if (event instanceof ReduxUnauthenticated) {
      yield new AuthenticationUnauthenticated();
      return;
    }
    if (event instanceof LoginWithKiosk) {
      yield* this.loginWithKiosk(event);
      return;
    }
    if (event instanceof LogoutKiosk) {
      yield* this.logoutKiosk(event);
    }
  }

  private authenticated(token: string, options: AuthenticatedOptions = {}): AuthenticationAuthenticated {
    return new AuthenticationAuthenticated(token, this.clientBuilder, this.graphqlUrl, {
      ...options,
      restTransportBuilder: this.restTransportBuilder,
      ...(this.sessionOrigin === undefined ? {} : { sessionOrigin: this.sessionOrigin }),
    });
  }

  private async *loginWithKiosk(event: LoginWithKiosk): AsyncGenerator<AuthenticationState> {
    this.kioskSignInOrderBloc.moveMechanicToFront(event.mechanicNumber, event.facilityId);
    const stateBeforeLoginEvent = this.state;
    if (!(stateBeforeLoginEvent instanceof AuthenticationAuthenticated)) {
      // The sign-in screen only shows inside a session; its wait still ends.
      const failure = new NotAuthenticatedError(stateBeforeLoginEvent);
      if (!event.completer.isCompleted) event.completer.reject(failure);
      throw failure;
    }
    // The device owner's session: set aside while a mechanic is signed in, else the current one.
    const owner = stateBeforeLoginEvent.adminState ?? stateBeforeLoginEvent;
    yield* this.issueLoginCommandAndStateChange(event, owner, owner, stateBeforeLoginEvent, false);
  }

  private async *issueLoginCommandAndStateChange(
    event: LoginWithKiosk,
    adminState: AuthenticationAuthenticated | undefined,
    stateToReset: AuthenticationAuthenticated,
    stateBeforeLoginEvent: AuthenticationAuthenticated,
    isAdminAttempt: boolean,
  ): AsyncGenerator<AuthenticationState> {
    // The session current now: the mechanic's on a first attempt, the owner's on the repeat.
    const session = this.state instanceof AuthenticationAuthenticated ? this.state : stateToReset;
    yield new AuthenticationLoading();

    let token: string;
    try {
      const input = GetKioskTokenCommandInput.create({
        tenantId: event.tenantId,
        kioskId: event.kioskId,
        mechanicId: event.mechanicId,
        password: event.password,
        mechanicNumber: event.mechanicNumber,
      });
      token = (await getKioskTokenCommand(session.client, input)).getKioskToken.accessToken;
    } catch (failure) {
      if (!isAdminAttempt && isUnauthorized(failure)) {
        yield this.authenticated(adminState?.token ?? stateToReset.token, {
          adminState: stateBeforeLoginEvent,
        });
        yield* this.issueLoginCommandAndStateChange(
          event,
          adminState,
          stateToReset,
          stateBeforeLoginEvent,
          true,
        );
        return;
      }
      if (isAdminAttempt) this.logoutBloc.add(new LogoutEvent());
      console.log(`kiosk sign-in failed: ${describe(failure)}`);
      if (!event.completer.isCompleted) event.completer.reject(kioskLoginFailureOf(failure));
      // The owner's session is current again, also when another mechanic was signed in before.
      yield this.authenticated(stateToReset.token, {
        isKiosk: stateToReset.isKiosk,
        adminState: stateToReset.adminState,
      });
      return;
    }

    yield this.authenticated(token, { isKiosk: true, adminState });
    if (!event.completer.isCompleted) event.completer.resolve(token);
  }

  private async *logoutKiosk(event: LogoutKiosk): AsyncGenerator<AuthenticationState> {
    // Not waited for, and its failure changes nothing here.
    try {
      this.push.deleteToken().catch(() => undefined);
    } catch {
      // ignored on purpose
    }
    const current = this.state;
    // Outside a mechanic's kiosk session there is nothing to end.
    if (!(current instanceof AuthenticationAuthenticated) || !current.isKiosk) return;
    yield new AuthenticationLoading();
    yield this.authenticated(current.adminState?.token ?? current.token, { loginError: event.error });
  }
}

/** The announcements of the session store, as the adapter follows them. */
export interface StoreStates {
  readonly states: Observable<AppState>;
}

/** The authentication machine bound to the session store, which it follows. */
export class AuthenticationBlocReduxAdapter extends AuthenticationBloc {
  private readonly storeSubscription: Subscription;

  constructor(
    store: StoreStates,
    authenticator: Pick<Authenticator, "getAccessToken">,
    clientBuilder: () => HttpClient,
    graphqlUrl: string,
    logoutBloc: DeviceSignOut,
    kioskSignInOrderBloc: KioskSignInOrderMachine,
    options: AuthenticationBlocOptions = {},
  ) {
    super(authenticator, clientBuilder, graphqlUrl, logoutBloc, kioskSignInOrderBloc, options);
    this.storeSubscription = store.states.subscribe((state) => {
      if (state instanceof AuthenticatedAppState) this.add(new ReduxAuthenticated());
      else if (state instanceof UnauthenticatedAppState) this.add(new ReduxUnauthenticated());
      // The initial state tells nothing yet.
    });
  }

  override close(): void {
    this.storeSubscription.unsubscribe();
    super.close();
  }
}

/** The session of the authentication machine provided above; only screens inside a session call it. */
export function useAuthenticatedState(): AuthenticationAuthenticated {
  return AuthenticationBloc.getAuthenticatedState(useBloc(AuthenticationBloc));
}
