// The hook for errors of the UI framework (a render that threw, caught by the root's error
// boundary): a failed GraphQL request is reported with its request document, variables and
// response and the name of the server in use; every other error goes on to the uncaught-error
// handler of the running context, which reports it as a crash. What it prints to the console is
// redacted as the crash reports and the log are: no password or token shows there in clear.
import { GQLExceptionReport } from "./insight/gql_exception_report";
import {
  VRUKEventReporter as Reporter,
  type VRUKEvent,
  type VRUKEventReporter,
} from "./insight/vruk_event_reporter";
import { crashExceptionOf } from "./platform/crash_reporter/crash_report_client";
import { GQLException } from "./services/graphql/exceptions";
import { redactText, redactValue } from "./utils/redaction";

export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
}

export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

/**
 * The console text of an uncaught error, with every secret it carries taken out: an error's name
 * and message and its stack; any other thrown value as text (an object as its JSON).
 */
export function uncaughtErrorText(error: unknown, stack?: string): string {
  if (!(error instanceof Error) && stack === undefined) {
    if (typeof error === "string") return redactText(error);
    try {
      return JSON.stringify(redactValue(error)) ?? String(error);
    } catch {
      return redactText(String(error));
    }
  }
  const exception = crashExceptionOf(error, stack);
  const head = error instanceof Error ? `${exception.type}: ${exception.value}` : exception.value;
  const trace = exception.stackTrace;
  if (trace === undefined || trace === "") return head;
  // An engine's stack starts with the error's name and message already.
  return trace.startsWith(head) ? trace : `${head}\n${trace}`;
}

/** Prints an uncaught error to the console, redacted. */
export function printUncaughtError(error: unknown, stack?: string): void {
  console.error(uncaughtErrorText(error, stack));
}

export class FrameworkExceptionHandler {
  constructor(
    private readonly reporter: VRUKEventReporter,
    /** The uncaught-error handler of the current context; the crash-report client's, once started. */
    public passOn: UncaughtErrorHandler = printUncaughtError,
  ) {}

  handleFlutterErrors = (details: FrameworkErrorDetails): void => {
    const exception = details.exception;
    if (!(exception instanceof GQLException)) {
      this.passOn(exception, details.stack);
      return;
    }
    const report = GQLExceptionReport.fromGQLException(exception);
    console.error(
      redactText(
        `══╡ EXCEPTION CAUGHT BY THE FRAMEWORK ╞══\n${exception.toString()}\n${details.stack ?? ""}`,
      ),
    );
    const event: VRUKEvent = {
      exception,
      stackTrace: details.stack,
      serverName: Reporter.serverName ?? "prod",
      extra: report.toJsonMap(),
    };
    // Sent in the background; a report that cannot be sent is no new error of the app.
    this.reporter
      .report(event)
      .catch((error: unknown) => console.warn(`a crash report was not sent: ${uncaughtErrorText(error)}`));
  };
}
