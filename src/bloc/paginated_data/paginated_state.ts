// The eight states of a paged list. Each is a value record, equal when of the same kind with
// equal fields (rows element by element), whatever its type arguments T (the row type) and E
// (the criteria's extra), which every state is built with.
//
// Screens tell the states with rows (`PaginatedStateLoaded`) from those without
// (`PaginatedStateUnloaded`). The factories keep only the first of equal rows, in order; a
// state made by `rebuild` keeps its rows as they are.
import { ClearableFailure, defineMarker } from "../../core/bloc";
import { deepEquals, deepHash } from "../../core/ostral_equatable";
import { ArgumentError, defineRecord, type ImmutableList, t, typeArgumentsOf } from "../../core/record";
import { Meta } from "../../fleet_api/model/output/meta";
import type { TypeArgument } from "../resource/type_argument";
import { DataFetchCriteria } from "./data_fetch_criteria";

/** The runtime type arguments of a state with rows: the row type T and the extra type E. */
export type PaginatedStateTypes = {
  readonly T: TypeArgument;
  readonly E: TypeArgument;
};

/** The runtime type argument of a state without rows: the extra type E. */
export type UnloadedStateTypes = {
  readonly E: TypeArgument;
};

/** The states with rows, whatever the machine is doing with them. */
export interface PaginatedStateLoaded<T, E> {
  readonly allData: ImmutableList<T>;
  readonly meta: Meta;
  readonly criteria: DataFetchCriteria<E> | undefined;
  /** The offset of the next page, or nothing when every row the server counts is loaded. */
  readonly nextOffset: number | undefined;
}
export const PaginatedStateLoaded =
  defineMarker<PaginatedStateLoaded<unknown, unknown>>("PaginatedStateLoaded");

/** The states without rows: nothing asked yet, the first page in flight, or failed. */
export interface PaginatedStateUnloaded<E> {
  readonly criteria: DataFetchCriteria<E> | undefined;
}
export const PaginatedStateUnloaded = defineMarker<PaginatedStateUnloaded<unknown>>("PaginatedStateUnloaded");

const failure = t.value<unknown>().required;
const rows = t.list(t.generic<unknown>()).required;
const meta = t.record(() => Meta).required;
const criteria = t.record(() => DataFetchCriteria);

function present<V>(value: V | undefined | null): V {
  if (value === undefined || value === null) throw new ArgumentError("Must not be null");
  return value;
}

/** The rows with repeats removed: the first of every group of equal rows, in order. */
function withoutRepeats<T>(items: readonly T[]): T[] {
  const seen = new Map<number, T[]>();
  const kept: T[] = [];
  for (const item of items) {
    const hash = deepHash(item);
    const bucket = seen.get(hash);
    if (bucket === undefined) {
      seen.set(hash, [item]);
    } else if (bucket.some((other) => deepEquals(other, item))) {
      continue;
    } else {
      bucket.push(item);
    }
    kept.push(item);
  }
  return kept;
}

// Without a record count the list cannot tell whether more rows exist, and offers no next
// page rather than a loader that would never end.
function nextOffsetOf(allData: readonly unknown[], meta: Meta): number | undefined {
  return allData.length < (meta.records ?? 0) ? allData.length : undefined;
}

interface LoadedFields<T, E> {
  readonly criteria: DataFetchCriteria<E> | undefined;
  readonly allData: ImmutableList<T>;
  readonly meta: Meta;
}

function loadedTypes(loaded: object): PaginatedStateTypes {
  // Every state with rows is built with both type arguments.
  return (typeArgumentsOf(loaded) ?? {}) as PaginatedStateTypes;
}

export class PaginatedStateUninitialized<E = unknown> extends defineRecord(
  "PaginatedStateUninitialized",
  {},
  { typeParameters: ["E"] },
) {
  static create<E>(types: UnloadedStateTypes): PaginatedStateUninitialized<E> {
    return new PaginatedStateUninitialized<E>((b) => b.withTypeArguments(types));
  }

  get criteria(): DataFetchCriteria<E> | undefined {
    return undefined;
  }
}
PaginatedStateUnloaded.mark(PaginatedStateUninitialized);

