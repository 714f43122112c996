// React bindings: providers that own or borrow, hooks, builder and listener conditions.
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, Suspense, use, useEffect, useState } from "react";
import { Cubit } from "./bloc";
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  BlocProviderMissingError,
  type BlocToken,
  createBlocToken,
  LateBlocs,
  LateBlocsProvider,
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocSelector,
  useBlocState,
  useBlocStateIfProvided,
  useLateBlocsReady,
} from "./react";

class CounterCubit extends Cubit<number> {
  /**
   * Counts calls to `close`, not their effect. The base class tolerates a second close silently,
   * so a provider that closed its machine twice would be noticed only through this number.
   */
  closes = 0;
  /**
   * Makes the protected `emit` callable from a test. Once a first state was published, setting the
   * current value again publishes nothing.
   */
  set(value: number) {
    this.emit(value);
  }
  increment() {
    this.emit(this.state + 1);
  }
  override close(): void {
    this.closes++;
    super.close();
  }
}

/**
 * The states are plain objects without `equals`, so each `update` is published as a new state,
 * even with the same text and page. Tests of the selector rely on that: any render saved is saved
 * by the selector's equality.
 */
class FilterCubit extends Cubit<{ text: string; page: number }> {
  update(text: string, page: number) {
    this.emit({ text, page });
  }
}

/** A factory that records every machine it makes. */
function counters(initial = 0) {
  // Kept in order of creation, so `made[0]` is the first machine and the length of the list tells
  // how many were made.
  const made: CounterCubit[] = [];
  const create = vi.fn(() => {
    const counter = new CounterCubit(initial);
    made.push(counter);
    return counter;
  });
  return { made, create };
}

function Count({ label = "count" }: { label?: string }) {
  const count = useBlocState(CounterCubit);
  const counter = useBloc(CounterCubit);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {label} {count}
    </button>
  );
}

/**
 * The provider is mounted from the start, but its reader appears only after the click, which
 * separates mounting the provider from the first read.
 */
function CountOnDemand({ create }: { create: () => CounterCubit }) {
  const [reading, setReading] = useState(false);
  return (
    <BlocProvider bloc={CounterCubit} create={create} lazy>
      <button type="button" onClick={() => setReading(true)}>
        show count
      </button>
      {reading && <Count />}
    </BlocProvider>
  );
}

function Side({ token, label }: { token: BlocToken<CounterCubit>; label: string }) {
  return <p>{`${label} ${useBlocState(token)}`}</p>;
}

/**
 * Calls `read` during render, so that a hook can be passed in and an error it throws comes out of
 * `render`.
 */
function Reader({ read }: { read: () => unknown }) {
  read();
  return null;
}

/**
 * Hands the hook the machine itself rather than a class or token to look up.
 */
function OwnCount({ counter }: { counter: CounterCubit }) {
  return <p>{`own ${useBlocState(counter)}`}</p>;
}

function Search({ filter, onRender }: { filter: FilterCubit; onRender: () => void }) {
  // Called in the render body, so it counts renders of this component, including those that change
  // nothing on the page.
  onRender();
  // The selector returns a new object on each call, so comparing by identity would report a change
  // every time. The third argument compares the trimmed text instead.
  const search = useBlocSelector(
    filter,
    (state) => ({ text: state.text.trim() }),
    (a, b) => a.text === b.text,
  );
  return <p>{`search "${search.text}"`}</p>;
}

function EmitsOnMount() {
  const machine = useBloc(CounterCubit);
  // A child's effect runs before the builder above it subscribes.
  useEffect(() => machine.set(5), [machine]);
  return null;
}

function TaggedListener({ counter, tag, heard }: { counter: CounterCubit; tag: string; heard: string[] }) {
  // The inline listener is a new function on each render and captures that render's `tag`, so the
  // recorded text tells which render's listener was called.
  return <BlocListener bloc={counter} listener={(state) => heard.push(`${tag} ${state}`)} />;
}

/** Suspends until `promise` settles. */
function WaitsFor({ promise }: { promise: Promise<void> }) {
  use(promise);
  return <p>data</p>;
}

