// A screen of its own chunk as the user meets it when the chunk cannot be fetched: the message,
// kept off the screen's edges, a retry that fetches it again, and the way away that the screen
// would have given: Back on a pushed page, the drawer's menu on a top-level destination, the
// page's own app bar for a view inside a page and, for a screen that leaves no other way on, a
// sign-out.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { useAppShell } from "../../core/app_shell/app_shell";
import { pageRoute } from "../../core/navigation";
import { LogoutBlocDouble, renderInLaunchShell } from "../launch/launch_test_support";
import { AppPage } from "./app_page";
import { MainDrawerContext } from "./drawer_button";
import { lazyScreen } from "./lazy_screen";

/**
 * Echoes its prop, so finding "the shell of Jo" shows both that the chunk's component rendered and
 * that the host passed the props through.
 */
function Shell({ name }: { name: string }) {
  return <p>{`the shell of ${name}`}</p>;
}

/** A chunk whose first fetch fails; it counts its fetches. */
function failingOnce() {
  // The count lives in this closure, so each call of failingOnce starts from zero and its first
  // fetch fails afresh, whatever other tests did.
  let fetches = 0;
  const load = async () => {
    fetches += 1;
    // A plain TypeError, not a ScreenLoadError: screenSource wraps it and keeps it as the cause.
    // The second call resolves to a module record whose key must equal the export name given to
    // lazyScreen, or the load would fail again.
    if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
    return { Shell };
  };
  // The count is handed out as a function, because a plain number would be frozen at 0 when the
  // object is made.
  return { load, fetches: () => fetches };
}

/** A home page whose button pushes `page`. */
function Opener({ page }: { page: ReactNode }) {
  // The page is pushed on the shell's own navigator, which gives the failure a page below it to go
  // back to.
  const shell = useAppShell();
  return (
    <button
      type="button"
      onClick={() => void shell.navigator.push(pageRoute({ name: "Pushed", content: page }))}
    >
      open
    </button>
  );
}

/**
 * Written out in full and not read from the strings provider, so a change to the English text must
 * be repeated here.
 */
const message = "This screen could not be loaded. Check the connection and try again.";

describe("a screen whose chunk cannot be fetched", () => {
  beforeEach(() => {
    // The boundary's report of the failed fetch and the log's warning are expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Gives the real console back after each test, so that the silencing does not leak out of this
  // describe.
  afterEach(() => vi.restoreAllMocks());

  it("keeps Back on a pushed page, which returns to the page below", async () => {
    const chunk = failingOnce();
    // No `loading` is given, so the failure counts as a whole page and may bring its own app bar.
    const Screen = lazyScreen<{ name: string }>(chunk.load, "Shell");
    renderInLaunchShell(<Opener page={<Screen name="Jo" />} />);
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    const failure = await screen.findByTestId("screen-load-failed");
    expect(failure).toHaveTextContent(message);
    // There is no drawer around the pushed page and the navigator can pop, so ScreenLoadFailed
    // picks Back as the leading button and wraps the message in an AppPage.
    expect(screen.getByRole("banner")).toContainElement(screen.getByRole("button", { name: "Back" }));
    // Searched within the failure box alone: Back stands in the app bar outside it, and no
    // sign-out appears since the option was not set.
    expect(
      within(failure)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["RETRY"]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("button", { name: "open" })).toBeInTheDocument();
    expect(screen.queryByTestId("screen-load-failed")).toBeNull();
  });

  // Each row holds the case's name, the frame built around the screen, the settings for
  // lazyScreen, the names of the buttons in document order and the number of app bars expected.
  it.each([
    [
      "keeps the drawer's menu button on a top-level destination",
      (page: ReactNode, openDrawer: () => void) => (
        <MainDrawerContext value={openDrawer}>{page}</MainDrawerContext>
      ),
      {},
      ["Open navigation menu", "RETRY"],
      1,
    ],
    [
      "stands alone inside a page, under the page's own app bar",
      (page: ReactNode) => <AppPage title="Work Order">{page}</AppPage>,
      {},
      ["RETRY"],
      1,
    ],
    [
      "stands alone as a small view with a loading of its own, inside a destination",
      (page: ReactNode, openDrawer: () => void) => (
        <MainDrawerContext value={openDrawer}>{page}</MainDrawerContext>
      ),
      { loading: null },
      ["RETRY"],
      0,
    ],
    [
      "offers a sign-out beside the retry, without an app bar, where asked",
      (page: ReactNode) => page,
      { signOut: true },
      ["RETRY", "SIGN OUT"],
      0,
    ],
  ])("%s", async (_case, frame, setup: { loading?: ReactNode; signOut?: boolean }, buttons, banners) => {
    const chunk = failingOnce();
    const openDrawer = vi.fn();
    // A `loading` of null differs from one left out: lazyScreen tests for undefined, so null marks
    // a view inside a page, while the rows with {} get the spinner and are treated as whole pages.
    const Screen = lazyScreen<{ name: string }>(chunk.load, "Shell", setup.loading, {
      signOut: setup.signOut ?? false,
    });
    renderInLaunchShell(frame(<Screen name="Jo" />, openDrawer));
    const failure = await screen.findByTestId("screen-load-failed");
    expect(failure).toHaveTextContent(message);
    // Taken from the whole document, so an app bar button comes before RETRY. The aria-label goes
    // first because an icon button has no text to read; the others fall back to their text.
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent),
    ).toEqual(buttons);
    // The query form returns an empty list for the rows that expect 0, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole("banner")).toHaveLength(banners);
    if (buttons.includes("Open navigation menu")) {
      await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
      expect(openDrawer).toHaveBeenCalledTimes(1);
    }
    // Retry calls fetch on the same source; the second load succeeds and the store change swaps
    // the message for the screen. The total of 2 is one failed fetch plus one retry, so nothing
    // fetched in between.
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("the shell of Jo")).toBeInTheDocument();
    expect(chunk.fetches()).toBe(2);
  });

  it("signs out from the failure", async () => {
    const logout = new LogoutBlocDouble();
    const chunk = failingOnce();
    const Screen = lazyScreen<{ name: string }>(chunk.load, "Shell", undefined, { signOut: true });
    renderInLaunchShell(<Screen name="Jo" />, undefined, logout);
    await userEvent.click(await screen.findByRole("button", { name: "SIGN OUT" }));
    // Compares constructors, since the button makes a new LogoutEvent at each click and only its
    // kind matters here.
    expect(logout.received.map((event) => event.constructor)).toEqual([LogoutEvent]);
    // Signing out must not touch the source: the count stays at the one failed fetch.
    expect(chunk.fetches()).toBe(1);
  });

  it("keeps its message off the screen's edges", async () => {
    const Screen = lazyScreen<{ name: string }>(failingOnce().load, "Shell");
    renderInLaunchShell(<Screen name="Jo" />);
    const failure = await screen.findByTestId("screen-load-failed");
    const style = getComputedStyle(failure);
    // The box has px: 3, three steps of the theme's spacing, which at 8px a step makes 24px on
    // each side.
    expect(style.paddingLeft).toBe("24px");
    expect(style.paddingRight).toBe("24px");
  });
});
