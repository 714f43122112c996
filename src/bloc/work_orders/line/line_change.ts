// The common shape of the line machine's change handlers: the updating state on the current line,
// the operation, then either the success steps (completer, follow-up events and state in the order
// each event gives) or the failure steps: the failure state, the completer's failure and, for most
// events, a `ClearError` the machine sends itself, which turns the failure back into a plain state
// once the sender has seen it. An error of the success steps is reported as a failure too.
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import type { GQLClient } from "../../../services/graphql/gql_client";
import type { UserStateLoaded } from "../../user/user_state";
import type { JobListsLink, PaperlessShopLink } from "./line_machine_links";
import { type WorkOrderLineState, WorkOrderLineStateUpdating } from "./work_order_line_state";

/** What a change handler reads and tells, for the event being handled. */
export interface LineChangeContext {
  /** The line of the machine's current state, read at the moment it is asked for. */
  readonly line: WorkOrderLine | undefined;
  readonly client: GQLClient;
  readonly user: UserStateLoaded;
  readonly paperlessBloc: PaperlessShopLink;
  readonly jobsBloc: JobListsLink | undefined;
  /** Queues a `ClearError` behind the event being handled. */
  clearErrorLater(): void;
  /** Writes to the machine's debug log. */
  debug(message: string): void;
  /** Reads a line in full, failing when the server has none. */
  fetchLine(lineId: string, facilityId: string): Promise<WorkOrderLine>;
  /** The deferred jobs whose last undefer by the machine may have gone through, untold. */
  readonly undefersInDoubt: Set<string>;
}

/** The side of an event's completer that a failure uses. */
export interface FailableCompleter {
  readonly isCompleted: boolean;
  reject(error: unknown): void;
}

/** How one event reports its failure. */
export interface ChangeFailure {
  /** The failure state, on the current line. */
  state(line: WorkOrderLine | undefined, error: unknown): WorkOrderLineState;
  /** What the completer fails with. */
  completerError(error: unknown): unknown;
  /** Whether the machine then clears the failure itself. */
  readonly clearsItself: boolean;
  /** Whether the error goes to the debug log (every event but two writes it). */
  readonly logsError?: boolean;
}

export async function* change<R>(
  context: LineChangeContext,
  completer: FailableCompleter,
  run: () => Promise<R>,
  succeed: (result: R) => AsyncIterable<WorkOrderLineState>,
  failure: ChangeFailure,
): AsyncIterable<WorkOrderLineState> {
  yield new WorkOrderLineStateUpdating(context.line, false);
  try {
    yield* succeed(await run());
  } catch (error) {
    yield* fail(context, completer, error, failure);
  }
}

export async function* fail(
  context: LineChangeContext,
  completer: FailableCompleter,
  error: unknown,
  failure: ChangeFailure,
): AsyncIterable<WorkOrderLineState> {
  if (failure.logsError !== false) context.debug(String(error));
  yield failure.state(context.line, error);
  if (!completer.isCompleted) completer.reject(failure.completerError(error));
  if (failure.clearsItself) context.clearErrorLater();
}