async function microtasks(): Promise<void> {
  // Lets chains of up to ten microtasks finish without waiting for a timer. The tests call this
  // after an unmount, before they count closes.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("BlocProvider", () => {
  test.each([
    ["at once", false],
    ["lazily", true],
  ])("creates its machine (%s) once under StrictMode and closes it once on unmount", async (_, lazy) => {
    const { made, create } = counters();
    const view = render(
      <StrictMode>
        <BlocProvider bloc={CounterCubit} create={create} lazy={lazy}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode unmounts and remounts effects once in development. Waiting here gives a close
    // queued by that rehearsal time to run, so the zero below means the machine survived it.
    await act(microtasks);
    expect(create).toHaveBeenCalledOnce();
    expect(made[0].closes).toBe(0);

    await userEvent.click(screen.getByRole("button", { name: "count 0" }));
    expect(screen.getByRole("button", { name: "count 1" })).toBeInTheDocument();

    view.unmount();
    await microtasks();
    // Exactly one close, counted after the microtasks have run; `create` is checked again
    // afterwards, so the unmount must not have made a replacement.
    expect(made[0].closes).toBe(1);
    expect(made[0].isClosed).toBe(true);
    expect(create).toHaveBeenCalledOnce();
  });

  test("a lazy provider makes its machine on first read, and nothing when never read", async () => {
    const { create } = counters();
    const view = render(<CountOnDemand create={create} />);
    expect(create).not.toHaveBeenCalled();
    // The click mounts `Count`, whose hooks are the first to ask for the machine.
    await userEvent.click(screen.getByRole("button", { name: "show count" }));
    expect(create).toHaveBeenCalledOnce();
    view.unmount();

    // The second case is a lazy provider that lives and dies unread: unmounting it must not make a
    // machine just to close it.
    const { create: unread } = counters();
    const untouched = render(
      <BlocProvider bloc={CounterCubit} create={unread} lazy>
        <p>no reader</p>
      </BlocProvider>,
    );
    untouched.unmount();
    await microtasks();
    expect(unread).not.toHaveBeenCalled();
  });

  test("a provider that is not lazy makes its machine as it mounts, though nothing reads it", async () => {
    const { made, create } = counters();
    const view = render(
      <BlocProvider bloc={CounterCubit} create={create}>
        <p>no reader</p>
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledOnce();
    expect(screen.getByText("no reader")).toBeInTheDocument();
    view.unmount();
    await microtasks();
    // `[1]` checks two things at once: one machine was made, and it was closed once. A second
    // machine would lengthen the list, a missed close would give `[0]`.
    expect(made.map((counter) => counter.closes)).toEqual([1]);
  });

  test.each([
    ["at once", false],
    ["lazily", true],
  ])(
    "makes nothing in a render that React throws away (%s): one machine, closed on unmount",
    async (_, lazy) => {
      const { made, create } = counters();
      // A placeholder that satisfies the type checker; the promise's executor runs synchronously
      // and replaces it before anything can call `open`.
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      // A sibling suspends on the first mount: React discards that render whole and renders the
      // tree again once the promise is settled.
      const view = await act(async () =>
        render(
          <Suspense fallback={<p>loading</p>}>
            <BlocProvider bloc={CounterCubit} create={create} lazy={lazy}>
              <Count />
            </BlocProvider>
            <WaitsFor promise={opened} />
          </Suspense>,
        ),
      );
      expect(screen.getByText("loading")).toBeInTheDocument();
      // The provider stands before the suspending sibling, so it belongs to the discarded render.
      // A machine made during that render would have no mounted provider left to close it.
      expect(create).not.toHaveBeenCalled();

      // Settling the promise inside `act` lets React retry the suspended tree before the test goes
      // on.
      await act(async () => open());
      expect(await screen.findByRole("button", { name: "count 0" })).toBeInTheDocument();
      expect(create).toHaveBeenCalledOnce();

      view.unmount();
      await microtasks();
      // Covers the whole history, the discarded attempt included: a machine leaked by it would
      // appear as a further entry with zero closes.
      expect(made.map((counter) => counter.closes)).toEqual([1]);
    },
  );

  test("a borrowed machine is read but never closed", async () => {
    const counter = new CounterCubit(7);
    const view = render(
      <StrictMode>
        <BlocProvider bloc={CounterCubit} value={counter}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getByRole("button", { name: "count 7" })).toBeInTheDocument();
    // `act` flushes the render caused by the new state, so the next line can look for it at once.
    act(() => counter.set(8));
    expect(screen.getByRole("button", { name: "count 8" })).toBeInTheDocument();
    view.unmount();
    await microtasks();
    // The microtasks have already run, so a delayed close would have been counted too. The machine
    // belongs to the test, which made it.
    expect(counter.closes).toBe(0);
  });

  test("the nearest provider of a class wins; tokens tell machines of one class apart", async () => {
    // Both tokens stand for the same class, so a lookup by class could not tell their machines
    // apart.
    const left = createBlocToken<CounterCubit>("left counter");
    const right = createBlocToken<CounterCubit>("right counter");
    // The machines start at 1, 2, 3 and 4, so the number each reader shows identifies the provider
    // it found.
    const { made, create } = counters(1);
    render(
      <MultiBlocProvider
        providers={[
          provideBloc({ bloc: left, create }),
          provideBloc({ bloc: right, value: new CounterCubit(2) }),
          provideBloc({ bloc: CounterCubit, value: new CounterCubit(3) }),
        ]}
      >
        <Side token={left} label="left" />
        <Side token={right} label="right" />
        <Count label="outer" />
        <BlocProvider bloc={CounterCubit} value={new CounterCubit(4)}>
          <Count label="inner" />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByText("left 1")).toBeInTheDocument();
    expect(screen.getByText("right 2")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "outer 3" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "inner 4" })).toBeInTheDocument();
    // `made[0]` is the machine behind the left token. Moving it to 10 while the right side stays
    // at 2 shows that the two readers follow separate machines.
    act(() => made[0].set(10));
    expect(screen.getByText("left 10")).toBeInTheDocument();
    expect(screen.getByText("right 2")).toBeInTheDocument();
  });
});

