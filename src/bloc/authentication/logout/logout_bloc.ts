// Sign-out of the whole device session: the local database is emptied, the session is ended at
// the sign-in service, the session's preferences are cleared, the push token is dropped and the
// authenticated API client forgotten, in that order. Progress is a LogoutState; the sign-out
// overlay shows it and restarts the app once the state is `loggedOut`.
import { Bloc } from "../../../core/bloc";
import { defineEnum, type EnumOf } from "../../../core/record";
import { VRUKLog } from "../../../insight/vruk_log";
import type { PushMessaging } from "../../../platform/push/push_messaging";
import type { Authenticator } from "../../../services/auth0/authenticator";

export const LogoutState = defineEnum("LogoutState", [
  "notLoggingOut",
  "loggingOut",
  "loggedOut",
  "logoutError",
]);
export type LogoutState = EnumOf<typeof LogoutState>;

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export class LogoutEvent {
  static readonly typeName: string = "LogoutEvent";
}

/** What sign-out needs of each service it ends. */
export interface LogoutDatabase {
  clear(): Promise<void>;
}
export interface LogoutPrefs {
  /** Removes the session's keys; false when the device did not keep the removal. */
  clearAll(): Promise<boolean>;
}
export interface LogoutApiHolder {
  reset(): void;
}
/** The kiosk sign-in order of mechanics, emptied by every sign-out. */
export interface KioskSignInOrder {
  clearMechanicListing(): void;
}

export class SessionPreferencesNotClearedError extends Error {
  override readonly name = "SessionPreferencesNotClearedError";
  constructor() {
    super("The session's preferences were not removed from the device");
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(
    private readonly authenticator: Pick<Authenticator, "logout">,
    private readonly prefs: LogoutPrefs,
    private readonly fleetAPI: LogoutApiHolder,
    private readonly database: LogoutDatabase,
    private readonly kioskSignInOrderBloc: KioskSignInOrder,
    private readonly push: Pick<PushMessaging, "deleteToken">,
  ) {
    super(LogoutState.notLoggingOut);
  }

  protected override async *mapEventToState(event: LogoutEvent): AsyncIterable<LogoutState> {
    if (!(event instanceof LogoutEvent)) return;
    // A sign-out under way or done is not started again: the app starts afresh once it is done,
    // and a second request on the way (the start-up's stored-session guard, a second tap) would
    // only ask the sign-in service again.
    if (this.state === LogoutState.loggingOut || this.state === LogoutState.loggedOut) return;
    // First of all, so that even a failed sign-out forgets the mechanics signed in on a kiosk.
    this.kioskSignInOrderBloc.clearMechanicListing();
    yield LogoutState.loggingOut;
    let succeeded: boolean;
    try {
      await this.logout();
      succeeded = true;
    } catch (error) {
      VRUKLog.error(`sign-out failed: ${textOf(error)}`);
      succeeded = false;
    }
    yield succeeded ? LogoutState.loggedOut : LogoutState.logoutError;
  }

  /**
   * After a failed sign-out, before the app starts again: forgets the stored sign-in session
   * so that its user is never signed back in. The sign-in service is asked to drop its tokens
   * and the session's preferences are removed, with the server the session was bound to
   * (a stored session bound to no server is signed out at the next start before anything
   * sends its token). Each is tried whatever the other does; true when either succeeded.
   */
  async dropStoredSession(): Promise<boolean> {
    const [tokens, keys] = await Promise.allSettled([this.authenticator.logout(), this.prefs.clearAll()]);
    const keysRemoved = keys.status === "fulfilled" && keys.value;
    if (tokens.status === "rejected")
      VRUKLog.error(`dropping the sign-in tokens failed: ${textOf(tokens.reason)}`);
    if (!keysRemoved) {
      const reason = keys.status === "rejected" ? textOf(keys.reason) : "not kept by the device";
      VRUKLog.error(`removing the session's preferences failed: ${reason}`);
    }
    return tokens.status === "fulfilled" || keysRemoved;
  }

  /** The sign-out sequence; a failure of the database, the service or the preferences ends it there. */
  async logout(): Promise<void> {
    await this.database.clear();
    // The service's answer is waited for: a sign-out it refused is no sign-out.
    await this.authenticator.logout();
    if (!(await this.prefs.clearAll())) throw new SessionPreferencesNotClearedError();
    // Neither waited for nor able to fail the sign-out.
    try {
      this.push.deleteToken().catch(() => undefined);
    } catch {
      // ignored on purpose
    }
    this.fleetAPI.reset();
  }
}
