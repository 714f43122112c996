// The watch of taps that swap the view under the finger: after a pointer's tap, a new view at the
// tapped spot (in the tapped control's place or over it, at once or after a round trip, and
// again when what replaced it is replaced) raises the shield for a moment; a keyboard's
// activation, a drag, a tap that leaves its control in use there, a change once the tap's outcome
// has been shown, and a swap after the user went on (a key, another press, a turned screen) or
// long after the tap raise none. The shield is a disc around the tapped spot, for a moment. A tap
// whose handler hands its wait to `pendingTapOutcome` holds its spot for the whole wait and a
// moment after it; the keyboard's and a later task's waits hold nothing. jsdom lays nothing out, so the fixture says what is
// at the spot: the last element marked data-at-spot, under the shield when one stands. The clock
// is driven.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { doubleTapMs, doubleTapSlopPx, installViewSwapTaps, pendingTapOutcome } from "./view_swap_taps";

const shield = () => document.querySelector<HTMLElement>('[data-testid="tap-shield"]');

async function passMs(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

let stop: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  document.elementsFromPoint = () => {
    const atSpot = [...document.querySelectorAll("[data-at-spot]")].at(-1);
    return [shield(), atSpot].filter((element): element is HTMLElement => element instanceof HTMLElement);
  };
});
afterEach(() => {
  stop();
  shield()?.remove();
  vi.useRealTimers();
  Reflect.deleteProperty(document, "elementsFromPoint");
});

/**
 * How the job's controls come: in START's place, on a page over START's, after a spinner in
 * START's place, or just on top of START.
 */
type Opens = "in place" | "over" | "after a spinner" | "on top" | "nothing";

