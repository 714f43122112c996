/*
 * Drives the backdrop through its buttons, its heading and its handle, and reads the outcome from
 * its status attribute. "completed" means the results cover the options and "dismissed" that the
 * options are uncovered; "reverse" and "forward" are the moves towards these two. Time is faked
 * throughout, so a test sees a move under way until it calls `settle`. The drag tests also fake
 * the measured size, since the test DOM has no layout from which to work out distances.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Backdrop, type BackdropHandle } from "./backdrop";
import { useHoldWhile } from "./number_refusal";
import { renderOnPage, watchSizes } from "./widget_test_support";

/**
 * Builds the element without rendering it, so each test chooses the page name and strict mode when
 * it mounts it.
 */
function backdrop(
  options: { openAtStart?: boolean; ref?: React.Ref<BackdropHandle>; backLayer?: ReactNode } = {},
) {
  return (
    <Backdrop
      ref={options.ref}
      openAtStart={options.openAtStart ?? false}
      frontTitle="Planned Work"
      frontHeading={<div style={{ height: 46 }} />}
      frontLayer={
        <button type="button" onClick={resultPressed}>
          PM A
        </button>
      }
      backTitle="Search Options"
      backLayer={options.backLayer ?? <input aria-label="Search text" />}
    />
  );
}

/**
 * Declared below `backdrop`, which reads it only when called from a test; by then the module has
 * been evaluated.
 */
const resultPressed = vi.fn();

async function settle() {
  // `act` applies the state updates that the timers cause before the test goes on. The 350 ms must
  // outlast the layer's move, or the end states checked after it would not be reached.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(350);
  });
}

const status = () => screen.getByTestId("backdrop").getAttribute("data-backdrop-status");
const backLayer = () => screen.getByTestId("backdrop-back-layer");
const frontContent = () => screen.getByTestId("backdrop-front-content");

/** A number field of the options whose refusal stands. */
function RefusingField() {
  useHoldWhile(true);
  return <input aria-label="Odometer" />;
}

// The layer stack is 600 high: a full drag of the heading covers 600 - 56 - 92 = 452 pixels.
const frontLayer = () => screen.getByTestId("backdrop-front-layer");
const heading = () => screen.getByTestId("backdrop-front-heading");

/** Drags the heading by pointer 1 through the given heights, `msPerMove` apart on the clock. */
function drag(ys: number[], msPerMove = 0) {
  // The first height is the press and the rest are moves. The pointer is left down, so the test
  // decides whether the drag ends in a release or a cancel. With `msPerMove` at 0 the clock stands
  // still between moves.
  fireEvent.pointerDown(heading(), { pointerId: 1, clientY: ys[0], button: 0 });
  for (const clientY of ys.slice(1)) {
    if (msPerMove > 0) vi.advanceTimersByTime(msPerMove);
    fireEvent.pointerMove(heading(), { pointerId: 1, clientY });
  }
}

