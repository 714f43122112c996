/*
 * Renders a real `Navigator` through `NavigatorView` and checks what ends up in the document:
 * which entries are mounted, painted, inert and focused, and what remains on the stack. Moves come
 * either from the test, calling the navigator inside `act` so that React has rendered before the
 * next assertion, or from clicks on small components that use the navigation hooks. Those
 * components exist to make one kind of state visible, such as a context value, typed text, a
 * guard's answer or a mount count. The last group passes `errors` to the view, so that failing
 * entries go through the error boundary.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createContext, useContext, useState } from "react";
import type { PageErrorViewProps } from "./entry_error_boundary";
import { useEndEntrance, useIsCurrentRoute, useNavigator, usePopGuard } from "./navigation_hooks";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { pageRoute, popupRoute } from "./route";

/**
 * Three values tell the possible sources apart: this default shows up if no provider is reached,
 * "app-wide" comes from above the view, and "the home screen" from around the pushing button.
 */
const Where = createContext("outside every screen");

/**
 * Hands back the navigator so that a test can move the stack from outside React. The provider sits
 * above the view, where pushed pages can see it.
 */
function mount(home: React.ReactNode) {
  const navigator = new Navigator({ home: pageRoute({ name: "Home", content: home }) });
  render(
    <Where.Provider value="app-wide">
      <NavigatorView navigator={navigator} />
    </Where.Provider>,
  );
  return navigator;
}

function ReadsWhere() {
  return <p>provided: {useContext(Where)}</p>;
}

/**
 * The input is uncontrolled, so its text lives only in the DOM element. It survives a push and a
 * pop only if the page stays mounted.
 */
function Notes({ label }: { label: string }) {
  const navigator = useNavigator();
  return (
    <>
      <label>
        {label}
        <input />
      </label>
      <button
        type="button"
        onClick={() => void navigator.push(pageRoute({ name: "Next", content: <p>next page</p> }))}
      >
        Open next
      </button>
    </>
  );
}

function PushingHome() {
  const navigator = useNavigator();
  return (
    <Where.Provider value="the home screen">
      <button type="button" onClick={() => void navigator.push(pageRoute({ content: <ReadsWhere /> }))}>
        Open
      </button>
    </Where.Provider>
  );
}

function Status() {
  return <p>{useIsCurrentRoute() ? "current" : "covered"}</p>;
}

/**
 * The refusal is tied to this component's lifetime, which lets `GuardedForm` withdraw it by
 * unmounting this part while the page itself stays open.
 */
function Guarded() {
  usePopGuard(() => false);
  return <p>guarded part</p>;
}

function GuardedForm() {
  const [guarded, setGuarded] = useState(true);
  return (
    <>
      {guarded ? <Guarded /> : null}
      <button type="button" onClick={() => setGuarded(false)}>
        Drop guard
      </button>
    </>
  );
}

/**
 * The guard closes over `dirty`, so its answer differs between renders: the first render's guard
 * would allow closing, the one after Edit refuses.
 */
function DirtyForm() {
  const [dirty, setDirty] = useState(false);
  usePopGuard(() => !dirty);
  return (
    <button type="button" onClick={() => setDirty(true)}>
      Edit
    </button>
  );
}

test("a pushed page sees the providers above the navigator, not those of the screen that pushed it", async () => {
  mount(<PushingHome />);
  await userEvent.click(screen.getByRole("button", { name: "Open" }));
  expect(screen.getByText("provided: app-wide")).toBeInTheDocument();
});

