// The state machines of the app: `Bloc<Event, State>` (events in, states out) and
// `Cubit<State>` (methods that emit states directly), on RxJS.
//
// The model, which every feature's machine relies on:
// - One queue per machine. `add(event)` feeds the machine's event stream; the overridable
//   `transformEvents(events$, handle)` decides how events reach the handler: one at a time,
//   each to its end, by default (`sequential`); the paginated lists use
//   `debounceThenSwitch(ms)`, where the newest event of a quiet period wins and abandons the
//   handler still running (a zero period still waits for the next turn of the event loop).
// - `mapEventToState(event)` is an async generator (`async *`) that dispatches on the event's
//   class and yields states. A handler may `yield*` another handler's sequence, or run a
//   sequence privately with `runPrivately` and keep its last state without publishing any.
// - Abandonment: a switched-away handler runs on only until its next `yield`; that state
//   and all code after it never run, its `finally` blocks do. Nothing is thrown at it.
// - Order: a yielded state is published (the current `state` updated, then the stream's
//   listeners called) before the handler resumes, and a handler resumes only after the
//   publication, so the states and the completers a handler settles are observed in the
//   handler's own program order. Publication is a few microtasks after the `yield`, so a
//   sender that awaits a completer the handler settles before a `yield` resumes first.
//   The framework never settles a completer.
// - Equality: the first state is always published, even when it equals the initial one;
//   after that a state equal to the current one (`a === b || a.equals(b)`) is dropped.
// - Errors: an error thrown by a handler goes to the `onError` hook and to the `errors`
//   stream beside the state stream; neither stream ends and the next event is handled.
// - `emit(state)` (protected) publishes at once, outside the queue, whatever the queue is
//   doing: for periodic refreshes, and for the operations of a Cubit.
// - `close()` ends the state and error streams, the queue (running handlers are abandoned
//   at their next `yield`) and everything registered with `own` (timers, subscriptions);
//   later `add` and `emit` calls do nothing.
import {
  concatMap,
  debounceTime,
  Observable,
  Subject,
  Subscription,
  switchMap,
  type TeardownLogic,
  type Unsubscribable,
} from "rxjs";

/** Shapes how events reach the handler; `handle` turns one event into its states. */
export type EventTransformer<Event, State> = (
  events: Observable<Event>,
  handle: (event: Event) => Observable<State>,
) => Observable<State>;

/** One event at a time, each handled to its end before the next is looked at. */
export function sequential<Event, State>(): EventTransformer<Event, State> {
  return (events, handle) => events.pipe(concatMap(handle));
}

/**
 * Every event waits out `milliseconds` of quiet (a newer event replaces it and starts the
 * wait again; zero still waits for the next turn of the event loop), then its handler
 * starts and abandons the handler of the previous event.
 */
export function debounceThenSwitch<Event, State>(milliseconds: number): EventTransformer<Event, State> {
  return (events, handle) => events.pipe(debounceTime(milliseconds), switchMap(handle));
}

function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    typeof a === "object" &&
    a !== null &&
    typeof (a as { equals?: unknown }).equals === "function" &&
    (a as { equals(other: unknown): boolean }).equals(b)
  );
}

// The publishing side of the state stream, typed by its methods only: a `Subject<State>`
// field would make `State` invariant, and a machine of a narrower state type would then not
// be a `BlocBase<unknown>` (which the React bindings take).
interface StateSink<State> {
  next(state: State): void;
  complete(): void;
}

/** What Bloc and Cubit share: the current state, the state and error streams, `close`. */
export abstract class BlocBase<State> {
  private current: State;
  private emitted = false;
  private closed = false;
  private readonly states: StateSink<State>;
  private readonly errorSubject = new Subject<unknown>();
  private readonly owned = new Subscription();

  /** The published states, from the moment of subscription on (no replay of `state`). */
  readonly stream: Observable<State>;
  /** The errors of the handlers (and those added with `addError`); never ends in an error. */
  readonly errors: Observable<unknown> = this.errorSubject.asObservable();

