// Crash reports of the app: a VRUKEvent (the exception, its stack trace, the server
// name and extras) becomes one event of the crash-report client.
import {
  type CrashEvent,
  type CrashReportClient,
  crashExceptionOf,
  redactCrashEvent,
} from "../platform/crash_reporter/crash_report_client";

export interface VRUKEvent {
  readonly exception: unknown;
  readonly message?: string;
  readonly stackTrace?: string;
  readonly serverName?: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

export abstract class VRUKEventReporter {
  /** The name of the selected API server, carried by every report; set by the configuration step. */
  static serverName: string | null = null;

  /** Sends one crash event; answers the service's reply (the event's identifier). */
  abstract report(event: VRUKEvent): Promise<string>;
}

/** The event sent for a VRUKEvent: its exception and stack trace, no message, its server name and extras, no tags. */
export function makeSentryEvent(event: VRUKEvent): CrashEvent {
  return redactCrashEvent({
    exception: crashExceptionOf(event.exception, event.stackTrace),
    message: "",
    ...(event.serverName === undefined ? {} : { serverName: event.serverName }),
    extra: event.extra ?? {},
    tags: {},
  });
}

export class SentryVRUKEventReporter extends VRUKEventReporter {
  constructor(private readonly client: CrashReportClient) {
    super();
  }

  report(event: VRUKEvent): Promise<string> {
    return this.client.captureEvent(makeSentryEvent(event));
  }
}
