// The typed preference store over the raw key-value adapter. Each value is kept as
// JSON text (a text, a boolean or an integer); every key is loaded once, reads are
// served from the in-memory copy, and a write changes that copy at once and then
// persists it, reporting true or false when the platform has it. Writes reach the
// platform in the order they were made, so the last write of a key is the one kept.
import type { KeyValueAdapter } from "../platform/key_value/key_value_adapter";
import { ArgumentError } from "../utils/errors";

/** A stored value that is not what the read asked for. */
export class PreferenceTypeError extends TypeError {
  override readonly name = "PreferenceTypeError";
}

// A stored text that is not JSON (written by something else, or damaged).
const UNREADABLE = Symbol("unreadable");
type Held = string | number | boolean | null | object | typeof UNREADABLE;

function kindOf(value: Held): string {
  if (value === UNREADABLE) return "an unreadable value";
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a boolean";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a double";
  if (Array.isArray(value)) return "a list";
  return "a map";
}

export class KeyValueStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly adapter: KeyValueAdapter,
    private readonly values: Map<string, Held>,
  ) {}

  /** Loads every key of the adapter. */
  static async load(adapter: KeyValueAdapter): Promise<KeyValueStore> {
    const raw = await adapter.loadAll();
    const values = new Map<string, Held>();
    for (const [key, text] of raw) {
      try {
        values.set(key, JSON.parse(text) as Held);
      } catch {
        values.set(key, UNREADABLE);
      }
    }
    return new KeyValueStore(adapter, values);
  }

  /** The value of any type, or null when absent; an unreadable value fails the read. */
  get(key: string): string | number | boolean | object | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (value === UNREADABLE) throw new PreferenceTypeError(`preference "${key}" holds an unreadable value`);
    return value;
  }

  getString(key: string): string | null {
    return this.typed(key, "a text", (v): v is string => typeof v === "string");
  }

  getBool(key: string): boolean | null {
    return this.typed(key, "a boolean", (v): v is boolean => typeof v === "boolean");
  }

  /** Refuses a missing value at once with an ArgumentError. */
  setString(key: string, value: string | null | undefined): Promise<boolean> {
    if (typeof value !== "string") throw new ArgumentError(`cannot store a missing text under "${key}"`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    if (typeof value !== "boolean") throw new ArgumentError(`cannot store a missing boolean under "${key}"`);
    return this.write(key, value);
  }

  /** The one integer kept is the parts search mode, which its caller gives as 0 or 1. */
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.adapter.remove(key));
  }

  private typed<T>(key: string, wanted: string, is: (value: Held) => value is T & Held): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!is(value))
      throw new PreferenceTypeError(`preference "${key}" holds ${kindOf(value)}, not ${wanted}`);
    return value;
  }

  private write(key: string, value: string | number | boolean): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.adapter.set(key, text));
  }

  private enqueue(operation: () => Promise<boolean>): Promise<boolean> {
    const result = this.writes.then(operation);
    this.writes = result.catch(() => undefined);
    return result;
  }
}
