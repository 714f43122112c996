/*
 * Drives `ClockTicker` on fake timers, which must be in place before each ticker is made because
 * its constructor starts the interval at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClockTicker } from "./clock_ticker";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ClockTicker", () => {
  it("ticks once a second to every listener, from when each subscribed", () => {
    const ticker = new ClockTicker();
    let early = 0;
    let late = 0;
    ticker.tickStream.subscribe(() => early++);
    vi.advanceTimersByTime(2000);
    ticker.tickStream.subscribe(() => late++);
    // Ticks fall at 1000, 2000 and 3000 ms from construction, whenever a listener joins. At 2999
    // ms `early` has heard two and `late` none; one more millisecond brings both the third tick.
    vi.advanceTimersByTime(999);
    expect([early, late]).toEqual([2, 0]);
    vi.advanceTimersByTime(1);
    expect([early, late]).toEqual([3, 1]);
    ticker.dispose();
  });

  it("gives the same stream on every read", () => {
    const ticker = new ClockTicker();
    expect(ticker.tickStream).toBe(ticker.tickStream);
    ticker.dispose();
  });

  it("stops ticking on dispose without ending the stream", () => {
    const ticker = new ClockTicker();
    const next = vi.fn();
    const complete = vi.fn();
    ticker.tickStream.subscribe({ next, complete });
    vi.advanceTimersByTime(1000);
    ticker.dispose();
    vi.advanceTimersByTime(5000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    // Zero pending timers shows that the interval itself is gone, not merely unheard.
    expect(vi.getTimerCount()).toBe(0);
  });
});
