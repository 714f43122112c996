// The completion handle: raw promise, synchronous isCompleted, one settle only, failures
// always observed.
import { Deferred, DeferredAlreadyCompletedError } from "./deferred";

/** Collects the unhandled-rejection reports that happen while `run` runs (and a turn after). */
async function unhandledRejectionsDuring(run: () => void): Promise<unknown[]> {
  const reports: unknown[] = [];
  // Just collects the reasons; having a listener at all also keeps Node from ending the process
  // over the rejection.
  const listener = (reason: unknown) => reports.push(reason);
  // The test runner's own listener would fail the run; it is put back afterwards.
  const runners = process.listeners("unhandledRejection");
  // `listeners` returned a copy, so clearing the event here leaves `runners` intact. The clearing
  // has to come before the next line, or it would take the collecting listener away too.
  process.removeAllListeners("unhandledRejection");
  process.on("unhandledRejection", listener);
  try {
    run();
    // Node tells of an unhandled rejection at the end of the turn it happened in.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off("unhandledRejection", listener);
    // In the `finally`, so the runner gets its listeners back, in their old order, even when `run`
    // throws.
    for (const runner of runners) process.on("unhandledRejection", runner);
  }
  return reports;
}

test("a failed handle that nobody awaits raises no unhandled-rejection report", async () => {
  const reports = await unhandledRejectionsDuring(() => {
    new Deferred<number>().reject(new Error("nobody listens"));
    // Settling with a promise adopts its outcome: the handle counts as completed at once, but
    // `promise` rejects a few microtasks later. The `catch` attached in the constructor covers
    // that late rejection as well.
    new Deferred<number>().resolve(Promise.reject(new Error("adopted failure")));
  });
  expect(reports).toEqual([]);
});

// The control for the test above: an empty list there proves something only if the same helper
// does report a rejection that has no handler.
test("the detector itself sees a bare rejected promise", async () => {
  const reports = await unhandledRejectionsDuring(() => {
    void Promise.reject(new Error("bare"));
  });
  expect(reports).toEqual([new Error("bare")]);
});

test("whoever awaits still receives the failure", async () => {
  const handle = new Deferred<number>();
  handle.reject(new Error("save failed"));
  await expect(handle.promise).rejects.toThrow("save failed");
});

test.each([
  ["resolved", "resolve"],
  ["rejected", "reject"],
] as const)("an awaiter of a %s handle resumes with no extra tick", async (_, how) => {
  const order: string[] = [];
  const handle = new Deferred<number>();
  let settleRaw!: () => void;
  const raw = new Promise<void>((resolve, reject) => {
    // Both branches give a function without arguments, so the settling code below need not know
    // which case runs.
    settleRaw = how === "resolve" ? resolve : () => reject(new Error("raw"));
  });
  // Both callbacks are attached before anything settles, so each is queued at the moment its own
  // promise settles.
  const viaHandle = handle.promise.then(
    () => order.push("handle"),
    () => order.push("handle"),
  );
  const viaRaw = raw.then(
    () => order.push("raw"),
    () => order.push("raw"),
  );
  // The handle settles first. Were `promise` a derived one, such as the result of a `then` or
  // `catch`, its callback would be queued a tick later and the order would come out as raw,
  // handle.
  if (how === "resolve") handle.resolve(1);
  else handle.reject(new Error("failed"));
  settleRaw();
  await Promise.all([viaHandle, viaRaw]);
  expect(order).toEqual(["handle", "raw"]);
});

test("isCompleted turns true synchronously with the settle", () => {
  const resolved = new Deferred<string>();
  const rejected = new Deferred<string>();
  expect(resolved.isCompleted).toBe(false);
  resolved.resolve("x");
  rejected.reject(new Error("y"));
  expect(resolved.isCompleted).toBe(true);
  expect(rejected.isCompleted).toBe(true);
});

test.each<[string, (handle: Deferred<number>) => void, (handle: Deferred<number>) => void]>([
  ["resolve after resolve", (h) => h.resolve(1), (h) => h.resolve(2)],
  ["reject after resolve", (h) => h.resolve(1), (h) => h.reject(new Error("late"))],
  ["resolve after reject", (h) => h.reject(new Error("first")), (h) => h.resolve(2)],
  ["reject after reject", (h) => h.reject(new Error("first")), (h) => h.reject(new Error("late"))],
])("a second settle throws (%s) and leaves the first outcome", async (_, first, second) => {
  const handle = new Deferred<number>();
  first(handle);
  const outcome = handle.promise.then(
    (value) => `value ${value}`,
    (error: Error) => `error ${error.message}`,
  );
  // Run twice on purpose: the refused settle changes nothing, so the next one throws the same way.
  expect(() => second(handle)).toThrow(DeferredAlreadyCompletedError);
  expect(() => second(handle)).toThrow(
    expect.objectContaining({ name: "DeferredAlreadyCompletedError", message: "Deferred already completed" }),
  );
  // One pattern serves all four rows; a second settle that got through would give "value 2" or
  // "error late" and fail.
  expect(await outcome).toMatch(/^(value 1|error first)$/);
});

test("a handle of nothing resolves without an argument", async () => {
  const handle = new Deferred<void>();
  handle.resolve();
  await expect(handle.promise).resolves.toBeUndefined();
});
