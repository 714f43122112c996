/*
 * Exercises the paged screen from three sides: the arrow rules as a plain function, the rendered
 * screen driven by clicks and scroll events, and the handle its owner holds through a ref. Every
 * test runs on fake timers, so steps, frame callbacks and message timeouts progress only when the
 * clock is advanced. The pages have no width until a test assigns one, so tests that skip this
 * check indexes and content, while those about scroll positions set the width after rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PageViewWithBottomBar,
  type PageViewWithBottomBarProps,
  type PageViewWithBottomBarState,
  pageArrowActions,
} from "./page_view_with_bottom_bar";
import { renderOnPage } from "./widget_test_support";

describe("pageArrowActions", () => {
  // With three pages, index 2 is the last, so forward closes the screen if leaving is allowed and
  // is disabled if not. A single page disables both arrows even when leaving is allowed.
  it.each([
    // count, index, allowPop, back, forward
    [3, 0, true, "close", "next"],
    [3, 1, true, "previous", "next"],
    [3, 2, true, "previous", "close"],
    [3, 0, false, null, "next"],
    [3, 2, false, "previous", null],
    [1, 0, true, null, null],
    [1, 0, false, null, null],
    [2, 1, true, "previous", "close"],
  ] as const)(
    "%s pages on page %s, leaving allowed %s: back %s, forward %s",
    (count, index, allow, back, forward) => {
      expect(pageArrowActions(count, index, allow)).toEqual({ back, forward });
    },
  );
});

const axles = ["Axle 1", "Axle 2", "Axle 3"].map((name) => <p key={name}>{name}</p>);

function view(
  props: Partial<PageViewWithBottomBarProps> & { ref?: React.Ref<PageViewWithBottomBarState> } = {},
) {
  // The given props are spread last, so a test overrides just the defaults it names.
  return (
    <PageViewWithBottomBar
      pages={axles}
      title="Brake Inspections"
      actions={[<span key="counter">1 / 3</span>]}
      initialPage={0}
      showAppBar
      {...props}
    />
  );
}

const back = () => screen.getByRole("button", { name: "Previous page" });
const forward = () => screen.getByTestId("horizontal-nav-forward-arrow");
/**
 * Neighbours of the current page are rendered with their content too, so finding a text in the
 * document does not prove its page is shown. The current page is the one without aria-hidden.
 */
const shownPage = () =>
  screen.getAllByTestId("page-view-page").find((page) => !page.hasAttribute("aria-hidden"));

/** Gives the pages' scroller a width, as a laid-out screen would, and returns it. */
function givePagesWidth(width: number): HTMLElement {
  const pagesBox = screen.getByTestId("page-view-pages");
  // An own property on the element shadows the inherited read-only clientWidth, which is what the
  // scrolling code multiplies and divides by.
  Object.defineProperty(pagesBox, "clientWidth", { configurable: true, value: width });
  return pagesBox;
}

