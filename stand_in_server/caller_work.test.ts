// @vitest-environment node
// Turns between one caller's requests: one at a time, the rest waiting up to a bound; one whose
// client left gives its place and its turn up at once.
import { describe, expect, test } from "vitest";
import { CallerWork, LeftBeforeTurn, TooManyRequests } from "./caller_work";

/** A piece of work that ends when told to, and tells when it began. */
function held() {
  let finish = () => {};
  let begun = false;
  const work = () =>
    new Promise<void>((done) => {
      begun = true;
      finish = done;
    });
  return { work, finish: () => finish(), begun: () => begun };
}

const turns = (n = 3) =>
  Array.from({ length: n }).reduce<Promise<void>>(
    (previous) => previous.then(() => new Promise((next) => setImmediate(next))),
    Promise.resolve(),
  );

describe("a caller's work", () => {
  test("runs one request at a time per caller, while another caller's runs alongside", async () => {
    const work = new CallerWork(1, 10);
    const [first, second, other] = [held(), held(), held()];
    const runs = [work.run("a", first.work), work.run("a", second.work), work.run("b", other.work)];
    await turns();
    expect([first.begun(), second.begun(), other.begun()]).toEqual([true, false, true]);
    first.finish();
    await turns();
    expect(second.begun()).toBe(true);
    second.finish();
    other.finish();
    await Promise.all(runs);
  });

  test("refuses a caller's request once its queue is full, and not another caller's", async () => {
    const work = new CallerWork(1, 2);
    const running = held();
    const runs = [work.run("a", running.work), work.run("a", async () => {}), work.run("a", async () => {})];
    await expect(work.run("a", async () => {})).rejects.toBeInstanceOf(TooManyRequests);
    await expect(work.run("b", async () => "done")).resolves.toBe("done");
    running.finish();
    await Promise.all(runs);
    // Once the queue is worked off, the caller is served again.
    await expect(work.run("a", async () => "again")).resolves.toBe("again");
  });

  test("hands the turn on when a request fails", async () => {
    const work = new CallerWork(1, 10);
    const failing = work.run("a", async () => {
      throw new Error("broken");
    });
    const next = work.run("a", async () => "next");
    await expect(failing).rejects.toThrow("broken");
    await expect(next).resolves.toBe("next");
  });

  /** A request of caller "a" that says whether it ran; its client leaves on `leave()`. */
  function leavingRequest(work: CallerWork) {
    const left = new AbortController();
    let ran = false;
    const outcome = work
      .run(
        "a",
        async () => {
          ran = true;
        },
        left.signal,
      )
      .catch((error: unknown) => error);
    return { outcome, leave: () => left.abort(), ran: () => ran };
  }

  test("a request whose client leaves while it waits gives its place up at once, and never runs", async () => {
    const work = new CallerWork(1, 1);
    const [first, next] = [held(), held()];
    const running = work.run("a", first.work);
    const leaving = leavingRequest(work);
    leaving.leave();
    expect(await leaving.outcome).toBeInstanceOf(LeftBeforeTurn);
    // Its place is free again, and the turn goes to the request that took it.
    const after = work.run("a", next.work);
    await turns();
    first.finish();
    await running;
    await turns();
    expect([leaving.ran(), next.begun()]).toEqual([false, true]);
    next.finish();
    await after;
  });

  test("a request whose client leaves as the turn is handed to it passes the turn on", async () => {
    const work = new CallerWork(1, 2);
    const [first, next] = [held(), held()];
    const running = work.run("a", first.work);
    const leaving = leavingRequest(work);
    const after = work.run("a", next.work);
    await turns();
    first.finish();
    // The turn is handed over now, and taken on a later turn of the event loop.
    await running;
    leaving.leave();
    expect(await leaving.outcome).toBeInstanceOf(LeftBeforeTurn);
    await turns();
    expect([leaving.ran(), next.begun()]).toEqual([false, true]);
    next.finish();
    await after;
  });

  test("a request whose client has already left is refused without a turn", async () => {
    const work = new CallerWork(1, 1);
    const left = new AbortController();
    left.abort();
    await expect(work.run("a", async () => "ran", left.signal)).rejects.toBeInstanceOf(LeftBeforeTurn);
    await expect(work.run("a", async () => "ran")).resolves.toBe("ran");
  });
});
