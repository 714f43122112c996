// The machine behind every server list paged by offset: it holds the list's criteria, loads
// the first page, appends further pages on demand, reloads, and runs writes that change the
// list. A feature supplies the page fetcher and, where the list takes writes, the updater; the
// page size is the limit of the criteria of its first-page event.
//
// How events reach the handler:
// - Every event but a write waits out the debounce (500 ms unless the feature says otherwise;
//   zero still waits for the next turn of the event loop), so only the last of a burst is
//   handled; its handler then abandons the handler still running (at that handler's next
//   state, never cancelling its server call).
// - A write never waits and is never dropped or abandoned: writes run one after another, each
//   to its end, after the handler that is running, and an event that arrives meanwhile waits
//   for them (the newest such event only). Its handle always settles; a write the list cannot
//   take fails its handle with `PaginatedWriteRefusedError`.
// - A next-page request or a dismissal of a failed write that arrives while a handler runs is
//   refused on the spot and abandons nothing, so a load in flight is never cut short by a
//   request that could not have been served, and the list never stays stuck loading.
import { debounceTime, filter, map, merge, Observable, type Subscription } from "rxjs";
import { Bloc } from "../../core/bloc";
import { typeNameOf } from "../../core/type_name";
import { Meta } from "../../fleet_api/model/output/meta";
import { DataFetchCriteria, firstPageCriteria, withPage } from "./data_fetch_criteria";
import {
  ClearResults,
  ClearUpdateFailureEvent,
  LoadInitialPage,
  LoadNextPage,
  type PaginatedEvent,
  ReloadPaginatedBloc,
  UpdatePaginatedResourceEvent,
} from "./paginated_event";
import type { PaginatedResponseWrapper } from "./paginated_response_wrapper";
import {
  type PaginatedState,
  PaginatedStateInitialLoadFailed,
  PaginatedStateInitialLoadInFlight,
  PaginatedStateLoaded,
  PaginatedStatePageLoadFailed,
  PaginatedStatePageLoadInFlight,
  PaginatedStateReady,
  type PaginatedStateTypes,
  PaginatedStateUninitialized,
  PaginatedStateUpdateFailed,
  PaginatedStateUpdating,
} from "./paginated_state";

/** Fetches one page with the criteria's query options and extra. */
export type PaginatedDataFetcher<T, E> = (
  criteria: DataFetchCriteria<E>,
) => Promise<PaginatedResponseWrapper<T>>;

/**
 * Runs a write, given the state with rows at its start; gives a state to show, or nothing to
 * have the list load its first page again.
 */
export type PaginatedDataUpdater<T, E> = (
  state: PaginatedStateLoaded<T, E>,
  event: UpdatePaginatedResourceEvent<T, E>,
) => Promise<PaginatedState<T, E> | undefined>;

/** Chooses which rows of a newly fetched page to append, given the state when it arrived. */
export type DedupeFunction<T, E> = (state: PaginatedStateLoaded<T, E>, rows: readonly T[]) => readonly T[];

export interface PaginatedBlocOptions<T, E> {
  /** The quiet time in milliseconds after which an event is handled; 500 by default. */
  readonly debounceDuration?: number;
  readonly dedupeFunction?: DedupeFunction<T, E>;
}

/** The line written when a next page is asked for in a state that cannot serve it. */
export const nextPageRefusedLine = "tried to fetch additional page before initial page is loaded";

/** A write that the list could not take; its handle fails with this. */
export class PaginatedWriteRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PaginatedWriteRefusedError";
  }
}

type Scheduled<Event> = readonly [event: Event, write: boolean];

interface Running {
  readonly write: boolean;
  subscription: Subscription | undefined;
}

export abstract class PaginatedBloc<T, E> extends Bloc<PaginatedEvent, PaginatedState<T, E>> {
  /** When true at construction, a machine waits no debounce time; nothing in the app sets it. */
  static isUnderTest = false;

  /** The quiet time, in milliseconds, after which an incoming event is handled. */
  readonly debounceDuration: number;
  readonly dedupeFunction: DedupeFunction<T, E> | undefined;

  constructor(
    private readonly types: PaginatedStateTypes,
    { debounceDuration = 500, dedupeFunction }: PaginatedBlocOptions<T, E> = {},
  ) {
    super(PaginatedStateUninitialized.create<E>(types));
    this.debounceDuration = PaginatedBloc.isUnderTest ? 0 : debounceDuration;
    this.dedupeFunction = dedupeFunction;
  }

  /** Fetches one page of the list. */
  protected abstract get dataFetcher(): PaginatedDataFetcher<T, E>;

