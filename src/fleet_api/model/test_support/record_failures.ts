// Helpers for tests of server records: run a read or a build that must fail, and walk the
// chain of read and nested-field errors down to the failure that caused it.
import { RecordNestedFieldError, RecordNullFieldError, RecordReadError } from "../../../core/record";

export function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error("expected a failure");
}

/** The errors from the outermost to the root cause. */
export function failureChain(error: unknown): unknown[] {
  const chain: unknown[] = [error];
  let current = error;
  while (current instanceof RecordReadError || current instanceof RecordNestedFieldError) {
    current = current.cause;
    chain.push(current);
  }
  return chain;
}

/** The nested-field errors of the chain, as "Record.field", outermost first. */
export function nestedFields(error: unknown): string[] {
  return failureChain(error)
    .filter((e): e is RecordNestedFieldError => e instanceof RecordNestedFieldError)
    .map((e) => `${e.type}.${e.field}`);
}

/** The null-field error at the root of the chain, as "Record.field", or what else the root is. */
export function nullField(error: unknown): string {
  const root = failureChain(error).at(-1);
  if (root instanceof RecordNullFieldError) return `${root.type}.${root.field}`;
  return `not a null-field error: ${String(root)}`;
}

/** The message of the failure at the root of the chain. */
export function rootMessage(error: unknown): string {
  const root = failureChain(error).at(-1);
  return root instanceof Error ? root.message : String(root);
}