export class PaginatedStateInitialLoadInFlight<E = unknown> extends defineRecord(
  "PaginatedStateInitialLoadInFlight",
  { criteria },
  { typeParameters: ["E"] },
) {
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<E>(
    types: UnloadedStateTypes,
    criteria: DataFetchCriteria<E>,
  ): PaginatedStateInitialLoadInFlight<E> {
    return new PaginatedStateInitialLoadInFlight<E>((b) => {
      b.withTypeArguments(types);
      b.criteria.replace(present(criteria));
    });
  }
}
PaginatedStateUnloaded.mark(PaginatedStateInitialLoadInFlight);

export class PaginatedStateInitialLoadFailed<E = unknown> extends defineRecord(
  "PaginatedStateInitialLoadFailed",
  { error: failure, criteria },
  { typeParameters: ["E"] },
) {
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<E>(
    types: UnloadedStateTypes,
    criteria: DataFetchCriteria<E>,
    error: unknown,
  ): PaginatedStateInitialLoadFailed<E> {
    return new PaginatedStateInitialLoadFailed<E>((b) => {
      b.withTypeArguments(types);
      b.error = error;
      b.criteria.replace(present(criteria));
    });
  }
}
PaginatedStateUnloaded.mark(PaginatedStateInitialLoadFailed);

export class PaginatedStateReady<T = unknown, E = unknown> extends defineRecord(
  "PaginatedStateReady",
  { allData: rows, meta, criteria },
  { typeParameters: ["T", "E"] },
) {
  declare readonly allData: ImmutableList<T>;
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<T, E>(
    types: PaginatedStateTypes,
    criteria: DataFetchCriteria<E>,
    allData: readonly T[],
    meta: Meta,
  ): PaginatedStateReady<T, E> {
    return new PaginatedStateReady<T, E>((b) => {
      b.withTypeArguments(types);
      b.allData.replace(withoutRepeats(present(allData)));
      b.meta.replace(present(meta));
      b.criteria.replace(present(criteria));
    });
  }

  /** A Ready state with the criteria, rows and meta of any state with rows. */
  static fromLoadedState<T, E>(loaded: LoadedFields<T, E>): PaginatedStateReady<T, E> {
    return PaginatedStateReady.create(
      loadedTypes(loaded),
      present(loaded.criteria),
      loaded.allData,
      loaded.meta,
    );
  }

  get nextOffset(): number | undefined {
    return nextOffsetOf(this.allData, this.meta);
  }
}
PaginatedStateLoaded.mark(PaginatedStateReady);

export class PaginatedStateUpdating<T = unknown, E = unknown> extends defineRecord(
  "PaginatedStateUpdating",
  { allData: rows, meta, criteria },
  { typeParameters: ["T", "E"] },
) {
  declare readonly allData: ImmutableList<T>;
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<T, E>(
    types: PaginatedStateTypes,
    criteria: DataFetchCriteria<E>,
    allData: readonly T[],
    meta: Meta,
  ): PaginatedStateUpdating<T, E> {
    return new PaginatedStateUpdating<T, E>((b) => {
      b.withTypeArguments(types);
      b.allData.replace(withoutRepeats(present(allData)));
      b.meta.replace(present(meta));
      b.criteria.replace(present(criteria));
    });
  }

  get nextOffset(): number | undefined {
    return nextOffsetOf(this.allData, this.meta);
  }
}
PaginatedStateLoaded.mark(PaginatedStateUpdating);

