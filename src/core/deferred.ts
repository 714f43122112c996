// Deferred: a one-shot completion handle (a "completer"). An event whose sender needs the
// outcome carries one; the state machine settles it with the result or the failure, and the
// sender awaits `promise`.
//
// - `promise` is the raw promise, so an awaiter resumes one microtask after the settle and
//   the order of "settle, then publish a state" (or the reverse) that a handler chose is
//   the order its awaiters and listeners observe.
// - A failure is always observed: a `.catch` hangs on a side branch of the promise, so a
//   handle that fails with nobody awaiting it raises no unhandled-rejection report, while
//   whoever awaits `promise` still receives the failure, with no extra tick.
// - `isCompleted` turns true synchronously with the settle; a second settle throws.
// - A handle that is never settled is allowed; its awaiters simply wait.

export class DeferredAlreadyCompletedError extends Error {
  constructor() {
    super("Deferred already completed");
    this.name = "DeferredAlreadyCompletedError";
  }
}

export class Deferred<T> {
  readonly promise: Promise<T>;
  private completed = false;
  private settleResolve!: (value: T | PromiseLike<T>) => void;
  private settleReject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settleResolve = resolve;
      this.settleReject = reject;
    });
    this.promise.catch(() => {});
  }

  /** True once `resolve` or `reject` was called. */
  get isCompleted(): boolean {
    return this.completed;
  }

  /** Settles the handle with a value; throws when it was settled before. */
  resolve(value: T | PromiseLike<T>): void {
    this.markCompleted();
    this.settleResolve(value);
  }

  /** Fails the handle with an error; throws when it was settled before. */
  reject(error: unknown): void {
    this.markCompleted();
    this.settleReject(error);
  }

  private markCompleted(): void {
    if (this.completed) throw new DeferredAlreadyCompletedError();
    this.completed = true;
  }
}