/** The job's controls; a second after they show, the job's next step takes their place. */
function JobControls(): ReactNode {
  const [step, setStep] = useState(1);
  useEffect(() => {
    const timer = setTimeout(() => setStep(2), 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <button key={step} type="button" data-at-spot="">
      {step === 1 ? "END COMPLETE" : "POST PART"}
    </button>
  );
}

/** The job selection, whose START opens the job, at once or after a round trip. */
function Jobs({ roundTripMs, opens = "in place" }: { roundTripMs: number | null; opens?: Opens }): ReactNode {
  const [started, setStarted] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const start = () => {
    if (roundTripMs === null) setStarted(true);
    else {
      setWaiting(opens === "after a spinner");
      setTimeout(() => setStarted(true), roundTripMs);
    }
  };
  const job = started && opens !== "nothing";
  if (waiting && !started) return <div data-at-spot="">Starting…</div>;
  return (
    <>
      {job && (opens === "in place" || opens === "after a spinner") ? null : (
        <div inert={job && opens === "over"}>
          <button type="button" data-at-spot="" onClick={start}>
            START
          </button>
        </div>
      )}
      {job ? <JobControls /> : null}
    </>
  );
}

const pointer = { detail: 1, clientX: 40, clientY: 40 };
const keyboard = { detail: 0 };

interface Case {
  readonly page: ReactNode;
  /** Where the pointer was pressed, when not where it clicked. */
  readonly pressedAt?: { readonly clientX: number; readonly clientY: number };
  /** What the user does between the tap and its outcome. */
  readonly meanwhile?: (start: HTMLElement) => void;
  readonly click: typeof pointer | typeof keyboard;
  /** How long after the tap the outcome is looked at. */
  readonly afterMs: number;
  readonly shielded: boolean;
}

const cases: readonly (readonly [string, Case])[] = [
  [
    "a tap that puts a control in its control's place",
    { page: <Jobs roundTripMs={null} />, click: pointer, afterMs: 0, shielded: true },
  ],
  [
    "a tap that opens a page over its control's",
    { page: <Jobs roundTripMs={null} opens="over" />, click: pointer, afterMs: 0, shielded: true },
  ],
  [
    "a tap whose control gives way to a spinner, and the spinner later to the job's controls",
    {
      page: <Jobs roundTripMs={1000} opens="after a spinner" />,
      click: pointer,
      afterMs: 1000,
      shielded: true,
    },
  ],
  [
    "a tap whose page opens after a round trip",
    { page: <Jobs roundTripMs={300} />, click: pointer, afterMs: 300, shielded: true },
  ],
  [
    "a change at the spot after the tap's outcome was shown there for a moment",
    { page: <Jobs roundTripMs={null} />, click: pointer, afterMs: 1000, shielded: false },
  ],
  [
    "the keyboard's activation",
    { page: <Jobs roundTripMs={null} />, click: keyboard, afterMs: 0, shielded: false },
  ],
  [
    "a tap that leaves the same control under the finger",
    { page: <Jobs roundTripMs={null} opens="nothing" />, click: pointer, afterMs: 0, shielded: false },
  ],
  [
    "a drag let go on the control it began beside",
    {
      page: <Jobs roundTripMs={null} />,
      pressedAt: { clientX: 40, clientY: 120 },
      click: pointer,
      afterMs: 0,
      shielded: false,
    },
  ],
  [
    "a tap that moved a little",
    {
      page: <Jobs roundTripMs={null} />,
      pressedAt: { clientX: 46, clientY: 46 },
      click: pointer,
      afterMs: 0,
      shielded: true,
    },
  ],
  [
    "a tap whose page opens after the user went on with the keyboard",
    {
      page: <Jobs roundTripMs={300} />,
      click: pointer,
      meanwhile: (start) => fireEvent.keyDown(start, { key: "Tab" }),
      afterMs: 300,
      shielded: false,
    },
  ],
  [
    "a tap whose page opens after another press elsewhere",
    {
      page: <Jobs roundTripMs={300} />,
      click: pointer,
      meanwhile: () => fireEvent.pointerDown(document.body),
      afterMs: 300,
      shielded: false,
    },
  ],
  [
    "a tap that shows a control on top of its control, taking nothing from the page",
    { page: <Jobs roundTripMs={null} opens="on top" />, click: pointer, afterMs: 20, shielded: false },
  ],
  [
    "a tap followed by a turn of the screen",
    {
      page: <Jobs roundTripMs={1000} opens="after a spinner" />,
      click: pointer,
      meanwhile: () => fireEvent(window, new Event("resize")),
      afterMs: 1000,
      shielded: false,
    },
  ],
  [
    "a tap whose page opens long after it",
    { page: <Jobs roundTripMs={6000} />, click: pointer, afterMs: 6000, shielded: false },
  ],
];

describe("the watch of taps that swap the view under the finger", () => {
  it.each(cases)("%s", async (_, { page, pressedAt, meanwhile, click, afterMs, shielded }) => {
    stop = installViewSwapTaps(document);
    render(page);
    const start = screen.getByRole("button", { name: /START/ });
    fireEvent.pointerDown(start, pressedAt ?? pointer);
    fireEvent.click(start, click);
    meanwhile?.(start);
    await passMs(afterMs);
    expect(shield() !== null).toBe(shielded);
    // The shield stands only for a moment after the swap.
    await passMs(doubleTapMs);
    expect(shield()).toBeNull();
  });

  it("watches while any install stands, and not once the last one stopped", async () => {
    const stops = [installViewSwapTaps(document), installViewSwapTaps(document)];
    stops[0]();
    stops[0]();
    const first = render(<Jobs roundTripMs={null} />);
    fireEvent.click(screen.getByRole("button", { name: /START/ }), pointer);
    await act(async () => {});
    expect(shield()).not.toBeNull();
    await passMs(doubleTapMs);
    first.unmount();
    stops[1]();
    render(<Jobs roundTripMs={null} />);
    fireEvent.click(screen.getByRole("button", { name: /START/ }), pointer);
    await act(async () => {});
    expect(screen.getByRole("button", { name: "END COMPLETE" })).toBeInTheDocument();
    expect(shield()).toBeNull();
  });
});

describe("the shield of a tap whose outcome replaces the view under the finger", () => {
  it("covers a disc of the double-tap slop around the tapped spot, not the screen", async () => {
    stop = installViewSwapTaps(document);
    render(<Jobs roundTripMs={null} />);
    fireEvent.click(screen.getByRole("button", { name: /START/ }), { detail: 1, clientX: 150, clientY: 300 });
    await act(async () => {});
    expect(shield()).toHaveStyle({
      position: "fixed",
      left: `${150 - doubleTapSlopPx}px`,
      top: `${300 - doubleTapSlopPx}px`,
      width: `${2 * doubleTapSlopPx}px`,
      height: `${2 * doubleTapSlopPx}px`,
      borderRadius: "50%",
    });
    expect(shield()).toHaveAttribute("aria-hidden", "true");
  });

  it("lets the wheel and a touch's drag over it scroll what is under it, and stands until the drag ends", async () => {
    stop = installViewSwapTaps(document);
    render(
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <Jobs roundTripMs={null} />
      </div>,
    );
    const scroller = screen.getByTestId("scroller");
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 200 },
      scrollTop: { value: 0, writable: true },
    });
    const scrollBy = vi.fn();
    scroller.scrollBy = scrollBy;
    fireEvent.click(screen.getByRole("button", { name: /START/ }), pointer);
    await act(async () => {});
    const held = shield();
    if (held === null) throw new Error("no shield");

    fireEvent.wheel(held, { ...pointer, deltaY: 120 });
    expect(scrollBy).toHaveBeenLastCalledWith({ top: 120 });
    const touch = { pointerType: "touch", pointerId: 3, clientX: 40 };
    fireEvent.pointerDown(held, { ...touch, clientY: 40 });
    fireEvent.pointerMove(held, { ...touch, clientY: 36 });
    expect(scrollBy).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(held, { ...touch, clientY: 10 });
    expect(scrollBy).toHaveBeenLastCalledWith({ top: 30 });
    await passMs(doubleTapMs);
    expect(shield()).not.toBeNull();
    fireEvent.pointerUp(held, { ...touch, clientY: 10 });
    expect(shield()).toBeNull();
  });
});

