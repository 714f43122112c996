/*
 * Tests the elapsed-time display against a fake network clock that lags the device clock by ten
 * minutes, so a display that used device time would be 600 seconds out. Fake timers drive the
 * provider's ticks; each tick makes a display ask the clock for the time and pass the difference
 * from its start to the builder. The cases cover the values shown, failed requests, the sharing of
 * one timer and its removal.
 */
import { act, render, screen } from "@testing-library/react";
import { DateTime, type Duration } from "luxon";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NTPTime } from "../../utils/true_time_ntp";
import { ClockTickerProvider } from "./clock_ticker_provider";
import { ClockTickerMissingError, ElapsedTimeTicker } from "./elapsed_time_ticker";

// The device clock runs 10 minutes fast; network time is what the displays must follow.
const deviceError = { minutes: 10 };
const deviceNow = DateTime.fromISO("2024-03-04T12:00:00.000Z");
/**
 * Reads the faked system time, so it moves on with the timers: 11:50:00 at the start of each test
 * and 11:50:01 after one tick.
 */
const networkNow = () => DateTime.now().minus(deviceError);

class FakeNetworkTime implements NTPTime {
  failing = false;
  calls = 0;
  async now(): Promise<DateTime> {
    // Counted before the failure check, so a failed request counts as well.
    this.calls++;
    if (this.failing) throw new Error("no network time");
    return networkNow();
  }
}

/**
 * Rounds to whole seconds and keeps the sign, so a start still to come reads as a negative number.
 */
const seconds = (elapsed: Duration) => String(Math.round(elapsed.as("seconds")));

function Display({ id, clock, start }: { id: string; clock: NTPTime; start: DateTime }) {
  return (
    <ElapsedTimeTicker
      ntpTime={clock}
      startTime={start}
      builder={(elapsed) => <span data-testid={id}>{seconds(elapsed)}</span>}
    />
  );
}

/**
 * The async advance inside act lets the clock's promise settle and React render the result before
 * the test reads the screen.
 */
async function tick(ms = 1000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Fake timers must be in place before the system time is set and before a provider renders, or its
// ticks would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(deviceNow.toJSDate());
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ElapsedTimeTicker", () => {
  it("shows zero until the first tick, then the time since the start in network time", async () => {
    const clock = new FakeNetworkTime();
    const start = networkNow().minus({ hours: 1 });
    render(
      <ClockTickerProvider>
        <Display id="shift" clock={clock} start={start} />
      </ClockTickerProvider>,
    );
    // The pattern is anchored because a plain string matches any part of the text, and "0" would
    // also be found in 3600.
    expect(screen.getByTestId("shift")).toHaveTextContent(/^0$/);
    await tick(999);
    expect(screen.getByTestId("shift")).toHaveTextContent(/^0$/);
    await tick(1);
    // The start was 3600 seconds back and one second has passed since, hence 3601.
    expect(screen.getByTestId("shift")).toHaveTextContent(String(3600 + 1));
    await tick();
    expect(screen.getByTestId("shift")).toHaveTextContent(String(3600 + 2));
  });

  it("gives a start in the future a negative duration", async () => {
    const start = networkNow().plus({ seconds: 30 });
    render(
      <ClockTickerProvider>
        <Display id="job" clock={new FakeNetworkTime()} start={start} />
      </ClockTickerProvider>,
    );
    await tick();
    // The start was 30 seconds ahead and one has passed, so now minus start is -29.
    expect(screen.getByTestId("job")).toHaveTextContent("-29");
  });

  it("advances every display on the screen in the same tick, from one timer", async () => {
    const clock = new FakeNetworkTime();
    const base = networkNow();
    render(
      <ClockTickerProvider>
        <Display id="a" clock={clock} start={base.minus({ seconds: 10 })} />
        <Display id="b" clock={clock} start={base.minus({ seconds: 20 })} />
        <Display id="c" clock={clock} start={base.minus({ seconds: 30 })} />
      </ClockTickerProvider>,
    );
    // The displays subscribe to the provider's shared ticker; a timer for each of them would make
    // this count 3.
    expect(vi.getTimerCount()).toBe(1);
    await tick();
    expect(["a", "b", "c"].map((id) => screen.getByTestId(id).textContent)).toEqual(["11", "21", "31"]);
    // One tick costs one time request per display.
    expect(clock.calls).toBe(3);
  });

  it("shows zero for a failed time request and recovers on the next tick", async () => {
    const clock = new FakeNetworkTime();
    const start = networkNow().minus({ seconds: 5 });
    render(
      <ClockTickerProvider>
        <Display id="lunch" clock={clock} start={start} />
      </ClockTickerProvider>,
    );
    await tick();
    expect(screen.getByTestId("lunch")).toHaveTextContent("6");
    clock.failing = true;
    await tick();
    // The failure becomes a null duration, shown as zero. It is caught inside the single request,
    // so the tick subscription survives it.
    expect(screen.getByTestId("lunch")).toHaveTextContent(/^0$/);
    clock.failing = false;
    await tick();
    // Three seconds have passed since the first render, so 5 + 3 = 8: the value is worked out
    // afresh from the start, and the failed tick loses no time.
    expect(screen.getByTestId("lunch")).toHaveTextContent("8");
  });

  it("leaves no timer behind once the provider is removed", async () => {
    const clock = new FakeNetworkTime();
    const start = networkNow();
    const { rerender } = render(
      <ClockTickerProvider>
        <Display id="job" clock={clock} start={start} />
      </ClockTickerProvider>,
    );
    await tick();
    expect(clock.calls).toBe(1);
    rerender(<p>elsewhere</p>);
    // Advancing by zero runs work that is already due without moving the clock on, so the count
    // shows only what would outlive the provider.
    await tick(0);
    expect(vi.getTimerCount()).toBe(0);
    // Five more seconds would raise the call count if a subscription were still alive.
    await tick(5000);
    expect(clock.calls).toBe(1);
  });

  it("runs one timer under the development double-mount and leaves none after it", async () => {
    const clock = new FakeNetworkTime();
    const start = networkNow().minus({ seconds: 3 });
    const { unmount } = render(
      <StrictMode>
        <ClockTickerProvider>
          <Display id="job" clock={clock} start={start} />
        </ClockTickerProvider>
      </StrictMode>,
    );
    await tick();
    // StrictMode runs effects, cleans them up and runs them again on mount; a first timer left
    // uncleared would make this 2.
    expect(vi.getTimerCount()).toBe(1);
    expect(screen.getByTestId("job")).toHaveTextContent("4");
    unmount();
    await tick(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("refuses to run without a provider above it, and its error says where the provider goes", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Kept as a function because rendering throws; it runs once for the type check and again to
    // read the text.
    const shown = () => render(<Display id="x" clock={new FakeNetworkTime()} start={networkNow()} />);
    expect(shown).toThrow(ClockTickerMissingError);
    // The log line a developer reads: the error's name, then how to mend it.
    expect(String(catchError(shown))).toBe(
      "ClockTickerMissingError: ElapsedTimeTicker was shown outside a ClockTickerProvider: place the provider above it",
    );
  });
});

/**
 * Hands back what the function threw. The final throw stands outside the try, so a run without an
 * error fails the test instead of being caught here.
 */
function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error("it ran without an error");
}
