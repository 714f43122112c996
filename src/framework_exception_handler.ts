// The hook for errors of the UI framework (a render that threw, caught by the root's error
// boundary): a failed GraphQL request is reported with its request document, variables and
// response and the name of the server in use; every other error goes on to the uncaught-error
// handler of the running context, which reports it as a crash.
import { GQLExceptionReport } from "./insight/gql_exception_report";
import {
  VRUKEventReporter as Reporter,
  type VRUKEvent,
  type VRUKEventReporter,
} from "./insight/vruk_event_reporter";
import { GQLException } from "./services/graphql/exceptions";

export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
}

export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

export class FrameworkExceptionHandler {
  constructor(
    private readonly reporter: VRUKEventReporter,
    /** The uncaught-error handler of the current context; the crash-report client's, once started. */
    public passOn: UncaughtErrorHandler = (error) => console.error(error),
  ) {}

  handleFlutterErrors = (details: FrameworkErrorDetails): void => {
    const exception = details.exception;
    if (!(exception instanceof GQLException)) {
      this.passOn(exception, details.stack);
      return;
    }
    const report = GQLExceptionReport.fromGQLException(exception);
    console.error(
      `══╡ EXCEPTION CAUGHT BY THE FRAMEWORK ╞══\n${exception.toString()}\n${details.stack ?? ""}`,
    );
    const event: VRUKEvent = {
      exception,
      stackTrace: details.stack,
      serverName: Reporter.serverName ?? "prod",
      extra: report.toJsonMap(),
    };
    // Sent in the background; a report that cannot be sent is no new error of the app.
    this.reporter.report(event).catch((error: unknown) => console.warn("a crash report was not sent", error));
  };
}