  constructor(initialState: State) {
    this.current = initialState;
    const states = new Subject<State>();
    this.states = states;
    this.stream = states.asObservable();
  }

  /** The current state, read synchronously. */
  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Publishes `state` now, outside the event queue: updates `state`, then tells the stream's
   * listeners. Dropped when it equals the current state (once a first state was published)
   * and after `close`.
   */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && sameState(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    this.states.next(state);
  }

  /** The error hook: called with every error of the machine. Does nothing by default. */
  protected onError(_error: unknown): void {}

  /** Reports an error to the hook and the error stream; the machine keeps running. */
  protected addError(error: unknown): void {
    try {
      this.onError(error);
    } finally {
      this.errorSubject.next(error);
    }
  }

  /** Ties a timer, subscription or clean-up to the machine's life: `close` ends it. */
  protected own(teardown: Unsubscribable | (() => void)): void {
    const logic: TeardownLogic = typeof teardown === "function" ? teardown : () => teardown.unsubscribe();
    if (this.closed) {
      logic();
      return;
    }
    this.owned.add(logic);
  }

  /** Ends the streams and everything the machine owns. Closing twice does nothing: each step is idempotent. */
  close(): void {
    this.closed = true;
    this.owned.unsubscribe();
    this.states.complete();
    this.errorSubject.complete();
  }
}

/** A machine whose operations emit states directly; it has no events. */
export abstract class Cubit<State> extends BlocBase<State> {}

/**
 * Runs one handler's sequence as an Observable. Values are taken one at a time; when the
 * subscriber has gone (switched away, or the machine closed) the next value is dropped and
 * the generator is returned, which runs its `finally` blocks and nothing else. Errors never
 * reach the subscriber: they are reported and the sequence completes, so the queue goes on.
 */
function statesOf<State>(
  start: () => AsyncIterable<State>,
  report: (error: unknown) => void,
): Observable<State> {
  return new Observable<State>((subscriber) => {
    let active = true;
    const run = async () => {
      try {
        const iterator = start()[Symbol.asyncIterator]();
        for (;;) {
          const step = await iterator.next();
          if (step.done) return;
          if (active) subscriber.next(step.value);
          // Switched away while the handler ran (or, synchronously, by a listener of the
          // state just published): the handler goes no further.
          if (!active) {
            await iterator.return?.();
            return;
          }
        }
      } catch (error) {
        report(error);
      } finally {
        subscriber.complete();
      }
    };
    void run();
    return () => {
      active = false;
    };
  });
}

export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly events = new Subject<Event>();
  private started = false;

  /**
   * Queues an event. The queue is set up on the first `add`, when the machine's own fields
   * (its debounce time, say) exist. Does nothing after `close`.
   */
  add(event: Event): void {
    if (this.isClosed) return;
    if (!this.started) this.start();
    this.events.next(event);
  }

  /** The handler: yields the states of one event. Dispatch on the event's class in here. */
  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  /** How events reach the handler; one at a time, each to its end, unless overridden. */
  protected transformEvents(
    events: Observable<Event>,
    handle: (event: Event) => Observable<State>,
  ): Observable<State> {
    return sequential<Event, State>()(events, handle);
  }

  /**
   * Runs a sequence (a loader, another handler) to its end without publishing any of its
   * states, and gives its last state (undefined when it yielded none). Its errors propagate.
   */
  protected async runPrivately(sequence: AsyncIterable<State>): Promise<State | undefined> {
    let last: State | undefined;
    for await (const state of sequence) last = state;
    return last;
  }

  override close(): void {
    if (this.isClosed) return;
    // The queue is torn down first, so that a pending debounced event is not let through.
    super.close();
    this.events.complete();
  }

  private start(): void {
    this.started = true;
    const handle = (event: Event) =>
      statesOf(
        () => this.mapEventToState(event),
        (error) => this.addError(error),
      );
    this.own(
      this.transformEvents(this.events.asObservable(), handle).subscribe({
        next: (state) => this.emit(state),
        error: (error) => this.addError(error),
      }),
    );
  }
}