test("a covered page stays mounted with its state, inert and hidden, and gets its focus back", async () => {
  const navigator = mount(<Notes label="Notes" />);
  await userEvent.type(screen.getByRole("textbox", { name: "Notes" }), "brake pads worn");
  const opener = screen.getByRole("button", { name: "Open next" });
  await userEvent.click(opener);

  // Found by attribute because role queries skip elements hidden from the accessibility tree,
  // which is what a covered page becomes.
  const home = document.querySelector<HTMLElement>('[data-route-name="Home"]')!;
  expect(home).toHaveAttribute("inert");
  expect(home).toHaveAttribute("aria-hidden", "true");
  expect(home).toHaveAttribute("data-nav-page", "covered");
  // Absent here means inaccessible, not unmounted; the value check after the pop shows that the
  // element was kept.
  expect(screen.queryByRole("textbox", { name: "Notes" })).not.toBeInTheDocument();
  expect(document.querySelector('[data-nav-page="top"]')).toHaveTextContent("next page");

  act(() => void navigator.pop());
  expect(screen.getByRole("textbox", { name: "Notes" })).toHaveValue("brake pads worn");
  expect(home).not.toHaveAttribute("inert");
  // The click focused this button, and the page's `focusin` listener remembered it. Uncovering the
  // page sends focus back there rather than to the page element.
  expect(opener).toHaveFocus();
});

test("the first page leaves an unfocused document as it is; a pushed page takes the focus", () => {
  const navigator = mount(<p>home</p>);
  expect(document.activeElement).toBe(document.body);
  // The promise from `push` settles only when the entry closes. `void` keeps it from `act`, which
  // would otherwise treat the callback as async and wait for it.
  act(() => void navigator.push(pageRoute({ name: "Next", content: <p>next page</p> })));
  expect(document.querySelector('[data-route-name="Next"]')).toHaveFocus();
  act(() => void navigator.pop());
  // Nothing inside Home was ever focused, so there is no element to return to and the page element
  // takes the focus. The exception for the first page covers only its first showing.
  expect(document.querySelector('[data-route-name="Home"]')).toHaveFocus();
});

test("a page takes the focus without being a stop of the Tab key: Tab from the start reaches its first field", async () => {
  mount(<Notes label="Notes" />);
  // The page element has `tabIndex` -1: code can focus it, but Tab passes over it.
  await userEvent.tab();
  expect(screen.getByRole("textbox", { name: "Notes" })).toHaveFocus();
});

function EntranceDone() {
  const endEntrance = useEndEntrance();
  return (
    <button type="button" onClick={endEntrance}>
      entrance done
    </button>
  );
}

test("the page below a page that plays its own entrance stays painted, inert, until the entrance ends", async () => {
  const navigator = mount(<p>home</p>);
  act(() => void navigator.push(pageRoute({ name: "Job", playsEntrance: true, content: <EntranceDone /> })));
  const home = document.querySelector<HTMLElement>('[data-route-name="Home"]')!;
  expect(home).toHaveAttribute("data-nav-page", "covered");
  expect(home).toHaveAttribute("inert");
  // An empty inline value means the painted style is in use, as only the hidden style sets
  // `visibility`. With Job entering at index 1, the page to keep painted is the one at index 0.
  expect(home.style.visibility).toBe("");
  await userEvent.click(screen.getByRole("button", { name: "entrance done" }));
  expect(home.style.visibility).toBe("hidden");
});

test("an entrance that never reports its end stops holding the page below", () => {
  // Fake timers must be in place before the push, because the page's effect starts its fallback
  // timer as soon as the entrance is rendered.
  vi.useFakeTimers();
  try {
    const navigator = mount(<p>home</p>);
    act(() => void navigator.push(pageRoute({ name: "Job", playsEntrance: true, content: <p>job</p> })));
    const home = document.querySelector<HTMLElement>('[data-route-name="Home"]')!;
    expect(home.style.visibility).toBe("");
    // Exactly the view's entrance fallback, so the timer is just due. Raising that constant makes
    // this test fail.
    act(() => void vi.advanceTimersByTime(1500));
    expect(home.style.visibility).toBe("hidden");
    expect(navigator.getSnapshot().entering).toEqual([]);
  } finally {
    // Restored in `finally`, so a failed expectation does not leave fake timers to later tests.
    vi.useRealTimers();
  }
});