describe("the wheel over a shield", () => {
  /** A shield raised over a list that scrolls both ways, scrolled `at` pixels down and right. */
  async function shieldOverList(at: number) {
    stop = installViewSwapTaps(document);
    render(
      <div data-testid="list" style={{ overflowX: "scroll", overflowY: "auto" }}>
        <Jobs roundTripMs={null} />
      </div>,
    );
    const list = screen.getByTestId("list");
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 200 },
      scrollTop: { value: at },
      scrollWidth: { value: 600 },
      clientWidth: { value: 300 },
      scrollLeft: { value: at },
    });
    const moved = { list: vi.fn(), page: vi.fn() };
    list.scrollBy = moved.list;
    // The page's own scroller, which jsdom does not name.
    const page = document.createElement("div");
    page.scrollBy = moved.page;
    Object.defineProperty(document, "scrollingElement", { value: page, configurable: true });
    onTestFinished(() => {
      Reflect.deleteProperty(document, "scrollingElement");
    });
    fireEvent.click(screen.getByRole("button", { name: /START/ }), pointer);
    await act(async () => {});
    const held = shield();
    if (held === null) throw new Error("no shield");
    return { held, moved };
  }

  it.each([
    ["lines", { deltaMode: 1, deltaY: 3 }, { top: 48 }],
    ["pages", { deltaMode: 2, deltaY: 1 }, { top: window.innerHeight }],
    ["pixels sideways", { deltaX: 50 }, { left: 50 }],
  ])("moves the list under it by a wheel turned in %s", async (_unit, wheel, by) => {
    const { held, moved } = await shieldOverList(100);
    fireEvent.wheel(held, { ...pointer, ...wheel });
    expect(moved.list).toHaveBeenCalledWith(by);
    expect(moved.page).not.toHaveBeenCalled();
  });

  it("takes no mouse press for a drag, follows only the finger that pressed, and opens no menu", async () => {
    const { held, moved } = await shieldOverList(100);
    expect(fireEvent.contextMenu(held)).toBe(false);
    const mouse = { pointerType: "mouse", pointerId: 1, clientX: 40 };
    fireEvent.pointerDown(held, { ...mouse, clientY: 40 });
    fireEvent.pointerMove(held, { ...mouse, clientY: 10 });
    expect(moved.list).not.toHaveBeenCalled();
    const finger = { pointerType: "touch", pointerId: 3, clientX: 40 };
    const other = { ...finger, pointerId: 4 };
    fireEvent.pointerDown(held, { ...finger, clientY: 40 });
    fireEvent.pointerMove(held, { ...other, clientY: 10 });
    expect(moved.list).not.toHaveBeenCalled();
    await passMs(doubleTapMs);
    // The other finger's lift does not end the drag, which keeps the shield up.
    fireEvent.pointerUp(held, { ...other, clientY: 10 });
    expect(shield()).not.toBeNull();
    fireEvent.pointerMove(held, { ...finger, clientY: 10 });
    expect(moved.list).toHaveBeenCalledWith({ top: 30 });
    fireEvent.pointerUp(held, { ...finger, clientY: 10 });
    expect(shield()).toBeNull();
  });

  it.each([
    ["up, from the list's top", { deltaY: -120 }, { top: -120 }],
    ["left, from the list's left end", { deltaX: -40 }, { left: -40 }],
  ])("moves the page when the list cannot go %s", async (_way, wheel, by) => {
    const { held, moved } = await shieldOverList(0);
    fireEvent.wheel(held, { ...pointer, ...wheel });
    expect(moved.page).toHaveBeenCalledWith(by);
    expect(moved.list).not.toHaveBeenCalled();
  });
});