describe("reading outside a provider", () => {
  // Each row pairs a hook call with the reader name its message must contain. A token is named by
  // its description, a class by its class name.
  test.each<[string, () => unknown, string]>([
    ["useBloc", () => useBloc(CounterCubit), "useBloc(CounterCubit)"],
    ["useBlocState", () => useBlocState(CounterCubit), "useBlocState(CounterCubit)"],
    [
      "useBlocSelector",
      () => useBlocSelector(createBlocToken<CounterCubit>("kiosk counter"), (n) => n),
      "useBlocSelector(kiosk counter)",
    ],
  ])("%s throws a clear error", (_, read, reader) => {
    // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Rendered once for the error's class and again for its text, since each `toThrow` checks a
    // single thing about a fresh throw.
    expect(() => render(<Reader read={read} />)).toThrow(BlocProviderMissingError);
    expect(() => render(<Reader read={read} />)).toThrow(`${reader} was used outside a BlocProvider of`);
  });

  test("a machine held by the screen itself needs no provider", () => {
    render(<OwnCount counter={new CounterCubit(5)} />);
    expect(screen.getByText("own 5")).toBeInTheDocument();
  });
});

describe("useBlocSelector", () => {
  test("renders again only when the selection changes by its equality", () => {
    const filter = new FilterCubit({ text: "", page: 1 });
    let renders = 0;
    render(<Search filter={filter} onRender={() => renders++} />);
    // A baseline taken after mounting, so the assertions count only the renders caused by the
    // updates.
    const before = renders;
    // Both updates publish new states but leave the selection alone: the page is not selected, and
    // " " trims to "". Only "brake" changes the selected text, which gives the one extra render.
    act(() => filter.update("", 2));
    act(() => filter.update(" ", 3));
    expect(renders).toBe(before);
    act(() => filter.update("brake", 3));
    expect(screen.getByText('search "brake"')).toBeInTheDocument();
    expect(renders).toBe(before + 1);
  });
});