const letGo = (clientY: number) => fireEvent.pointerUp(heading(), { pointerId: 1, clientY });

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so calls left over from one test would be counted in
  // the next.
  resultPressed.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Backdrop", () => {
  it("starts with the results covering the options", () => {
    renderOnPage(backdrop());
    expect(status()).toBe("completed");
    expect(screen.getByRole("heading", { name: "Planned Work" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Search Options" })).toBeNull();
    // The options are hidden by style but stay mounted, which is how their typed text can outlast
    // being covered.
    expect(backLayer()).toHaveStyle({ display: "none" });
    expect(frontContent()).not.toHaveAttribute("inert");
    fireEvent.click(screen.getByRole("button", { name: "PM A" }));
    expect(resultPressed).toHaveBeenCalledTimes(1);
  });

  it("writes its app bar's title and draws its icons in the primary colour's contrast text", () => {
    renderOnPage(backdrop());
    // The title's text style brings the body text's near-black, which must not win on the blue.
    expect(screen.getByRole("heading", { name: "Planned Work" })).toHaveStyle({ color: "#ffffff" });
    for (const button of [
      screen.getByTestId("backdrop-back-button"),
      screen.getByTestId("backdrop-toggle-button"),
    ])
      expect(button).toHaveStyle({ color: "#ffffff" });
  });

  it("uncovers the options with the toggle and covers them with OK", async () => {
    renderOnPage(backdrop());
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    // Read before the clock advances, so this is the status at the start of the move.
    expect(status()).toBe("reverse");
    // While moving, the results take no input.
    expect(frontContent()).toHaveAttribute("inert");
    await settle();
    expect(status()).toBe("dismissed");
    expect(screen.getByRole("heading", { name: "Search Options" })).toBeInTheDocument();
    expect(backLayer()).toHaveStyle({ display: "block" });
    expect(frontContent()).toHaveStyle({ opacity: "0.2" });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(status()).toBe("forward");
    expect(frontContent()).toHaveAttribute("inert");
    await settle();
    expect(status()).toBe("completed");
    expect(frontContent()).not.toHaveAttribute("inert");
  });

  it("toggles on a tap of the front heading", async () => {
    renderOnPage(backdrop());
    const heading = screen.getByTestId("backdrop-front-heading");
    // A press and release 1 px apart is still a tap, although the pointer did not stay quite
    // still.
    fireEvent.pointerDown(heading, { pointerId: 1, clientY: 100, button: 0 });
    fireEvent.pointerUp(heading, { pointerId: 1, clientY: 101 });
    await settle();
    expect(status()).toBe("dismissed");
  });

  it("on back covers the uncovered options and stays, then leaves the screen", async () => {
    const { navigator } = renderOnPage(backdrop(), "PMSearch");
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(status()).toBe("completed");
    // The first Back is used up by covering the options, so the route has not changed; only the
    // second one pops the page.
    expect(navigator.currentRouteName).toBe("PMSearch");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.currentRouteName).toBe("Home");
  });

  it("keeps what was typed in the options while they are covered, and takes the focus away", async () => {
    renderOnPage(backdrop());
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    await settle();
    const field = screen.getByRole("textbox", { name: "Search text" });
    field.focus();
    fireEvent.change(field, { target: { value: "brakes" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    await settle();
    // The field keeps its value in the DOM alone, so mounting it anew would lose "brakes". The
    // role query also skips hidden elements, so it shows that the options are visible again.
    expect(screen.getByRole("textbox", { name: "Search text" })).toHaveValue("brakes");
  });

  it("open at start uncovers the options once, also under the development double-mount", async () => {
    // Strict mode runs the mount effects twice; a second toggle would send the layer back over the
    // options instead of leaving it in "reverse".
    renderOnPage(backdrop({ openAtStart: true }), "Screen", { strict: true });
    expect(status()).toBe("reverse");
    await settle();
    expect(status()).toBe("dismissed");
  });

  it("lets the owner toggle the front layer", async () => {
    const ref = createRef<BackdropHandle>();
    renderOnPage(backdrop({ ref }));
    act(() => ref.current!.toggleFrontLayer());
    await settle();
    expect(status()).toBe("dismissed");
  });

  describe("dragged by its heading", () => {
    beforeEach(() => {
      // Every element now measures 400 by 600, whichever one the component asks for its size.
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
        DOMRect.fromRect({ width: 400, height: 600 }),
      );
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it("keeps the layer of results at the foot of the uncovered options when the screen grows", async () => {
      const sizes = watchSizes();
      const ref = createRef<BackdropHandle>();
      renderOnPage(backdrop({ ref }));
      act(() => ref.current!.toggleFrontLayer());
      await settle();
      expect(frontLayer()).toHaveStyle({ top: "600px" });
      vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(
        DOMRect.fromRect({ width: 400, height: 800 }),
      );
      // Changing the mocked size tells the component nothing by itself; this reports it. The new
      // position is expected with no time passing, so the layer must jump there and not glide.
      sizes.resize(screen.getByTestId("backdrop"));
      expect(frontLayer()).toHaveStyle({ top: "800px" });
    });

    it("follows the pointer, and let go at rest beyond half way uncovers the options", async () => {
      renderOnPage(backdrop());
      expect(frontLayer()).toHaveStyle({ top: "56px" });
      // The pointer moves 226 px but the layer 272: a full drag of 452 px carries it from 56 to
      // 600, which is 544. Half of that is 272, and 56 + 272 = 328.
      drag([100, 120, 326]);
      // 226 of 452 pixels: half way down.
      expect(frontLayer()).toHaveStyle({ top: "328px" });
      fireEvent.pointerMove(heading(), { pointerId: 1, clientY: 346 });
      // The pause before release leaves the pointer at rest, so position decides and not speed:
      // 246 of 452 px is just past half way.
      vi.advanceTimersByTime(100);
      letGo(346);
      await settle();
      expect(status()).toBe("dismissed");
      expect(frontLayer()).toHaveStyle({ top: "600px" });
    });

    it.each([
      ["8 px is a tap, which uncovers the options", [100, 108], "dismissed"],
      ["9 px down and let go is a drag that falls back", [100, 109], "completed"],
      ["20 px up is a drag, which cannot lift the layer further", [100, 80], "completed"],
      ["short of half way falls back over the options", [100, 120, 300], "completed"],
    ])("a move of %s", async (_, ys, settled) => {
      renderOnPage(backdrop());
      drag(ys);
      // The pause rules out a fling, so distance alone settles each case. The last one covers 200
      // of 452 px, about 44 percent, and falls back.
      vi.advanceTimersByTime(100);
      letGo(ys.at(-1)!);
      await settle();
      expect(status()).toBe(settled);
    });

    it("flung down from a short drag uncovers the options, and flung up covers them again", async () => {
      renderOnPage(backdrop());
      // Only 60 of 452 px, about 13 percent, so by position the layer would fall back. The last 50
      // px take 20 ms, and that speed uncovers the options.
      drag([100, 110, 160], 20);
      letGo(160);
      await settle();
      expect(status()).toBe("dismissed");
      // The same in the other direction: 60 px up leaves the layer well past half way down, so
      // only the speed can cover the options.
      drag([400, 390, 340], 20);
      letGo(340);
      await settle();
      expect(status()).toBe("completed");
    });

    it("a cancelled pointer is no tap, and a cancelled drag, however fast, falls back by where it was left", async () => {
      renderOnPage(backdrop());
      // A release after 2 px would count as a tap and uncover the options; a cancel must not.
      drag([100, 102]);
      fireEvent.pointerCancel(heading(), { pointerId: 1, clientY: 102 });
      await settle();
      expect(status()).toBe("completed");
      // These are the moves that uncover the options when released as a fling. Cancelled, their
      // speed is ignored and 60 px is too short.
      drag([100, 110, 160], 20);
      fireEvent.pointerCancel(heading(), { pointerId: 1, clientY: 160 });
      await settle();
      expect(status()).toBe("completed");
      // 300 of 452 px is about two thirds, so the cancelled drag settles on the uncovered side.
      drag([100, 110, 400], 20);
      fireEvent.pointerCancel(heading(), { pointerId: 1, clientY: 400 });
      await settle();
      expect(status()).toBe("dismissed");
    });

    it("takes no other pointer or button than the one that began the drag", async () => {
      renderOnPage(backdrop());
      // Button 2 is the secondary button; its press and release at one spot would be a tap if the
      // button were not checked.
      fireEvent.pointerDown(heading(), { pointerId: 1, clientY: 100, button: 2 });
      fireEvent.pointerUp(heading(), { pointerId: 1, clientY: 100 });
      // Pointer 1 is pressed and stays down while pointer 2 moves 300 px, far enough to uncover
      // the options if its moves were taken.
      drag([100]);
      fireEvent.pointerMove(heading(), { pointerId: 2, clientY: 400 });
      fireEvent.pointerUp(heading(), { pointerId: 2, clientY: 400 });
      await settle();
      expect(status()).toBe("completed");
      expect(frontLayer()).toHaveStyle({ top: "56px" });
    });

    it("while a field of the options refuses, keeps them uncovered against a fling up, OK and the toggle", async () => {
      // The refusing field is mounted from the start, yet the options still open: the hold works
      // against covering them, not against uncovering them.
      renderOnPage(backdrop({ openAtStart: true, backLayer: <RefusingField /> }));
      await settle();
      expect(status()).toBe("dismissed");
      expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
      fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
      await settle();
      expect(status()).toBe("dismissed");
      // 100 px up in 40 ms is faster than the fling that covers the options in the test above, so
      // only the refusal can keep them uncovered.
      drag([400, 390, 300], 20);
      letGo(300);
      await settle();
      expect(status()).toBe("dismissed");
    });
  });
});