  /** Runs the list's writes; a machine without one takes no writes. */
  protected get dataUpdater(): PaginatedDataUpdater<T, E> | undefined {
    return undefined;
  }

  override add(event: PaginatedEvent): void {
    if (this.isClosed && event instanceof UpdatePaginatedResourceEvent) {
      this.refuseWrite(event, "The list was closed before the write could run");
      return;
    }
    super.add(event);
  }

  protected override transformEvents(
    events: Observable<PaginatedEvent>,
    handle: (event: PaginatedEvent) => Observable<PaginatedState<T, E>>,
  ): Observable<PaginatedState<T, E>> {
    return new Observable<PaginatedState<T, E>>((subscriber) => {
      let running: Running | undefined;
      const writes: UpdatePaginatedResourceEvent[] = [];
      let waiting: PaginatedEvent | undefined;
      let ended = false;

      const run = (event: PaginatedEvent, write: boolean) => {
        const entry: Running = { write, subscription: undefined };
        running = entry;
        entry.subscription = handle(event).subscribe({
          next: (state) => subscriber.next(state),
          error: (error) => subscriber.error(error),
          complete: () => {
            if (running === entry) runNext();
          },
        });
      };
      const runNext = () => {
        running = undefined;
        const write = writes.shift();
        if (write !== undefined) {
          run(write, true);
        } else if (waiting !== undefined) {
          const event = waiting;
          waiting = undefined;
          run(event, false);
        } else if (ended) {
          subscriber.complete();
        }
      };
      const take = ([event, write]: Scheduled<PaginatedEvent>) => {
        if (running === undefined) {
          run(event, write);
        } else if (write) {
          writes.push(event as UpdatePaginatedResourceEvent);
        } else if (this.refuseWhileBusy(event)) {
          // Refused without touching the handler that runs.
        } else if (running.write || writes.length > 0) {
          waiting = event;
        } else {
          running.subscription?.unsubscribe();
          run(event, false);
        }
      };

      const isWrite = (event: PaginatedEvent) => event instanceof UpdatePaginatedResourceEvent;
      const input = merge(
        events.pipe(
          filter(isWrite),
          map((event): Scheduled<PaginatedEvent> => [event, true]),
        ),
        events.pipe(
          filter((event) => !isWrite(event)),
          debounceTime(this.debounceDuration),
          map((event): Scheduled<PaginatedEvent> => [event, false]),
        ),
      ).subscribe({
        next: take,
        error: (error) => subscriber.error(error),
        complete: () => {
          ended = true;
          if (running === undefined) subscriber.complete();
        },
      });
      return () => {
        input.unsubscribe();
        running?.subscription?.unsubscribe();
        for (const write of writes.splice(0)) {
          this.refuseWrite(write, "The list was closed before the write could run");
        }
      };
    });
  }

  protected override async *mapEventToState(event: PaginatedEvent): AsyncGenerator<PaginatedState<T, E>> {
    const state = this.state;
    if (event instanceof ClearResults) {
      const criteria = state.criteria ?? DataFetchCriteria.create<E>(this.types);
      yield PaginatedStateReady.create<T, E>(this.types, criteria, [], Meta.create());
    } else if (event instanceof ReloadPaginatedBloc) {
      yield* this.reload(state, event.shouldShowInFlight);
    } else if (event instanceof LoadInitialPage) {
      yield* this.doInitialLoad(firstPageCriteria(event.criteria as DataFetchCriteria<E>));
    } else if (event instanceof LoadNextPage) {
      yield* this.loadNextPage(state);
    } else if (event instanceof UpdatePaginatedResourceEvent) {
      const updater = this.dataUpdater;
      if (updater === undefined) {
        this.refuseWrite(event, "This list takes no writes");
      } else if (!PaginatedStateLoaded.is<PaginatedStateLoaded<T, E>>(state)) {
        this.refuseWrite(event, "The list cannot take a write before its first page is loaded");
      } else {
        // The list's writes are of its own row and extra types; the class test cannot see them.
        yield* this.write(state, event as UpdatePaginatedResourceEvent<T, E>, updater);
      }
    } else if (event instanceof ClearUpdateFailureEvent) {
      if (!(state instanceof PaginatedStateUpdateFailed)) throw clearRefused(state);
      yield state.clearFailure();
    }
    // Any other event is ignored on purpose; a feature handles its own before this handler.
  }

  /** Loads a first page with `criteria`. */
  private async *doInitialLoad(criteria: DataFetchCriteria<E>): AsyncGenerator<PaginatedState<T, E>> {
    yield PaginatedStateInitialLoadInFlight.create(this.types, criteria);
    try {
      const page = await this.dataFetcher(criteria);
      yield PaginatedStateReady.create(this.types, criteria, page.data, page.meta);
    } catch (error) {
      yield PaginatedStateInitialLoadFailed.create(this.types, criteria, error);
    }
  }