describe("BlocBuilder", () => {
  test("rebuilds only when buildWhen allows; previous is the state seen before, built or not", () => {
    const counter = new CounterCubit(0);
    // Records each pair the condition is asked about, including those it refuses.
    const asked: Array<[number, number]> = [];
    render(
      <StrictMode>
        <BlocBuilder
          bloc={counter}
          buildWhen={(previous, current) => {
            // This condition lets even counts through: 0 to 1 is refused, 1 to 2 builds, 2 to 3 is
            // refused.
            asked.push([previous, current]);
            return current % 2 === 0;
          }}
        >
          {(count) => <p>{`built ${count}`}</p>}
        </BlocBuilder>
      </StrictMode>,
    );
    expect(screen.getByText("built 0")).toBeInTheDocument();
    act(() => counter.set(1));
    expect(screen.getByText("built 0")).toBeInTheDocument();
    act(() => counter.set(2));
    expect(screen.getByText("built 2")).toBeInTheDocument();
    act(() => counter.set(3));
    expect(screen.getByText("built 2")).toBeInTheDocument();
    // The second pair is `[1, 2]` and not `[0, 2]`: a refused state still becomes `previous`. The
    // list has no pair for the first build, and no duplicates although StrictMode renders twice.
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  test("without a condition every new state rebuilds, also a state published before subscription", () => {
    const counter = new CounterCubit(0);
    render(
      <BlocProvider bloc={CounterCubit} value={counter}>
        <BlocBuilder bloc={CounterCubit}>
          {(count) => (
            <>
              <p>{`built ${count}`}</p>
              <EmitsOnMount />
            </>
          )}
        </BlocBuilder>
      </BlocProvider>,
    );
    // The 5 is published before the builder listens, and the stream has no replay. Showing it
    // therefore takes a look at the machine's current state, not just its stream.
    expect(screen.getByText("built 5")).toBeInTheDocument();
  });
});

describe("BlocListener", () => {
  test("calls the listener for the states listenWhen lets through, never for the state at mount", () => {
    const counter = new CounterCubit(0);
    const heard: number[] = [];
    const asked: Array<[number, number]> = [];
    render(
      <StrictMode>
        <BlocProvider bloc={CounterCubit} value={counter}>
          <BlocListener
            bloc={CounterCubit}
            listenWhen={(previous, current) => {
              // Records the pair first, then lets through jumps of more than one: 0 to 1 fails (1
              // > 1), 1 to 5 passes (5 > 2), 5 to 6 fails and 6 to 9 passes.
              asked.push([previous, current]);
              return current > previous + 1;
            }}
            listener={(state) => heard.push(state)}
          >
            <Count />
          </BlocListener>
        </BlocProvider>
      </StrictMode>,
    );
    // The state at mount is not news to a listener, and the StrictMode remount must not deliver it
    // either.
    expect(heard).toEqual([]);
    act(() => counter.set(1));
    act(() => counter.set(5));
    act(() => counter.set(6));
    act(() => counter.set(9));
    expect(heard).toEqual([5, 9]);
    // As with the builder, `previous` moves on past refused states: after the refused 6 the next
    // pair starts from 6, not from 5.
    expect(asked).toEqual([
      [0, 1],
      [1, 5],
      [5, 6],
      [6, 9],
    ]);
    // The condition limits the listener only; the child keeps its own subscription and shows the
    // latest count.
    expect(screen.getByRole("button", { name: "count 9" })).toBeInTheDocument();
  });

  test("without a condition it hears every new state once, with the latest listener", () => {
    const counter = new CounterCubit(0);
    const heard: string[] = [];
    const view = render(<TaggedListener counter={counter} tag="first" heard={heard} />);
    act(() => counter.set(1));
    // Same machine, new closure: the next state must reach the listener of the latest render, not
    // the one present at mount.
    view.rerender(<TaggedListener counter={counter} tag="second" heard={heard} />);
    act(() => counter.set(2));
    // Equal to the current state, so `emit` drops it and "second 2" is heard once.
    act(() => counter.set(2));
    expect(heard).toEqual(["first 1", "second 2"]);
    view.unmount();
    // Published after the unmount; the unchanged list shows that the listener's subscription has
    // ended.
    act(() => counter.set(3));
    expect(heard).toEqual(["first 1", "second 2"]);
  });
});

describe("machines lent after the first render", () => {
  test("readers find the lent machine once it comes, and nothing above them is made again", async () => {
    const late = new LateBlocs();
    const counter = new CounterCubit(3);
    render(
      <LateBlocsProvider blocs={late}>
        <Typed />
        <LateCount />
      </LateBlocsProvider>,
    );
    // Before anything is lent the reader gets `undefined` instead of an error, and the ready flag
    // is still false.
    expect(screen.getByText("waiting (false)")).toBeInTheDocument();
    // The typed text is the witness for the claim about the tree: the input keeps it in the DOM
    // alone, so a remount would empty the field.
    await userEvent.type(screen.getByLabelText("typed"), "BP-47");
    // Lends the machine by `value`, inside `act` because the mounted readers have to render again
    // to find it.
    act(() => late.provide([provideBloc({ bloc: CounterCubit, value: counter })]));
    expect(screen.getByText("late 3")).toBeInTheDocument();
    // From 3 to 4: the late reader has subscribed to the machine and not just copied its state
    // when it arrived.
    act(() => counter.increment());
    expect(screen.getByText("late 4")).toBeInTheDocument();
    // The field typed in before the machines came is the same field.
    expect(screen.getByLabelText("typed")).toHaveValue("BP-47");
    // Borrowed: the tree going away closes nothing.
    expect(counter.closes).toBe(0);
  });

  test("a provider nearer the reader wins over the lent machine; a reader of a key never lent still fails", () => {
    const late = new LateBlocs();
    // Lent before the tree exists, so readers find the machine in their first render, without a
    // waiting phase.
    late.provide([provideBloc({ bloc: CounterCubit, value: new CounterCubit(1) })]);
    render(
      <LateBlocsProvider blocs={late}>
        <Count label="lent" />
        <BlocProvider bloc={CounterCubit} value={new CounterCubit(9)}>
          <Count label="near" />
        </BlocProvider>
      </LateBlocsProvider>,
    );
    expect(screen.getByRole("button", { name: "lent 1" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "near 9" })).toBeInTheDocument();
    const silent = vi.spyOn(console, "error").mockImplementation(() => {});
    // The set has been provided, but holds no FilterCubit. `useBlocState` then throws as it does
    // without any provider, unlike the `IfProvided` hook, which returns `undefined`.
    expect(() =>
      render(
        <LateBlocsProvider blocs={late}>
          <Filtered />
        </LateBlocsProvider>,
      ),
    ).toThrow(BlocProviderMissingError);
    // Restores the real `console.error`, so that errors in later tests are logged again.
    silent.mockRestore();
  });

  test("machines are lent once, and only borrowed ones", () => {
    const late = new LateBlocs();
    // A refused call does not use up the set: the next `provide` on the same object succeeds.
    expect(() =>
      late.provide([provideBloc({ bloc: CounterCubit, create: () => new CounterCubit(0) })]),
    ).toThrow("a late machine is lent, not made: CounterCubit");
    late.provide([provideBloc({ bloc: CounterCubit, value: new CounterCubit(0) })]);
    // An empty list is refused too, so it is the second call that counts, not what it would lend.
    expect(() => late.provide([])).toThrow("the late machines were already provided");
  });

  test("outside a late set, readers see no machine and never a ready one", () => {
    render(<LateCount />);
    expect(screen.getByText("waiting (false)")).toBeInTheDocument();
  });
});

// A tree that waits for the late machines: what a screen reads before they came, and after.
function LateCount() {
  // Compared with `undefined` and not by truthiness, because a count of 0 is a state and must read
  // "late 0".
  const state = useBlocStateIfProvided(CounterCubit);
  const ready = useLateBlocsReady();
  return <p>{state === undefined ? `waiting (${String(ready)})` : `late ${state}`}</p>;
}

/** A text field: what was typed stays only while it stays mounted. */
function Typed() {
  // Uncontrolled on purpose of the test: with no React state behind it, the text lives and dies
  // with the DOM element.
  return <input aria-label="typed" />;
}

function Filtered() {
  const filter = useBlocState(FilterCubit);
  return <p>{filter.text}</p>;
}
