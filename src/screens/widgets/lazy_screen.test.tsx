// A screen of its own chunk as the user meets it: a spinner while the chunk loads, then the
// screen, made once however busy the page around it is; a chunk that cannot be fetched says so
// with a retry that fetches it again; a screen that fails while rendering is no load failure.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { Deferred } from "../../core/deferred";
import { VRUKLog } from "../../insight/vruk_log";
import { Level } from "../../utils/logging";
import { lazyScreen } from "./lazy_screen";
import { renderScheduled, renderWithTheme } from "./widget_test_support";

// Busy surroundings: a value that changes every few milliseconds and a reader that renders at
// each change, as an animation's frames or replies landing on the page below do.
const frames = { tick: 0, listeners: new Set<() => void>() };

/**
 * React handles updates from an external store synchronously, so each tick can cut into a slower
 * render that is still under way. The snapshot is a plain number, so a changed tick is enough to
 * cause a render.
 */
function Ticker(): ReactNode {
  const seen = useSyncExternalStore(
    (listener) => {
      frames.listeners.add(listener);
      return () => frames.listeners.delete(listener);
    },
    () => frames.tick,
  );
  return <p data-ticks={seen}>frames</p>;
}

/** A row that takes a while to render, so a screen of 30 spans many frames. */
function SlowRow({ index }: { index: number }): ReactNode {
  // Blocks the thread for about 2 ms per row. Thirty rows take at least 60 ms, which leaves room
  // for many ticks of the 2 ms interval if React yields between rows.
  const until = performance.now() + 2;
  while (performance.now() < until) {}
  return <li>row {index}</li>;
}

/**
 * Shared by every `Job` instance: `made` counts instances created, `mounted` those that reached
 * the page. A render that is thrown away raises the first without the second. The test that reads
 * them resets both first.
 */
const job = { made: 0, mounted: 0 };
const rows = Array.from({ length: 30 }, (_, index) => index);

function Job(): ReactNode {
  // The initializer runs when an instance is created, not on its later renders, so `made` stays
  // the number of this instance. Starting over before the first commit would run it again and
  // label the list "job 2".
  const [made] = useState(() => ++job.made);
  useEffect(() => {
    job.mounted++;
  }, []);
  return (
    <ul aria-label={`job ${made}`}>
      {rows.map((index) => (
        <SlowRow key={index} index={index} />
      ))}
    </ul>
  );
}

/**
 * An error boundary that stands for the error handling above a screen. A null `error` means
 * nothing was caught; otherwise the error's string form is shown, such as "RangeError: the screen
 * broke".
 */
class Catcher extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error === null ? this.props.children : <p>caught {String(this.state.error)}</p>;
  }
}

function Parts(): ReactNode {
  return <p>Parts home</p>;
}

function Vehicles({ name }: { name: string }): ReactNode {
  return <p>{name}</p>;
}

function Broken(): ReactNode {
  throw new RangeError("the screen broke");
}

type Module = Record<string, unknown>;

