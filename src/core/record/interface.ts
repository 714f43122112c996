// Record interfaces: one name for several concrete records, as a polymorphic field or list
// element declares it. The interface lists its records through a thunk, since records and
// the interfaces they belong to refer to each other; a value read for an interface must be
// one of them.
import { FullType } from "./full_type";

export class RecordInterface<T> {
  /** Only a type-level marker; never set. */
  declare readonly valueType?: T;
  readonly fullType: FullType;
  private resolved: ReadonlySet<unknown> | null = null;

  constructor(
    readonly name: string,
    private readonly members: () => readonly (abstract new (...args: never[]) => T)[],
  ) {
    this.fullType = new FullType(name);
  }

  /** The concrete record classes, resolved on first use. */
  get records(): readonly (abstract new (
    ...args: never[]
  ) => T)[] {
    return this.members();
  }

  /** Whether `recordClass` is one of this interface's records. */
  has(recordClass: unknown): boolean {
    if (this.resolved === null) this.resolved = new Set(this.members());
    return this.resolved.has(recordClass);
  }

  toString(): string {
    return this.name;
  }
}

/**
 * Declares a record interface. Where the records refer back to the interface in a cycle,
 * give the constant a type: `export const ShiftEvent: RecordInterface<ShiftEventRecord> = ...`.
 */
export function defineInterface<T>(
  name: string,
  records: () => readonly (abstract new (...args: never[]) => T)[],
): RecordInterface<T> {
  return new RecordInterface<T>(name, records);
}