  private async *reload(
    state: PaginatedState<T, E>,
    shouldShowInFlight: boolean,
  ): AsyncGenerator<PaginatedState<T, E>> {
    if (
      state instanceof PaginatedStateInitialLoadFailed ||
      state instanceof PaginatedStateInitialLoadInFlight
    ) {
      // A first page that failed is asked for again. One in flight was abandoned by this very
      // reload, so it is asked for again too rather than leaving the list loading for good.
      if (state.criteria !== undefined) this.add(new LoadInitialPage<E>(state.criteria));
      return;
    }
    // Nothing was asked for yet: there is nothing to reload.
    if (!PaginatedStateLoaded.is<PaginatedStateLoaded<T, E>>(state)) return;
    const base = state;
    const first = withPage(base.criteria, { offset: 0 });
    // One request for every row loaded so far; a list without rows asks for one page, since a
    // request for no rows could never show rows that were added meanwhile.
    const pageSize = first.queryOptions?.pagination?.limit;
    const all = withPage(first, { limit: base.allData.length > 0 ? base.allData.length : pageSize });
    if (shouldShowInFlight) yield PaginatedStateInitialLoadInFlight.create(this.types, base.criteria!);
    try {
      const page = await this.dataFetcher(shouldShowInFlight ? first : all);
      yield PaginatedStateReady.create(this.types, first, page.data, page.meta);
    } catch (error) {
      yield PaginatedStatePageLoadFailed.fromLoaded(base, error);
    }
  }

  private async *loadNextPage(state: PaginatedState<T, E>): AsyncGenerator<PaginatedState<T, E>> {
    // A failed next page is asked for again by the next request, as scrolling makes one.
    if (!(state instanceof PaginatedStateReady || state instanceof PaginatedStatePageLoadFailed)) {
      console.log(nextPageRefusedLine);
      return;
    }
    const base = state;
    const next = base.nextOffset;
    if (next === undefined) return;
    const nextCriteria = withPage(base.criteria, { offset: next });
    try {
      yield PaginatedStatePageLoadInFlight.fromLoadedState(base);
      const page = await this.dataFetcher(nextCriteria);
      const current = this.state;
      const rows =
        this.dedupeFunction !== undefined && PaginatedStateLoaded.is<PaginatedStateLoaded<T, E>>(current)
          ? this.dedupeFunction(current, page.data)
          : page.data;
      const ready = base instanceof PaginatedStateReady ? base : PaginatedStateReady.fromLoadedState(base);
      yield ready.rebuild((b) => {
        b.allData.addAll(rows);
        b.meta.replace(page.meta);
        b.criteria.replace(nextCriteria);
      });
    } catch (error) {
      yield PaginatedStatePageLoadFailed.fromLoaded(base, error);
    }
  }

  private async *write(
    base: PaginatedStateLoaded<T, E>,
    event: UpdatePaginatedResourceEvent<T, E>,
    updater: PaginatedDataUpdater<T, E>,
  ): AsyncGenerator<PaginatedState<T, E>> {
    try {
      yield PaginatedStateUpdating.create(this.types, base.criteria!, base.allData, base.meta);
      const result = await updater(base, event);
      event.completer.resolve(result);
      if (result !== undefined) {
        yield result;
      } else {
        yield* this.doInitialLoad(withPage(base.criteria, { offset: 0 }));
      }
    } catch (error) {
      if (!event.completer.isCompleted) event.completer.reject(error);
      yield PaginatedStateUpdateFailed.create(this.types, error, base.criteria!, base.allData, base.meta);
    } finally {
      // Only closing the machine abandons a write; its sender still hears of it.
      if (!event.completer.isCompleted) {
        event.completer.reject(new PaginatedWriteRefusedError("The list was closed before the write ended"));
      }
    }
  }

  /** Refuses an event that arrives while a handler runs, when it could not be served anyway. */
  private refuseWhileBusy(event: PaginatedEvent): boolean {
    if (event instanceof LoadNextPage) {
      console.log(nextPageRefusedLine);
      return true;
    }
    if (event instanceof ClearUpdateFailureEvent) {
      this.addError(clearRefused(this.state));
      return true;
    }
    return false;
  }

  private refuseWrite(event: UpdatePaginatedResourceEvent, message: string): void {
    if (!event.completer.isCompleted) event.completer.reject(new PaginatedWriteRefusedError(message));
  }
}

function clearRefused(state: PaginatedState<unknown, unknown>): Error {
  return new Error(`There is no failed write to dismiss in ${typeNameOf(state)}`);
}