/**
 * The async form also lets promise continuations run between timers, so state updates that follow
 * an awaited scroll happen inside act.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PageViewWithBottomBar", () => {
  it("shows the app bar with its title and actions, the initial page and both arrows", () => {
    renderOnPage(view({ initialPage: 1 }));
    // Text content is joined without a separator, so the title runs straight into the counter
    // action.
    expect(screen.getByTestId("page-view-app-bar-key")).toHaveTextContent("Brake Inspections1 / 3");
    expect(shownPage()).toHaveTextContent("Axle 2");
    expect(back()).toBeEnabled();
    expect(forward()).toBeEnabled();
  });

  it("has no app bar when asked so", () => {
    renderOnPage(view({ showAppBar: false }));
    expect(screen.queryByTestId("page-view-app-bar-key")).toBeNull();
  });

  it("steps forward over 500 ms and reports the new index", async () => {
    const setSelectedIndex = vi.fn();
    renderOnPage(view({ setSelectedIndex }));
    fireEvent.click(forward());
    // The index is reported and the page marked as current on the click itself, before the scroll
    // animation has moved.
    expect(setSelectedIndex).toHaveBeenLastCalledWith(1);
    expect(shownPage()).toHaveTextContent("Axle 2");
    await wait(500);
    fireEvent.click(back());
    expect(setSelectedIndex).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ["back on the first page", 0, back],
    ["forward on the last page", 2, forward],
  ])("%s leaves the screen", (_, initialPage, arrow) => {
    const { navigator } = renderOnPage(view({ initialPage }), "BrakeInspection");
    // At either end the arrow's action is to close, so the pushed route goes and the one beneath
    // it is current.
    fireEvent.click(arrow());
    expect(navigator.currentRouteName).toBe("Home");
  });

  it.each([
    ["at the ends when leaving is not allowed", 3, false],
    ["with a single page", 1, true],
  ])("disables the arrows %s", (_, count, allowPopOnPagesFinished) => {
    renderOnPage(view({ pages: axles.slice(0, count), allowPopOnPagesFinished }));
    expect(back()).toBeDisabled();
    // With three pages the first one still has a next page, so forward is disabled here only in
    // the single-page case.
    if (count === 1) expect(forward()).toBeDisabled();
  });

  it("disables forward on the last page when leaving is not allowed", () => {
    renderOnPage(view({ initialPage: 2, allowPopOnPagesFinished: false }));
    expect(forward()).toBeDisabled();
    expect(back()).toBeEnabled();
  });

  it("removes a page by handing the owner a new list, never changing the owner's", () => {
    const ref = createRef<PageViewWithBottomBarState>();
    const onPagesChanged = vi.fn<(pages: ReactNode[]) => void>();
    const owned = [...axles];
    renderOnPage(view({ ref, pages: owned, initialPage: 2, onPagesChanged }));
    // Two pages remain, so index 2 is past the end and steps back to 1, which shows Axle 2. That
    // is now the last page, and forward stays enabled because it closes the screen.
    act(() => ref.current!.deletePageAtIndex(2));
    expect(owned).toHaveLength(3);
    expect(onPagesChanged).toHaveBeenCalledTimes(1);
    expect(onPagesChanged.mock.calls[0][0]).toEqual(axles.slice(0, 2));
    expect(onPagesChanged.mock.calls[0][0]).not.toBe(owned);
    expect(screen.getAllByTestId("page-view-page")).toHaveLength(2);
    expect(shownPage()).toHaveTextContent("Axle 2");
    expect(forward()).toBeEnabled();
  });

  it.each([
    ["before the page shown, which stays shown", 0, 2, "Axle 3", 2],
    ["after the page shown, which stays shown", 2, 0, "Axle 1", 2],
    ["below the first, which is no page", -1, 1, "Axle 2", 3],
    ["beyond the last, which is no page", 3, 1, "Axle 2", 3],
  ])("removing a page %s", (_, index, initialPage, shown, left) => {
    const ref = createRef<PageViewWithBottomBarState>();
    const onPagesChanged = vi.fn<(pages: ReactNode[]) => void>();
    renderOnPage(view({ ref, initialPage, onPagesChanged }));
    act(() => ref.current!.deletePageAtIndex(index));
    expect(screen.getAllByTestId("page-view-page")).toHaveLength(left);
    expect(shownPage()).toHaveTextContent(shown);
    // Indexes -1 and 3 return before anything changes, so all three pages remain and the owner is
    // not called. A real removal calls it once.
    expect(onPagesChanged).toHaveBeenCalledTimes(left === 3 ? 0 : 1);
  });

  it("closes the screen after the next frame once the only page is removed", async () => {
    const ref = createRef<PageViewWithBottomBarState>();
    const { navigator } = renderOnPage(view({ ref, pages: axles.slice(0, 1) }), "AttachmentViewer");
    act(() => ref.current!.deletePageAtIndex(0));
    // Closing waits for an animation frame and then a zero-delay timer, so the route is still
    // there right after the removal. The 50 ms below cover both.
    expect(navigator.currentRouteName).toBe("AttachmentViewer");
    await wait(50);
    expect(navigator.currentRouteName).toBe("Home");
    expect(navigator.entries).toHaveLength(1);
  });

  it("jumps to a page at once and reports it", async () => {
    const ref = createRef<PageViewWithBottomBarState>();
    const setSelectedIndex = vi.fn();
    renderOnPage(view({ ref, setSelectedIndex }));
    await act(async () => {
      // The jump ends with a zero-delay timer. Awaiting it before advancing the fake clock would
      // hang, so the promise is kept, the clock moved, and only then is it awaited.
      const jumped = ref.current!.jumpToPage(2);
      await vi.advanceTimersByTimeAsync(10);
      await jumped;
    });
    expect(setSelectedIndex).toHaveBeenCalledWith(2);
    expect(shownPage()).toHaveTextContent("Axle 3");
    expect(ref.current!.onForward).not.toBeNull();
  });

  it("covers the pages and the bar while loading, and shows the owner's messages", async () => {
    const ref = createRef<PageViewWithBottomBarState>();
    renderOnPage(view({ ref }));
    act(() => ref.current!.setIsLoading(true));
    expect(screen.getByTestId("opacity-loading-overlay")).toBeInTheDocument();
    // The bottom bar lies inside the loading screen's child, so it becomes inert together with the
    // pages.
    expect(screen.getByTestId("horizontal-nav-forward-arrow", {}).closest("[inert]")).not.toBeNull();
    act(() => ref.current!.setIsLoading(false));
    expect(screen.queryByTestId("opacity-loading-overlay")).toBeNull();
    act(() => ref.current!.showSnackbar("Failed to delete attachment"));
    expect(screen.getByText("Failed to delete attachment")).toBeInTheDocument();
  });

  it("keeps the owner's message through a tap elsewhere and takes it away after 4 seconds", async () => {
    const ref = createRef<PageViewWithBottomBarState>();
    renderOnPage(view({ ref }));
    act(() => ref.current!.showSnackbar("Failed to delete attachment"));
    // Material UI arms its click-away listener in a timer after mounting. Without this pause the
    // tap would go unnoticed and the test would prove nothing.
    await wait(100);
    fireEvent.click(shownPage()!);
    // 100 + 3800 = 3900 ms is just short of the 4000 ms limit. The next 1200 ms pass it and leave
    // time for the closing transition.
    await wait(3800);
    expect(screen.getByText("Failed to delete attachment")).toBeInTheDocument();
    await wait(1200);
    expect(screen.queryByText("Failed to delete attachment")).toBeNull();
  });

  it("runs a callback after the frame has been drawn", async () => {
    const ref = createRef<PageViewWithBottomBarState>();
    const callback = vi.fn();
    renderOnPage(view({ ref }));
    act(() => ref.current!.popCallback(callback));
    expect(callback).not.toHaveBeenCalled();
    await wait(50);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("moves a step from one page edge to the next over 500 ms, unsnapped on the way", async () => {
    const setSelectedIndex = vi.fn();
    renderOnPage(view({ setSelectedIndex }));
    const pagesBox = givePagesWidth(400);
    fireEvent.click(forward());
    // Half of the 500 ms has passed, so the position must lie strictly between the edges at 0 and
    // 400.
    await wait(250);
    expect(pagesBox.scrollLeft).toBeGreaterThan(0);
    expect(pagesBox.scrollLeft).toBeLessThan(400);
    expect(pagesBox.style.scrollSnapType).toBe("none");
    // A scroll event in mid-step must not report a page: rounding gives either the page last
    // reported or the one the click already chose.
    fireEvent.scroll(pagesBox);
    await wait(300);
    expect(pagesBox.scrollLeft).toBe(400);
    // Clearing the inline value lets the stylesheet's mandatory snapping apply again.
    expect(pagesBox.style.scrollSnapType).toBe("");
    // The scrolling of the step itself reports no page again.
    fireEvent.scroll(pagesBox);
    expect(setSelectedIndex.mock.calls).toEqual([[1]]);
  });

  it("makes the page a swipe ends on the current one, and reports it once", () => {
    const setSelectedIndex = vi.fn();
    const { navigator } = renderOnPage(view({ setSelectedIndex }), "BrakeInspection");
    const pagesBox = givePagesWidth(400);
    // 790 / 400 is 1.975, which rounds to page 2, so a swipe counts before it rests exactly on the
    // edge. The second event finds page 2 already reported and does nothing.
    pagesBox.scrollLeft = 790;
    fireEvent.scroll(pagesBox);
    fireEvent.scroll(pagesBox);
    expect(setSelectedIndex.mock.calls).toEqual([[2]]);
    expect(shownPage()).toHaveTextContent("Axle 3");
    // On the last page the forward arrow leaves.
    fireEvent.click(forward());
    expect(navigator.currentRouteName).toBe("Home");
  });

  it("puts the pages at the jumped-to page's edge at once", async () => {
    const ref = createRef<PageViewWithBottomBarState>();
    renderOnPage(view({ ref }));
    const pagesBox = givePagesWidth(400);
    await act(async () => {
      const jumped = ref.current!.jumpToPage(2);
      // The position is set before the jump first yields, so 2 * 400 = 800 can be read without
      // advancing the clock.
      expect(pagesBox.scrollLeft).toBe(800);
      await vi.advanceTimersByTimeAsync(10);
      await jumped;
    });
  });

  it("after the last page is removed shows the new last one at its edge", () => {
    const ref = createRef<PageViewWithBottomBarState>();
    renderOnPage(view({ ref, initialPage: 2 }));
    const pagesBox = givePagesWidth(400);
    // The width was assigned after rendering, so the starting position for page 2 is set by hand.
    pagesBox.scrollLeft = 800;
    act(() => ref.current!.deletePageAtIndex(2));
    // The index drops to 1, and the layout effect that runs when the page count changes scrolls to
    // 1 * 400.
    expect(pagesBox.scrollLeft).toBe(400);
  });

  // Hidden overflow stops swipes but still allows scrolling from code, so the arrows can move the
  // pages under either setting.
  it.each([
    ["alwaysScrollable", "auto"],
    ["neverScrollable", "hidden"],
  ] as const)("with %s physics lets swipes move the pages: overflow %s", (physics, overflowX) => {
    renderOnPage(view({ physics }));
    expect(screen.getByTestId("page-view-pages")).toHaveStyle({ overflowX });
  });
});
