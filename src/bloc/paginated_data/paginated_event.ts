// The events of a paged list. Events have no value equality. Features derive their first-page
// events from `LoadInitialPage` (building the criteria, and with it the page size, from their
// own inputs) and their writes from `UpdatePaginatedResourceEvent`.
import { Deferred } from "../../core/deferred";
import type { DataFetchCriteria } from "./data_fetch_criteria";
import type { PaginatedState } from "./paginated_state";

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class PaginatedEvent {
  static readonly typeName: string = "PaginatedEvent";
}

/** Starts or changes the list: the first page of `criteria`, at the criteria's page size. */
export class LoadInitialPage<E> extends PaginatedEvent {
  static override readonly typeName: string = "LoadInitialPage";

  constructor(readonly criteria: DataFetchCriteria<E>) {
    super();
  }
}

/** Appends the next page, when there is one. */
export class LoadNextPage extends PaginatedEvent {
  static override readonly typeName: string = "LoadNextPage";
}

/**
 * Refreshes the list: with the loading state from the first page again, or silently, every
 * row loaded so far in one request.
 */
export class ReloadPaginatedBloc extends PaginatedEvent {
  static override readonly typeName: string = "ReloadPaginatedBloc";

  constructor(readonly shouldShowInFlight: boolean) {
    super();
  }
}

/** Empties the list. */
export class ClearResults extends PaginatedEvent {
  static override readonly typeName: string = "ClearResults";
}

/** Dismisses a failed write, keeping the rows. */
export class ClearUpdateFailureEvent extends PaginatedEvent {
  static override readonly typeName: string = "ClearUpdateFailureEvent";
}

/**
 * A write that changes the list. The handle is finished with the updater's outcome (a state to
 * show, or nothing when the list reloads instead), or failed with the write's failure.
 */
export class UpdatePaginatedResourceEvent<T = unknown, E = unknown> extends PaginatedEvent {
  static override readonly typeName: string = "UpdatePaginatedResourceEvent";

  readonly completer = new Deferred<PaginatedState<T, E> | undefined>();
}
