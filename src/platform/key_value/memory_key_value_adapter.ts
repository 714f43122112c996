// An in-memory key-value adapter for tests: starts from given texts, and can be told
// to fail the load, or to refuse writes (reporting "not persisted") or fail them,
// for every key or for chosen keys. A refused or failed write leaves the stored
// text as it was.
import type { KeyValueAdapter } from "./key_value_adapter";

export type WriteOutcome = "persist" | "report-false" | "fail";

export class MemoryKeyValueAdapter implements KeyValueAdapter {
  readonly values: Map<string, string>;
  /** What a write or removal does, unless `outcomeByKey` names the key. */
  outcome: WriteOutcome = "persist";
  readonly outcomeByKey = new Map<string, WriteOutcome>();
  loadError: Error | null = null;
  /** Every write and removal, in the order they reached the adapter. */
  readonly operations: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    if (this.loadError !== null) throw this.loadError;
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.operations.push(`set ${key}=${value}`);
    return this.apply(key, () => this.values.set(key, value));
  }

  async remove(key: string): Promise<boolean> {
    this.operations.push(`remove ${key}`);
    return this.apply(key, () => this.values.delete(key));
  }

  private apply(key: string, write: () => void): boolean {
    const outcome = this.outcomeByKey.get(key) ?? this.outcome;
    if (outcome === "fail") throw new Error(`storage failed writing ${key}`);
    if (outcome === "report-false") return false;
    write();
    return true;
  }
}
