// The watch of taps that swap the view under the finger: after a pointer's tap, a new view at the
// tapped spot (in the tapped control's place or over it, at once or after a round trip, and
// again when what replaced it is replaced) raises the shield for a moment; a keyboard's
// activation, a drag, a tap that leaves its control in use there, a change once the tap's outcome
// has been shown, and a swap after the user went on (a key, another press, a turned screen) or
// long after the tap raise none. The shield covers the whole screen
// for a moment and a second one lengthens it. jsdom lays nothing out, so the fixture says what is
// at the spot: the last element marked data-at-spot, under the shield when one stands. The clock
// is driven.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { doubleTapMs, installViewSwapTaps, shieldTaps } from "./view_swap_taps";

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
  it("covers the whole screen for a moment; a second one lengthens it", async () => {
    shieldTaps();
    expect(shield()).toHaveStyle({ position: "fixed", inset: "0" });
    expect(shield()).toHaveAttribute("aria-hidden", "true");
    await passMs(doubleTapMs / 2);
    shieldTaps();
    expect(document.querySelectorAll('[data-testid="tap-shield"]')).toHaveLength(1);
    await passMs(doubleTapMs / 2);
    expect(shield()).not.toBeNull();
    await passMs(doubleTapMs / 2);
    expect(shield()).toBeNull();
  });
});
