// One tap, one action where a tap's action shows another button at the tapped spot: a double tap
// (two pointer clicks 30 ms apart) acts once, whether the next button appears at once or after a
// round trip shorter than the gap; the next button takes taps, and reads as enabled, once shown
// for a moment; the keyboard acts at once, but a held-down Enter does not repeat; a change of what
// a mounted button stands for arms it anew.
// The clock is driven by the test.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { ArmedButton, armedAfterShownMs } from "./armed_after_shown";

const pointer = { detail: 1 };
const keyboard = { detail: 0 };

let actions: string[] = [];

/**
 * Clocked out, START SHIFT; its action lands after `roundTripMs` (none: at once), and START
 * LUNCH stands where it stood.
 */
function Clock({ roundTripMs }: { roundTripMs: number | null }): ReactNode {
  const [state, setState] = useState<"out" | "in" | "lunch">("out");
  const act_ = (action: string, next: typeof state) => {
    actions.push(action);
    if (roundTripMs === null) setState(next);
    else setTimeout(() => setState(next), roundTripMs);
  };
  if (state === "out")
    return (
      <ArmedButton key="start-shift" onClick={() => act_("start shift", "in")}>
        START SHIFT
      </ArmedButton>
    );
  if (state === "in")
    return (
      <ArmedButton key="start-lunch" onClick={() => act_("start lunch", "lunch")}>
        START LUNCH
      </ArmedButton>
    );
  return <p>AT LUNCH</p>;
}

/** The button at the tapped spot now. */
const atSpot = () => screen.getByRole("button");

beforeEach(() => {
  vi.useFakeTimers();
  actions = [];
});
afterEach(() => {
  vi.useRealTimers();
});

async function passMs(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Shows the clock and lets its first button be shown long enough to take taps. */
async function showClock(roundTripMs: number | null): Promise<void> {
  render(<Clock roundTripMs={roundTripMs} />);
  await passMs(armedAfterShownMs);
  expect(atSpot()).toHaveTextContent("START SHIFT");
  expect(atSpot()).not.toHaveAttribute("aria-disabled");
}

describe("a button shown where a tap's action was", () => {
  it.each([
    ["at once", null],
    ["after a 10 ms round trip", 10],
    ["after a 29 ms round trip", 29],
  ])("takes no second action from a double tap when the next one appears %s", async (_when, roundTripMs) => {
    await showClock(roundTripMs);
    fireEvent.click(atSpot(), pointer);
    await passMs(30);
    expect(atSpot()).toHaveTextContent("START LUNCH");
    fireEvent.click(atSpot(), pointer);
    await passMs(armedAfterShownMs);
    expect(actions).toEqual(["start shift"]);
    expect(atSpot()).toHaveTextContent("START LUNCH");
  });

  it("takes taps and reads as enabled once shown for a moment, not before", async () => {
    await showClock(null);
    fireEvent.click(atSpot(), pointer);
    expect(atSpot()).toHaveTextContent("START LUNCH");
    expect(atSpot()).toHaveAttribute("aria-disabled", "true");

    await passMs(armedAfterShownMs - 1);
    fireEvent.click(atSpot(), pointer);
    expect(actions).toEqual(["start shift"]);
    expect(atSpot()).toHaveAttribute("aria-disabled", "true");

    await passMs(1);
    expect(atSpot()).not.toHaveAttribute("aria-disabled");
    fireEvent.click(atSpot(), pointer);
    expect(actions).toEqual(["start shift", "start lunch"]);
    expect(screen.getByText("AT LUNCH")).toBeInTheDocument();
  });

  it("takes the keyboard's Enter or Space at once, but not the repeats of a held-down Enter", async () => {
    await showClock(null);
    fireEvent.click(atSpot(), pointer);
    const lunch = atSpot();
    // A repeat of the key that pressed START SHIFT clicks nothing; a new press does.
    expect(fireEvent.keyDown(lunch, { key: "Enter", repeat: true })).toBe(false);
    expect(fireEvent.keyDown(lunch, { key: "Enter" })).toBe(true);
    expect(fireEvent.keyDown(lunch, { key: " ", repeat: true })).toBe(true);
    fireEvent.click(lunch, keyboard);
    expect(actions).toEqual(["start shift", "start lunch"]);
  });

  it("arms a mounted button anew when what it stands for changes", async () => {
    const pressed: string[] = [];
    const view = (shownAs: string) => (
      <ArmedButton shownAs={shownAs} onClick={() => pressed.push(shownAs)}>
        END SHIFT
      </ArmedButton>
    );
    const { rerender } = render(view("idle"));
    await passMs(armedAfterShownMs);
    fireEvent.click(atSpot(), pointer);
    expect(pressed).toEqual(["idle"]);

    // Still END SHIFT, but now in another state (and perhaps at another place).
    rerender(view("lunch"));
    expect(atSpot()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(atSpot(), pointer);
    expect(pressed).toEqual(["idle"]);
    await passMs(armedAfterShownMs);
    fireEvent.click(atSpot(), pointer);
    expect(pressed).toEqual(["idle", "lunch"]);
  });

  it("keeps a disabled button disabled", async () => {
    render(<ArmedButton disabled>UPLOAD</ArmedButton>);
    await passMs(armedAfterShownMs);
    expect(atSpot()).toBeDisabled();
  });
});
