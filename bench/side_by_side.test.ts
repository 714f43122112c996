// @vitest-environment node
import { describe, expect, test } from "vitest";
import { median } from "./figures";
import { heapCollector, sideBySide } from "./side_by_side";

// A host of its own time: each piece of work moves its clock on by its cost, and the host adds
// what it does in between (another process on the core) to the runs it picks.
function fakeHost() {
  let clock = 0;
  let runs = 0;
  const order: string[] = [];
  return {
    now: () => clock,
    order,
    work(name: string, cost: number, interfered: (run: number) => number = () => 0) {
      return () => {
        order.push(name);
        clock += cost + interfered(runs++);
      };
    },
    pass(ms: number) {
      clock += ms;
    },
  };
}

describe("work timed side by side", () => {
  test("each batch reads the ratio of the two fastest runs, whatever a busy host adds to the others", () => {
    const host = fakeHost();
    // Every third run (of either) waits 40 ms for a core; no batch has all its runs of one hit.
    const busy = (run: number) => (run % 3 === 0 ? 40 : 0);
    const { batchRatios } = sideBySide(host.work("decode", 30, busy), host.work("parse", 10, busy), {
      batches: 5,
      runsPerBatch: 4,
      warmUps: 0,
      now: host.now,
    });
    expect(batchRatios).toEqual([3, 3, 3, 3, 3]);
  });

  test("the heap is collected before every timed run, outside its time", () => {
    const host = fakeHost();
    let collections = 0;
    const { batchRatios } = sideBySide(host.work("decode", 30), host.work("parse", 10), {
      batches: 2,
      runsPerBatch: 3,
      warmUps: 0,
      now: host.now,
      collect: () => {
        collections++;
        host.pass(500);
      },
    });
    expect(collections).toBe(2 * 3 * 2);
    expect(batchRatios).toEqual([3, 3]);
  });

  test("the warm-ups come first, then each pair in turn with the other first in the next", () => {
    const host = fakeHost();
    sideBySide(host.work("W", 2), host.work("R", 1), {
      batches: 2,
      runsPerBatch: 2,
      warmUps: 2,
      now: host.now,
    });
    expect(host.order.join("")).toBe(`RWRW${"RWWR"}${"WRRW"}`);
  });

  test("a host slowing down as it goes moves the batches both ways, and their median stays", () => {
    // Each run takes 2 % longer than the one before.
    let clock = 0;
    let speed = 1;
    const run = (cost: number) => () => {
      clock += cost * speed;
      speed *= 1.02;
    };
    const { batchRatios } = sideBySide(run(30), run(10), {
      batches: 10,
      runsPerBatch: 1,
      warmUps: 0,
      now: () => clock,
    });
    expect(Math.min(...batchRatios)).toBeLessThan(3);
    expect(Math.max(...batchRatios)).toBeGreaterThan(3);
    expect(median(batchRatios)).toBeCloseTo(3, 1);
  });

  test.each([
    [0, 5],
    [5, 0],
  ])("refuses %i batches of %i runs", (batches, runsPerBatch) => {
    expect(() =>
      sideBySide(
        () => {},
        () => {},
        { batches, runsPerBatch, warmUps: 0 },
      ),
    ).toThrow(RangeError);
  });

  test("this process offers its heap collector", () => {
    const collect = heapCollector();
    expect(collect).toBeTypeOf("function");
    expect(() => collect?.()).not.toThrow();
  });
});