test("a page under a popup stays the top page but is no longer current", () => {
  const navigator = mount(<Status />);
  expect(screen.getByText("current")).toBeInTheDocument();
  act(() => void navigator.push(popupRoute({ render: () => <p role="dialog">popup</p> })));
  const home = document.querySelector('[data-route-name="Home"]');
  // The popup is at index 1 and Home at index 0. The search for the top page skips popups and
  // finds Home, while "current" goes to the last entry of whatever kind.
  expect(home).toHaveAttribute("data-nav-page", "top");
  expect(home).toHaveAttribute("data-nav-current", "false");
  expect(screen.getByText("covered")).toBeInTheDocument();
});

test("a pop guard of a page refuses maybePop while mounted, and no longer once unmounted", async () => {
  const navigator = mount(<p>home</p>);
  act(() => void navigator.push(pageRoute({ name: "Form", content: <GuardedForm /> })));
  expect(await act(() => navigator.maybePop())).toBe(false);
  expect(navigator.currentRouteName).toBe("Form");
  await userEvent.click(screen.getByRole("button", { name: "Drop guard" }));
  expect(await act(() => navigator.maybePop())).toBe(true);
  expect(navigator.currentRouteName).toBe("Home");
});

// A guard kept from the first render would still see `dirty` as false and let the page close,
// making `maybePop` answer true.
test("the guard asked is the one of the latest render", async () => {
  const navigator = mount(<p>home</p>);
  act(() => void navigator.push(pageRoute({ name: "Form", content: <DirtyForm /> })));
  await userEvent.click(screen.getByRole("button", { name: "Edit" }));
  expect(await act(() => navigator.maybePop())).toBe(false);
});

test("a popup plays its exit before it is unmounted", async () => {
  const navigator = mount(<p>home</p>);
  act(
    () =>
      void navigator.push(
        popupRoute({
          render: ({ open, onExited }) => (
            <div>
              {open ? "popup open" : "popup closing"}
              <button type="button" onClick={onExited}>
                exit done
              </button>
            </div>
          ),
        }),
      ),
  );
  // The pop moves the route from `entries` to `exiting` at once; the popup is then rendered with
  // `open` false until `onExited` drops it.
  act(() => void navigator.pop());
  expect(screen.getByText("popup closing")).toBeInTheDocument();
  expect(document.querySelector("[data-popup-exiting]")).not.toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "exit done" }));
  expect(screen.queryByText(/popup/)).not.toBeInTheDocument();
  expect(document.querySelector("[data-popup-exiting]")).toBeNull();
});

test("a popup whose exit never reports its end is unmounted all the same, a moment later", () => {
  vi.useFakeTimers();
  try {
    const navigator = mount(<p>home</p>);
    act(
      () =>
        void navigator.push(
          popupRoute({ render: ({ open }) => <p>{open ? "popup open" : "popup closing"}</p> }),
        ),
    );
    act(() => void navigator.pop());
    expect(screen.getByText("popup closing")).toBeInTheDocument();
    // Longer than the view's 1000 ms exit fallback, so the timer has fired by then.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.queryByText(/popup/)).not.toBeInTheDocument();
    expect(navigator.getSnapshot().exiting).toEqual([]);
  } finally {
    vi.useRealTimers();
  }
});

test("a popup's dismiss closes it while it is on top, and does nothing under another popup", async () => {
  const navigator = mount(<p>home</p>);
  let dismissLower!: () => void;
  act(
    () =>
      void navigator.push(
        popupRoute({
          name: "lower",
          render: ({ dismiss }) => {
            dismissLower = dismiss;
            return <p>lower popup</p>;
          },
        }),
      ),
  );
  act(() => void navigator.push(popupRoute({ name: "upper", render: () => <p>upper popup</p> })));
  // `dismiss` compares its route with the top one when called, so under "upper" it does nothing.
  // The async `act` matters for the second call, where `maybePop` closes the popup only after its
  // guard check has resolved.
  await act(async () => dismissLower());
  expect(navigator.entries.map((route) => route.name)).toEqual(["Home", "lower", "upper"]);
  act(() => void navigator.pop());
  await act(async () => dismissLower());
  expect(navigator.entries.map((route) => route.name)).toEqual(["Home"]);
});

