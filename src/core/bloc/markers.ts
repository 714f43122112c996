// Marker kinds of states that screens test at run time, whatever machine the state comes
// from: `InFlight` (an operation is running: lay a loading overlay over the content),
// `ClearableFailure` (a failure the screen may dismiss) and `ClearableSuccess` (a success
// the screen may dismiss). The generic machines define their ready-state interfaces (the
// states that carry a resource or rows) with the same `defineMarker`.
//
// A marker is declared once and put on classes, not on instances: `InFlight.mark(Loading)`,
// right after the class, marks the class and every subclass, and `InFlight.is(state)` tests
// a value. The marked class must satisfy the marker's shape,
// which the type of `mark` checks.
//
//   export const ResourceStateReady = defineMarker<ResourceStateReadyShape>("ResourceStateReady");
//   if (ResourceStateReady.is<ResourceStateReady<Shift[], LoadShifts>>(state)) show(state.resource);

// A type-only brand on what `is` narrows to. Without it a marker whose shape every object
// has (InFlight) would narrow the other branch of an `if` to `never`.
declare const markedBrand: unique symbol;
export interface Marked {
  readonly [markedBrand]: true;
}

export interface Marker<Kind extends object> {
  readonly name: string;
  /** Marks `cls` and its subclasses as being of this kind; returns `cls`. */
  mark<C extends abstract new (...args: never[]) => Kind>(cls: C): C;
  /** Whether `value` is an instance of a marked class. `K` narrows to a more exact shape. */
  is<K extends Kind = Kind>(value: unknown): value is K & Marked;
}

export function defineMarker<Kind extends object = object>(name: string): Marker<Kind> {
  const key = Symbol(name);
  return {
    name,
    mark(cls) {
      Object.defineProperty(cls.prototype, key, { value: true, enumerable: false });
      return cls;
    },
    is<K extends Kind>(value: unknown): value is K & Marked {
      return typeof value === "object" && value !== null && (value as Record<symbol, unknown>)[key] === true;
    },
  };
}

/** A state that stands for a running operation. */
export const InFlight = defineMarker("InFlight");

/** A failure state that a screen may clear and return from. */
export const ClearableFailure = defineMarker("ClearableFailure");

/** A success state that a screen may clear and return from. */
export const ClearableSuccess = defineMarker("ClearableSuccess");
