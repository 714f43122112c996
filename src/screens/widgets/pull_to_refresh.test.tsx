// Pull-to-refresh as a finger on a list meets it: how far the spinner follows the pull, which
// pulls refresh, and that every gesture ends with the spinner gone.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { PullToRefreshIndicator, type ScrollPhysics, usePullToRefresh } from "./pull_to_refresh";
import { renderWithTheme } from "./widget_test_support";

/**
 * The hook attaches its touch listeners to the div in an effect, through `scroller`, so the ref
 * has to be on the same element that the tests fire events at.
 */
function PulledList({ physics, onRefresh }: { physics: ScrollPhysics; onRefresh: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, physics, onRefresh);
  return (
    <div ref={scroller} data-testid="list">
      <PullToRefreshIndicator pull={pull} />
      <p>Rows</p>
    </div>
  );
}

/** A list (whose rows, without layout, do not fill it) and a finger on it. */
function pulledList(physics: ScrollPhysics = "alwaysScrollable") {
  const onRefresh = vi.fn();
  renderWithTheme(<PulledList physics={physics} onRefresh={onRefresh} />);
  const list = screen.getByTestId("list");
  const at = (clientY: number) => ({ touches: [{ clientX: 10, clientY }] });
  return {
    onRefresh,
    // Extra fingers are spaced 40 px apart sideways. Only the length of `touches` matters to the
    // hook's start handler, which takes a start position for exactly one finger.
    down: (y: number, fingers = 1) =>
      fireEvent.touchStart(list, {
        touches: Array.from({ length: fingers }, (_, finger) => ({ clientX: 10 + 40 * finger, clientY: y })),
      }),
    move: (y: number) => fireEvent.touchMove(list, at(y)),
    // A lifted finger leaves no touches, so the hook decides from the last pull it recorded, not
    // from this event.
    up: () => fireEvent.touchEnd(list, { touches: [] }),
    cancel: () => fireEvent.touchCancel(list, { touches: [] }),
  };
}

const spinner = () => screen.queryByRole("progressbar");

describe("pull to refresh", () => {
  it("follows the pull at half its length, and a pull far enough refreshes once, then goes away", async () => {
    const finger = pulledList();
    finger.down(100);
    finger.move(164);
    // Half of 64 px: half of the trigger's 64 px.
    expect(spinner()).toHaveAttribute("aria-valuenow", "50");
    // 140 px of drag is a pull of 70, past the trigger of 64. That would be 109 percent, so the
    // value is capped at 100.
    finger.move(240);
    expect(spinner()).toHaveAttribute("aria-valuenow", "100");
    // It comes down no further than 96 px of pull, whose last 40 it is tall.
    finger.move(400);
    expect(screen.getByTestId("pull-to-refresh-indicator")).toHaveStyle({ transform: "translateY(56px)" });
    finger.up();
    expect(finger.onRefresh).toHaveBeenCalledTimes(1);
    // Spinning while the refresh starts, with no amount of it told.
    expect(spinner()).not.toHaveAttribute("aria-valuenow");
    // A timer of 1 ms ends the refresh, so the spinner goes a moment after the finger is lifted
    // and has to be waited for.
    await waitFor(() => expect(spinner()).toBeNull());
    expect(finger.onRefresh).toHaveBeenCalledTimes(1);
  });

  it("follows and refreshes again on a later pull", async () => {
    const finger = pulledList();
    finger.down(100);
    finger.move(300);
    finger.up();
    // The next pull must wait for this: until the timer has run, the hook is busy and would ignore
    // the touch start.
    await waitFor(() => expect(spinner()).toBeNull());
    finger.down(100);
    finger.move(164);
    expect(spinner()).toHaveAttribute("aria-valuenow", "50");
    finger.move(300);
    finger.up();
    expect(finger.onRefresh).toHaveBeenCalledTimes(2);
  });

  it("while the refresh starts, keeps its spinner through a cancelled touch and takes no second pull", () => {
    // With the clock stopped, the 1 ms timer cannot fire, which holds the hook in its refreshing
    // state for the steps below.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const finger = pulledList();
    finger.down(100);
    finger.move(300);
    finger.up();
    // The cancel handler resets the distance only when no refresh is running, so the spinner
    // survives here.
    finger.cancel();
    expect(spinner()).toBeInTheDocument();
    // While busy, the start handler records no start position, so the move and the lift that
    // follow both return early and `onRefresh` stays at one call.
    finger.down(100);
    finger.move(300);
    finger.up();
    expect(finger.onRefresh).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(spinner()).toBeNull();
  });

  it("takes a downward drag from the page, and leaves an upward one to scroll the list", () => {
    const finger = pulledList();
    finger.down(100);
    // fireEvent tells false for an event whose default was prevented.
    expect(finger.move(200)).toBe(false);
    // The finger is now 40 px above its start. The move handler sets the pull back to 0 and
    // returns before `preventDefault`, so the browser keeps the event.
    expect(finger.move(60)).toBe(true);
    expect(spinner()).toBeNull();
  });

  // A move to 200 is a pull of 50, short of 64. A move to 60 is a drag of -40, which clears the
  // pull. The cancelled row adds no move, so its pull is still 70 when the gesture ends.
  it.each([
    ["released short of the trigger", (f: ReturnType<typeof pulledList>) => f.move(200), "up"],
    ["pulled back above where it started", (f: ReturnType<typeof pulledList>) => f.move(60), "up"],
    ["cancelled", () => undefined, "cancel"],
  ] as const)("refreshes nothing when %s, and the spinner goes", (_, last, end) => {
    const finger = pulledList();
    finger.down(100);
    finger.move(240);
    expect(spinner()).toBeInTheDocument();
    last(finger);
    act(() => {
      if (end === "up") finger.up();
      else finger.cancel();
    });
    expect(spinner()).toBeNull();
    expect(finger.onRefresh).not.toHaveBeenCalled();
  });

  it("does not pull with a drag that began below the list's top, though it scrolls the list up to it", () => {
    const finger = pulledList();
    const list = screen.getByTestId("list");
    // An own property shadows the DOM's `scrollTop`, and it is writable so that the list can reach
    // its top in the middle of the drag.
    Object.defineProperty(list, "scrollTop", { configurable: true, writable: true, value: 40 });
    finger.down(100);
    finger.move(140);
    // The list is at its top from here on, but whether a drag may pull is settled at touch start,
    // when `scrollTop` was 40.
    list.scrollTop = 0;
    finger.move(300);
    finger.up();
    expect(spinner()).toBeNull();
    expect(finger.onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ["a list whose rows do not fill it, unless it is always scrollable", "default", 0, 1],
    ["a list scrolled down from its top", "alwaysScrollable", 40, 1],
    ["with two fingers", "alwaysScrollable", 0, 2],
  ] as const)("does not pull %s", (_, physics, scrollTop, fingers) => {
    const finger = pulledList(physics);
    // Without layout, `scrollHeight` and `clientHeight` are both 0, so the `default` row fails the
    // test that content is taller than the box.
    Object.defineProperty(screen.getByTestId("list"), "scrollTop", { configurable: true, value: scrollTop });
    finger.down(100, fingers);
    // This drag would be a pull of 96 after the cap, enough to refresh if the start had been
    // accepted.
    finger.move(300);
    finger.up();
    expect(spinner()).toBeNull();
    expect(finger.onRefresh).not.toHaveBeenCalled();
  });
});
