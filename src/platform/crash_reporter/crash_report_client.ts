// Crash reports behind our own interface: the client is started once with its
// options, then captures events and exceptions, keeps navigation breadcrumbs and the
// signed-in user. Everything a client captures is redacted first, so no report
// carries a password, a token or an Authorization header.
import { redactText, redactValue } from "../../utils/redaction";

export interface CrashException {
  readonly type: string;
  readonly value: string;
  readonly stackTrace?: string;
}

export interface CrashEvent {
  readonly exception?: CrashException;
  readonly message: string;
  readonly serverName?: string;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly tags: Readonly<Record<string, string>>;
  readonly level?: "fatal" | "error" | "warning";
  readonly release?: string;
  readonly environment?: string;
  readonly user?: CrashReportUser | null;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CrashReportUser {
  readonly id?: string;
  readonly username?: string;
  readonly email?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

export interface CrashReportOptions {
  /** The public form of the project's key (no secret part), or null when the build has none. */
  readonly dsn: string | null;
  readonly environment: string;
  /** Runs on every event before it is sent; null drops the event. */
  readonly beforeSend?: (event: CrashEvent) => CrashEvent | null;
}

export interface CrashReportClient {
  start(options: CrashReportOptions): Promise<void>;
  /** Sends one event; answers its identifier. */
  captureEvent(event: CrashEvent): Promise<string>;
  captureException(error: unknown, stackTrace?: string): Promise<string>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setUser(user: CrashReportUser | null): void;
}

/** The exception part of a report, from any thrown value. */
export function crashExceptionOf(error: unknown, stackTrace?: string): CrashException {
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  const type = error instanceof Error ? error.name : typeof error;
  const value = error instanceof Error ? error.message : String(error);
  return {
    type: redactText(type),
    value: redactText(value),
    ...(stack === undefined ? {} : { stackTrace: redactText(stack) }),
  };
}

/** The event with every text redacted and every value under a secret key removed. */
export function redactCrashEvent(event: CrashEvent): CrashEvent {
  return redactValue(event) as CrashEvent;
}

/**
 * The local client: keeps every event it is handed, in order, as the service would
 * receive it (release and environment from the options, the before-send hook run).
 */
export class RecordingCrashReportClient implements CrashReportClient {
  readonly events: CrashEvent[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  user: CrashReportUser | null = null;
  options: CrashReportOptions | null = null;
  private nextId = 1;

  async start(options: CrashReportOptions): Promise<void> {
    this.options = options;
  }

  async captureEvent(event: CrashEvent): Promise<string> {
    const id = `local-${this.nextId++}`;
    const prepared: CrashEvent = {
      ...event,
      environment: this.options?.environment ?? event.environment,
      user: this.user,
    };
    const sent = this.options?.beforeSend === undefined ? prepared : this.options.beforeSend(prepared);
    if (sent !== null) this.events.push(redactCrashEvent(sent));
    return id;
  }

  captureException(error: unknown, stackTrace?: string): Promise<string> {
    return this.captureEvent({
      exception: crashExceptionOf(error, stackTrace),
      message: "",
      extra: {},
      tags: {},
      level: "error",
    });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(redactValue(breadcrumb) as CrashBreadcrumb);
  }

  setUser(user: CrashReportUser | null): void {
    // No user stays no user: redaction leaves null as it is.
    this.user = redactValue(user) as CrashReportUser | null;
  }
}
