/*
 * Runs AnimationController on a fake clock and checks its values, statuses and promises, then
 * checks points of the easeInOut curve. Frames come only when a test advances the clock, so a run
 * is started, the time advanced and only then its promise awaited; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController, type AnimationStatus } from "./animation_controller";
import { easeInOut } from "./curves";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The returned array keeps filling as the controller runs. It holds changes only, so the status at
 * the time of the call is missing from it.
 */
function statuses(controller: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  controller.addStatusListener((status) => seen.push(status));
  return seen;
}

describe("AnimationController", () => {
  it("runs forward over its duration and reverse over the reverse duration", async () => {
    const controller = new AnimationController({ duration: 300, reverseDuration: 75 });
    const seen = statuses(controller);
    const opened = controller.forward();
    expect(controller.status).toBe("forward");
    await vi.advanceTimersByTimeAsync(150);
    // Half of 300 ms gives about 0.5, but the last frame may lie a little before the 150 ms mark,
    // so a range is checked.
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    await vi.advanceTimersByTimeAsync(200);
    await opened;
    expect(controller.value).toBe(1);
    const closed = controller.reverse();
    // 100 ms is enough only for the reverse duration of 75 ms, not for the forward 300 ms.
    await vi.advanceTimersByTimeAsync(100);
    await closed;
    expect(controller.value).toBe(0);
    expect(seen).toEqual(["forward", "completed", "reverse", "dismissed"]);
  });

  it("gives a value set by hand between the ends the direction of the last run", () => {
    const controller = new AnimationController({ duration: 300, value: 1 });
    // No run has happened yet and the direction starts as forward, so the status is "forward"
    // although the value fell from 1.
    controller.value = 0.4;
    expect(controller.status).toBe("forward");
    // The fling turns the direction to reverse at once, before any frame; stopping keeps it, and
    // so does setting a value by hand.
    void controller.fling(-2);
    controller.stop();
    controller.value = 0.6;
    expect(controller.status).toBe("reverse");
  });

  it("keeps a set value within 0 to 1 and rests completed or dismissed at the ends", () => {
    const controller = new AnimationController({ duration: 300, value: 1 });
    controller.value = 1.5;
    expect(controller.value).toBe(1);
    expect(controller.status).toBe("completed");
    controller.value = -3;
    expect(controller.value).toBe(0);
    expect(controller.status).toBe("dismissed");
  });

  // A full run takes min(300, 600 / speed) ms: 300 at speed 2 and 100 at speed 6.
  it.each([
    [-2, 0, 300],
    [2, 1, 300],
    [-6, 0, 100],
  ])("flings with velocity %s to %s within %s ms from the far end", async (velocity, target, ms) => {
    const controller = new AnimationController({ duration: 300, value: 1 - target });
    const done = controller.fling(velocity);
    await vi.advanceTimersByTimeAsync(ms - 40);
    expect(controller.value).not.toBe(target);
    // Ends 20 ms past the nominal time, leaving room for the frame that completes the run.
    await vi.advanceTimersByTimeAsync(60);
    await done;
    expect(controller.value).toBe(target);
    expect(controller.isAnimating).toBe(false);
  });

  it("stops on dispose and settles the running promise", async () => {
    const controller = new AnimationController({ duration: 300 });
    const run = controller.forward();
    await vi.advanceTimersByTimeAsync(50);
    controller.dispose();
    await run;
    const stoppedAt = controller.value;
    // Longer than the 250 ms the run had left, so a frame that survived `dispose` would show up as
    // a changed value.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.value).toBe(stoppedAt);
    expect(controller.isAnimating).toBe(false);
  });
});

describe("easeInOut", () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])("maps %s to %s", (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 5);
  });

  it("starts slowly", () => {
    // A straight line would give 0.1 here.
    expect(easeInOut(0.1)).toBeLessThan(0.05);
  });
});