// `toThrow` with a string looks for a substring, so the expected messages may be just a part of
// the real ones.
test.each([
  ["useNavigator", () => useNavigator(), "useNavigator() was called outside a navigator"],
  ["usePopGuard", () => usePopGuard(() => true), "outside a navigator"],
  ["useIsCurrentRoute", () => useIsCurrentRoute(), "useIsCurrentRoute() was called outside a route"],
])("%s outside a navigator throws a clear error", (_, hook, message) => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(hook)).toThrow(message);
});

/**
 * `mounted` is passed as a lazy state initializer, which React runs on mount and not on later
 * renders. A second call would therefore mean the popup had been mounted anew.
 */
function Counted({ open, mounted }: { open: boolean; mounted: () => void }) {
  useState(mounted);
  return <p>{open ? "popup open" : "popup closing"}</p>;
}

function Broken(): React.ReactNode {
  throw new Error("no job card");
}

describe("an entry whose render fails", () => {
  function mountWithErrors(home: React.ReactNode) {
    const report = vi.fn();
    const navigator = new Navigator({ home: pageRoute({ name: "Home", content: home }) });
    const errors = {
      report,
      // The button depends on `backToFirstPage`, which the view leaves undefined for the first
      // page, since there is nothing below it to return to.
      renderPage: ({ error, backToFirstPage }: PageErrorViewProps) => (
        <>
          <p>failed: {String(error)}</p>
          {backToFirstPage === undefined ? null : (
            <button type="button" onClick={backToFirstPage}>
              Back to the start
            </button>
          )}
        </>
      ),
    };
    render(<NavigatorView navigator={navigator} errors={errors} />);
    return { navigator, report };
  }

  beforeEach(() => {
    // React logs each caught render error; the boundary reports it instead.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  test("on the first page shows the error page without a way back", () => {
    const { report } = mountWithErrors(<Broken />);
    expect(screen.getByText("failed: Error: no job card")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back to the start" })).not.toBeInTheDocument();
    expect(report).toHaveBeenCalled();
  });

  test("above the first page offers the way back to it", async () => {
    const { navigator } = mountWithErrors(<p>home page</p>);
    // Page A in between tells a return to the first page from a single pop, which would leave Home
    // and A.
    act(() => void navigator.push(pageRoute({ name: "A", content: <p>page A</p> })));
    act(() => void navigator.push(pageRoute({ name: "Job", content: <Broken /> })));
    await userEvent.click(screen.getByRole("button", { name: "Back to the start" }));
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home"]);
  });

  test("in a popup closes the popup and leaves the page under it, its exit failing no more", () => {
    const { navigator, report } = mountWithErrors(<p>home page</p>);
    // The boundary's `onFailed` removes the route during this push. The popup still passes through
    // `exiting`, where the boundary's empty fallback stands in for the broken content.
    act(() => void navigator.push(popupRoute({ name: "Broken", render: () => <Broken /> })));
    expect(report).toHaveBeenCalled();
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home"]);
    expect(screen.getByText("home page")).toBeInTheDocument();
  });

  test("leaves a closing popup's content mounted as it was", () => {
    const { navigator } = mountWithErrors(<p>home page</p>);
    const mounted = vi.fn();
    act(
      () =>
        void navigator.push(popupRoute({ render: ({ open }) => <Counted open={open} mounted={mounted} /> })),
    );
    act(() => void navigator.pop());
    expect(screen.getByText("popup closing")).toBeInTheDocument();
    // Open and exiting popups are rendered in one keyed list, so the move between them is an
    // update. Two separate lists would remount the content and count 2.
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});