/** A button whose tap opens a page once `wait` is over, as a push that waits for its code does. */
function SlowOpener({ wait, hand }: { wait: Promise<void>; hand: "at once" | "in a later task" }): ReactNode {
  const [opened, setOpened] = useState(0);
  const open = async () => {
    if (hand === "in a later task") await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await pendingTapOutcome(wait);
    } catch {
      return;
    }
    setOpened((count) => count + 1);
  };
  return (
    <>
      <div inert={opened > 0}>
        <button type="button" data-at-spot="" onClick={() => void open()}>
          Barcode Search
        </button>
      </div>
      {opened > 0 ? <h1 data-at-spot="">Enter Barcode {opened}</h1> : null}
    </>
  );
}

describe("a tap whose outcome waits for code or data", () => {
  const waiting = () => {
    let over: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      over = resolve;
    });
    return { wait, over };
  };

  it("holds its spot however long the wait, and for a moment after its outcome shows", async () => {
    stop = installViewSwapTaps(document);
    const { wait, over } = waiting();
    render(<SlowOpener wait={wait} hand="at once" />);
    fireEvent.click(screen.getByRole("button", { name: "Barcode Search" }), pointer);
    await passMs(20_000);
    expect(shield()).not.toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    // The rest of the gesture lands on the shield: the page below hears nothing of it.
    const below = vi.fn();
    document.addEventListener("click", below);
    const held = shield();
    if (held === null) throw new Error("no shield");
    fireEvent.pointerDown(held, { ...pointer, pointerType: "touch", pointerId: 2 });
    fireEvent.pointerUp(held, { ...pointer, pointerType: "touch", pointerId: 2 });
    fireEvent.click(held, pointer);
    document.removeEventListener("click", below);
    expect(below).toHaveBeenCalledTimes(1);
    expect(below.mock.calls[0][0].target).toBe(held);
    await act(async () => over());
    expect(screen.getByRole("heading", { name: "Enter Barcode 1" })).toBeInTheDocument();
    expect(shield()).not.toBeNull();
    await passMs(doubleTapMs);
    expect(shield()).toBeNull();
  });

  it("holds its spot only until the tapped control gives way, though the wait goes on", async () => {
    stop = installViewSwapTaps(document);
    const { wait } = waiting();
    render(<SlowOpener wait={wait} hand="at once" />);
    const button = screen.getByRole("button", { name: "Barcode Search" });
    fireEvent.click(button, pointer);
    // The user went on elsewhere: the tap's watch is over, its wait is not.
    fireEvent.pointerDown(document.body, { clientX: 300, clientY: 600 });
    await passMs(10_000);
    expect(shield()).not.toBeNull();
    await act(async () => button.parentElement?.setAttribute("inert", ""));
    expect(shield()).not.toBeNull();
    await passMs(doubleTapMs);
    expect(shield()).toBeNull();
  });

  it.each([
    ["the keyboard's activation", keyboard, "at once"],
    ["a wait handed over in a later task than the tap's", pointer, "in a later task"],
  ] as const)("holds nothing for %s", async (_, click, hand) => {
    stop = installViewSwapTaps(document);
    const { wait, over } = waiting();
    render(<SlowOpener wait={wait} hand={hand} />);
    fireEvent.click(screen.getByRole("button", { name: "Barcode Search" }), click);
    await passMs(1000);
    expect(shield()).toBeNull();
    await act(async () => over());
    expect(screen.getByRole("heading", { name: "Enter Barcode 1" })).toBeInTheDocument();
  });

  it("holds its spot for a moment after a wait that fails, and not without the watch", async () => {
    const failing = Promise.reject(new Error("the chunk could not be fetched"));
    failing.catch(() => undefined);
    expect(pendingTapOutcome(failing)).toBe(failing);
    stop = installViewSwapTaps(document);
    render(<SlowOpener wait={failing} hand="at once" />);
    fireEvent.click(screen.getByRole("button", { name: "Barcode Search" }), pointer);
    await act(async () => {});
    expect(shield()).not.toBeNull();
    await passMs(doubleTapMs);
    expect(shield()).toBeNull();
  });
});