describe("a screen of its own chunk", () => {
  it("is made once when its chunk arrives while the page around it renders frame after frame", async () => {
    const ticking = setInterval(() => {
      frames.tick++;
      for (const listener of frames.listeners) listener();
    }, 2);
    // Registered before any assertion, so the interval stops even when the test fails.
    onTestFinished(() => clearInterval(ticking));
    job.made = 0;
    job.mounted = 0;
    const chunk = new Deferred<Module>();
    const JobScreen = lazyScreen(() => chunk.promise, "Job");

    // Rendered as the app renders, with React's own scheduling: no act() doing the work in one go.
    const host = renderScheduled(
      <>
        <Ticker />
        <JobScreen />
      </>,
    );
    // The spinner has to be on the page before the chunk resolves; only then does the screen
    // arrive in a page that is already rendering ticks.
    await waitFor(() => expect(host.querySelector('[data-testid="screen-loading"]')).not.toBeNull());
    chunk.resolve({ Job });

    await waitFor(() => expect(host.querySelectorAll("li")).toHaveLength(30));
    // The label shows that the committed list is the first instance made, and the counters that no
    // other was started or mounted.
    expect(host.querySelector("ul")).toHaveAttribute("aria-label", "job 1");
    expect(job).toEqual({ made: 1, mounted: 1 });
  });

  it("that cannot be fetched says so, and its retry fetches it again", async () => {
    // The first call rejects and the second resolves, so the screen can appear only if the retry
    // calls `load` again instead of reusing the rejected promise.
    const load = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ Parts });
    const PartsScreen = lazyScreen(load, "Parts");
    renderWithTheme(<PartsScreen />);
    expect(screen.getByTestId("screen-loading")).toBeInTheDocument();
    expect(await screen.findByTestId("screen-load-failed")).toHaveTextContent(
      "This screen could not be loaded. Check the connection and try again.",
    );
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByText("Parts home")).toBeInTheDocument();
    expect(screen.queryByTestId("screen-load-failed")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each row gives a loader and the exact warning expected. A chunk that loads but lacks the named
  // export ends in the same failure panel as a rejected fetch; only the logged text differs.
  it.each<[string, () => Promise<Module>, string]>([
    [
      "a chunk without the screen",
      () => Promise.resolve({ Other: () => null }),
      "the chunk holds no screen Missing",
    ],
    [
      "a chunk that cannot be fetched",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "the screen Missing could not be loaded: TypeError: Failed to fetch",
    ],
  ])("fails with %s, logged, and a new showing fetches it again", async (_name, load, logged) => {
    const warnings: string[] = [];
    const listening = VRUKLog.logger.onRecord((record) => {
      if (record.level === Level.WARNING) warnings.push(record.message);
    });
    // The logger outlives this test, so the listener is removed to keep it from collecting later
    // records.
    onTestFinished(() => listening.unsubscribe());
    const loads = vi.fn(load);
    const Missing = lazyScreen(loads, "Missing");
    const view = renderWithTheme(<Missing />);
    expect(await screen.findByTestId("screen-load-failed")).toBeInTheDocument();
    // The failed showing is removed first, so the panel found later can belong only to the new
    // one.
    view.unmount();
    renderWithTheme(<Missing />);
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId("screen-load-failed")).toBeInTheDocument();
    // One warning per failed load: two showings, two fetches, the same message twice.
    expect(warnings).toEqual([logged, logged]);
  });

  it("fetches its chunk once for all its showings, and shows a loaded screen at once", async () => {
    const load = vi.fn(() => Promise.resolve({ Vehicles }));
    const VehiclesScreen = lazyScreen<{ name: string }>(load, "Vehicles");
    const first = renderWithTheme(
      <>
        <VehiclesScreen name="first" />
        <VehiclesScreen name="second" />
      </>,
    );
    // Both showings mount while the chunk is still pending, so they have to share one call of
    // `load`.
    expect(await screen.findByText("first")).toBeInTheDocument();
    expect(screen.getByText("second")).toBeInTheDocument();
    first.unmount();
    renderWithTheme(<VehiclesScreen name="again" />);
    // `getByText` does not wait, so this passes only if the loaded screen is there straight after
    // the render, with no spinner in between.
    expect(screen.getByText("again")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("lets a screen that fails while rendering go on to the error handling above", async () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const BrokenScreen = lazyScreen(() => Promise.resolve({ Broken }), "Broken");
    renderWithTheme(
      <Catcher>
        <BrokenScreen />
      </Catcher>,
    );
    expect(await screen.findByText("caught RangeError: the screen broke")).toBeInTheDocument();
    // The chunk itself loaded, so the error must pass through to `Catcher` and not turn into the
    // panel with the retry.
    expect(screen.queryByTestId("screen-load-failed")).toBeNull();
  });
});
