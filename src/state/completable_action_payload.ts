// The payload of a store command whose sender awaits the outcome: it carries a completer,
// made with the payload, that the command's chain settles exactly once. A second settle does
// nothing (unlike a bare Deferred, which refuses one), so a chain never has to ask first.
import { Deferred } from "../core/deferred";

export class CompletableActionPayload<T> {
  private readonly completer = new Deferred<T | undefined>();

  /** What the sender awaits: the result, nothing when the run was cancelled, or the failure. */
  get future(): Promise<T | undefined> {
    return this.completer.promise;
  }

  get isCompleted(): boolean {
    return this.completer.isCompleted;
  }

  complete(value: T | undefined): void {
    if (!this.completer.isCompleted) this.completer.resolve(value);
  }

  completeError(error: unknown, stackTrace?: string): void {
    if (this.completer.isCompleted) return;
    if (stackTrace !== undefined && error instanceof Error && error.stack === undefined)
      error.stack = stackTrace;
    this.completer.reject(error);
  }
}