export class PaginatedStateUpdateFailed<T = unknown, E = unknown> extends defineRecord(
  "PaginatedStateUpdateFailed",
  { error: failure, allData: rows, meta, criteria },
  { typeParameters: ["T", "E"] },
) {
  declare readonly allData: ImmutableList<T>;
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<T, E>(
    types: PaginatedStateTypes,
    error: unknown,
    criteria: DataFetchCriteria<E>,
    allData: readonly T[],
    meta: Meta,
  ): PaginatedStateUpdateFailed<T, E> {
    return new PaginatedStateUpdateFailed<T, E>((b) => {
      b.withTypeArguments(types);
      b.error = error;
      b.allData.replace(withoutRepeats(present(allData)));
      b.meta.replace(present(meta));
      b.criteria.replace(present(criteria));
    });
  }

  /** The same rows, with the failure dismissed. */
  clearFailure(): PaginatedStateReady<T, E> {
    return PaginatedStateReady.fromLoadedState(this);
  }

  get nextOffset(): number | undefined {
    return nextOffsetOf(this.allData, this.meta);
  }
}
PaginatedStateLoaded.mark(PaginatedStateUpdateFailed);
ClearableFailure.mark(PaginatedStateUpdateFailed);

export class PaginatedStatePageLoadInFlight<T = unknown, E = unknown> extends defineRecord(
  "PaginatedStatePageLoadInFlight",
  { allData: rows, meta, criteria },
  { typeParameters: ["T", "E"] },
) {
  declare readonly allData: ImmutableList<T>;
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<T, E>(
    types: PaginatedStateTypes,
    criteria: DataFetchCriteria<E>,
    allData: readonly T[],
    meta: Meta,
  ): PaginatedStatePageLoadInFlight<T, E> {
    return new PaginatedStatePageLoadInFlight<T, E>((b) => {
      b.withTypeArguments(types);
      b.allData.replace(withoutRepeats(present(allData)));
      b.meta.replace(present(meta));
      b.criteria.replace(present(criteria));
    });
  }

  static fromLoadedState<T, E>(loaded: LoadedFields<T, E>): PaginatedStatePageLoadInFlight<T, E> {
    return PaginatedStatePageLoadInFlight.create(
      loadedTypes(loaded),
      present(loaded.criteria),
      loaded.allData,
      loaded.meta,
    );
  }

  get nextOffset(): number | undefined {
    return nextOffsetOf(this.allData, this.meta);
  }
}
PaginatedStateLoaded.mark(PaginatedStatePageLoadInFlight);

export class PaginatedStatePageLoadFailed<T = unknown, E = unknown> extends defineRecord(
  "PaginatedStatePageLoadFailed",
  { error: failure, allData: rows, meta, criteria },
  { typeParameters: ["T", "E"] },
) {
  declare readonly allData: ImmutableList<T>;
  declare readonly criteria: DataFetchCriteria<E> | undefined;

  static create<T, E>(
    types: PaginatedStateTypes,
    criteria: DataFetchCriteria<E>,
    allData: readonly T[],
    meta: Meta,
    error: unknown,
  ): PaginatedStatePageLoadFailed<T, E> {
    return new PaginatedStatePageLoadFailed<T, E>((b) => {
      b.withTypeArguments(types);
      b.error = error;
      b.allData.replace(withoutRepeats(present(allData)));
      b.meta.replace(present(meta));
      b.criteria.replace(present(criteria));
    });
  }

  static fromLoaded<T, E>(loaded: LoadedFields<T, E>, error: unknown): PaginatedStatePageLoadFailed<T, E> {
    return PaginatedStatePageLoadFailed.create(
      loadedTypes(loaded),
      present(loaded.criteria),
      loaded.allData,
      loaded.meta,
      error,
    );
  }

  get nextOffset(): number | undefined {
    return nextOffsetOf(this.allData, this.meta);
  }
}
PaginatedStateLoaded.mark(PaginatedStatePageLoadFailed);

/** Any state of a paged list of rows T and criteria extra E. */
export type PaginatedState<T = unknown, E = unknown> =
  | PaginatedStateUninitialized<E>
  | PaginatedStateInitialLoadInFlight<E>
  | PaginatedStateInitialLoadFailed<E>
  | PaginatedStateReady<T, E>
  | PaginatedStateUpdating<T, E>
  | PaginatedStateUpdateFailed<T, E>
  | PaginatedStatePageLoadInFlight<T, E>
  | PaginatedStatePageLoadFailed<T, E>;
