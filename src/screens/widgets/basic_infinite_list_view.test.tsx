// The infinite list view as a user meets it, fed states by hand: what each state shows, when a
// scroll asks for the next page, pull-to-refresh, and the windowing of long lists.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../bloc/paginated_data/paginated_bloc";
import {
  LoadInitialPage,
  LoadNextPage,
  type PaginatedEvent,
  ReloadPaginatedBloc,
} from "../../bloc/paginated_data/paginated_event";
import {
  type PaginatedState,
  PaginatedStateInitialLoadFailed,
  PaginatedStateInitialLoadInFlight,
  PaginatedStatePageLoadFailed,
  PaginatedStatePageLoadInFlight,
  PaginatedStateReady,
  PaginatedStateUpdateFailed,
} from "../../bloc/paginated_data/paginated_state";
import { BlocProvider } from "../../core/bloc";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { Meta } from "../../fleet_api/model/output/meta";
import { LocalizationScope } from "../../l10n/localization_scope";
import { GQLClient } from "../../services/graphql/gql_client";
import { FetchHttpClient } from "../../services/http/fetch_http_client";
import { BasicInfiniteListView, type BasicInfiniteListViewProps } from "./basic_infinite_list_view";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { watchSizes } from "./widget_test_support";

/**
 * Every state fed by hand and both test machines share these type names, so the states match the
 * string rows used throughout.
 */
const types = { T: "String", E: "String" };

/** A machine whose states the test sets; it records the events it is given and handles none. */
class HandFedBloc extends PaginatedBloc<string, string> {
  readonly added: PaginatedEvent[] = [];

  constructor() {
    super(types);
  }

  /**
   * Throws when read, so a test that caused a real load would fail loudly instead of waiting for
   * data.
   */
  protected override get dataFetcher(): PaginatedDataFetcher<string, string> {
    throw new Error("not implemented: dataFetcher");
  }

  /**
   * Replaces the base method without calling it, so a request from the list changes no state. A
   * test that wants an answer must feed the next state itself.
   */
  override add(event: PaginatedEvent): void {
    this.added.push(event);
  }

  feed(state: PaginatedState<string, string>): void {
    // The act wrapper flushes the redraw and its effects before feed returns, so a test can check
    // the screen or `added` on the next line. Feeding before the list is mounted works too and
    // merely sets the starting state.
    act(() => this.emit(state));
  }
}

const criteria = DataFetchCriteria.create<string>(types, {
  queryOptions: QueryOptions.create({ pagination: PaginationInput.create(25, { offset: 0 }) }),
});
const rows = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index + 1}`);
const meta = (records: number) => new Meta((b) => (b.records = records));
/**
 * The two numbers decide whether a next page exists: ready(25, 60) has one, ready(25, 25) does
 * not. Each call makes a new state object, which matters to the list because it remembers by
 * identity the state it last asked a page for.
 */
const ready = (count: number, records: number) =>
  PaginatedStateReady.create(types, criteria, rows(count), meta(records));

function show(bloc: HandFedBloc, props: Partial<BasicInfiniteListViewProps<string, string>> = {}) {
  return render(listView(bloc, props));
}

/**
 * Kept apart from `show` so that a test can hand the same tree to `rerender`: the list stays
 * mounted with its refs and scroller element, and just the props change. The given props are
 * spread last and so override the defaults.
 */
function listView(bloc: HandFedBloc, props: Partial<BasicInfiniteListViewProps<string, string>> = {}) {
  return (
    <div style={{ height: 600 }}>
      <BasicInfiniteListView<string, string>
        bloc={bloc}
        itemBuilder={(row) => <div>{row}</div>}
        errorBuilder={(error) => <p>Failed: {String((error as Error).message)}</p>}
        emptyBuilder={() => <p>No rows</p>}
        showDividers={false}
        {...props}
      />
    </div>
  );
}

const scroller = () => screen.getByTestId("infinite-list-scroller");

/** Gives the scroller the layout jsdom lacks. */
function layOut(element: HTMLElement, scrollHeight: number, clientHeight: number) {
  // An own property hides the getter on the prototype for this one element, and `configurable`
  // allows a second call on it. The element exists only after `show`, so the effects of the first
  // draw have already run with a client height of 0 and asked for no page.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: clientHeight });
}

function scrollTo(element: HTMLElement, top: number) {
  // Setting the offset fires no event in jsdom, so the scroll event that runs the list's handler
  // is sent by hand, after the offset it reads is in place.
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe("what each state shows", () => {
  // Both states are neither loaded nor failed, so they fall through to the spinner at the end of
  // the view.
  test.each<[string, PaginatedState<string, string>]>([
    ["nothing asked yet", new HandFedBloc().state],
    ["the first page in flight", PaginatedStateInitialLoadInFlight.create(types, criteria)],
  ])("%s: a spinner alone", (_, state) => {
    const bloc = new HandFedBloc();
    bloc.feed(state);
    show(bloc);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("infinite-list-scroller")).not.toBeInTheDocument();
  });

  test("a failed first page: the error view of its error", () => {
    const bloc = new HandFedBloc();
    bloc.feed(PaginatedStateInitialLoadFailed.create(types, criteria, new Error("offline")));
    show(bloc);
    expect(screen.getByText("Failed: offline")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // Runs a real machine over the real GraphQL and HTTP clients, with just the fetch function
  // replaced, to show that a silent server ends in the error view instead of an endless spinner.
  test("a first page whose request gets no answer fails at the transport's time limit, with retry", async () => {
    let asked = 0;
    const server = new GQLClient(
      new FetchHttpClient(
        () => {
          asked++;
          // A promise that never settles: the time limit of 20 ms is the one thing that can end
          // the request.
          return new Promise<Response>(() => undefined);
        },
        { timeoutMs: 20 },
      ),
      "https://api.vruk.test/graphql",
    );
    class ServerList extends PaginatedBloc<string, string> {
      constructor() {
        // No debounce, so the events are not held back and the test stays short.
        super(types, { debounceDuration: 0 });
      }

      protected override get dataFetcher(): PaginatedDataFetcher<string, string> {
        return async () => {
          // The query rejects at the time limit, so the throw below is not reached; it would run
          // only if an answer came.
          await server.query("query getRows { rows }");
          throw new Error("not implemented: rows");
        };
      }
    }
    const bloc = new ServerList();
    render(
      <LocalizationScope preferredLanguages={["en-US"]}>
        <BasicInfiniteListView<string, string>
          bloc={bloc}
          itemBuilder={(row) => <div>{row}</div>}
          errorBuilder={() =>
            EmptyScreenIndicator.withRetry(undefined, () => bloc.add(new ReloadPaginatedBloc(true)))
          }
          emptyBuilder={() => <p>No rows</p>}
          showDividers={false}
        />
      </LocalizationScope>,
    );
    act(() => bloc.add(new LoadInitialPage(criteria)));
    // Waits by polling, for up to a second by default, which leaves ample room for the 20 ms
    // limit.
    const retry = await screen.findByRole("button", { name: "RETRY" });
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    expect((bloc.state as PaginatedStateInitialLoadFailed<string>).error).toMatchObject({
      message: "Network Error: no answer from https://api.vruk.test/graphql within 20 ms",
    });
    fireEvent.click(retry);
    // The count includes the first load, so 2 means that the button's reload reached the transport
    // again.
    await vi.waitFor(() => expect(asked).toBe(2));
    bloc.close();
  });

  // The view returns the empty view before it builds the header or the scroller, so a header
  // builder that is given is not used.
  test("no rows: the empty view alone, without header or pull-to-refresh", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(0, 0));
    show(bloc, { headerBuilder: () => <span>Total: 0</span> });
    expect(screen.getByText("No rows")).toBeInTheDocument();
    expect(screen.queryByText("Total: 0")).not.toBeInTheDocument();
    expect(screen.queryByTestId("infinite-list-scroller")).not.toBeInTheDocument();
  });

  // The loader depends on whether the state has a next offset, not on the kind of loaded state. A
  // failed write is a loaded state as well, so its rows stay on the screen.
  test.each<[string, PaginatedState<string, string>, boolean]>([
    ["25 of 60 rows", ready(25, 60), true],
    ["all 25 rows", ready(25, 25), false],
    [
      "a next page in flight",
      PaginatedStatePageLoadInFlight.create(types, criteria, rows(25), meta(60)),
      true,
    ],
    [
      "a failed write",
      PaginatedStateUpdateFailed.create(types, "refused", criteria, rows(25), meta(25)),
      false,
    ],
  ])("%s: every row, and a loader at the end while a next page exists", (_, state, loader) => {
    const bloc = new HandFedBloc();
    bloc.feed(state);
    show(bloc);
    const list = scroller();
    // All 25 rows are drawn although the list is windowed. Without layout the window takes jsdom's
    // inner height of 768 px plus 800 px of overscan: 1568 px, or entries 0 to 28 at the estimated
    // 56 px, which leaves room for the loader at index 25.
    expect(within(list).getAllByText(/^Row \d+$/)).toHaveLength(25);
    expect(within(list).getByText("Row 25")).toBeInTheDocument();
    expect(within(list).queryAllByRole("progressbar")).toHaveLength(loader ? 1 : 0);
  });

  // The failed state still has a next offset, so the extra entry at the end remains, but it holds
  // the error row instead of the loader.
  test("a failed next page: an error row whose retry asks for the page again", () => {
    const bloc = new HandFedBloc();
    bloc.feed(PaginatedStatePageLoadFailed.create(types, criteria, rows(25), meta(60), new Error("offline")));
    show(bloc);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Exactly one event, the one from the click: drawing a failed page asks for nothing by itself.
    expect(bloc.added).toEqual([expect.any(LoadNextPage)]);
  });

  // The list is shown before anything is fed, so this covers its subscription to the machine and
  // not just its first draw.
  test("the rows follow the machine's new states", () => {
    const bloc = new HandFedBloc();
    show(bloc);
    bloc.feed(ready(3, 3));
    expect(screen.getByText("Row 3")).toBeInTheDocument();
    bloc.feed(PaginatedStateInitialLoadInFlight.create(types, criteria));
    expect(screen.queryByText("Row 3")).not.toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  // The provider is registered under the base class while its value is a subclass; the list looks
  // up the base class when it gets no `bloc`.
  test("the machine provided above is found when none is given", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(2, 2));
    render(
      <BlocProvider<PaginatedBloc<string, string>> bloc={PaginatedBloc} value={bloc}>
        <BasicInfiniteListView<string, string>
          itemBuilder={(row) => <div>{row}</div>}
          errorBuilder={() => null}
          emptyBuilder={() => null}
          showDividers={false}
        />
      </BlocProvider>,
    );
    expect(screen.getByText("Row 2")).toBeInTheDocument();
  });
});

describe("layout", () => {
  test("the header shows the last page's meta, at most 46 px high, above the list", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(5, 60));
    // 60 comes from the meta, while only 5 rows are loaded, so a header that counted rows would
    // fail here.
    show(bloc, { headerBuilder: (pageMeta) => <span>Total: {pageMeta.records}</span> });
    const header = screen.getByText("Total: 60").parentElement!;
    expect(header).toHaveStyle({ maxHeight: "46px", overflow: "hidden" });
    expect(header.nextElementSibling).toContainElement(scroller());
  });

  // A divider is drawn above each entry but the first. Three rows and the loader make four
  // entries, at index 0 to 3, hence three dividers; the loader gets one as well.
  test.each<[boolean, number]>([
    [true, 3],
    [false, 0],
  ])("dividers shown %s: %s between 3 rows and the loader", (showDividers, count) => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(3, 60));
    show(bloc, { showDividers });
    expect(within(scroller()).queryAllByRole("separator")).toHaveLength(count);
  });
});

describe("scrolling near the end", () => {
  // With 3000 px of content in a 500 px viewport, offset 2000 leaves 3000 - 500 - 2000 = 500 px,
  // which is just within the threshold. Offset 1999 leaves 501 px and asks for nothing; 2500 is
  // the very end.
  test.each<[number, number]>([
    [2000, 1],
    [1999, 0],
    [2500, 1],
  ])("at scroll offset %s of 2500 it asks for %s next page", (top, asked) => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(25, 60));
    show(bloc);
    layOut(scroller(), 3000, 500);
    scrollTo(scroller(), top);
    expect(bloc.added.filter((event) => event instanceof LoadNextPage)).toHaveLength(asked);
  });

  // The list does not merge repeated requests: offsets 2100 and 2200 leave 400 and 300 px and each
  // adds an event, so handling duplicates is left to the machine.
  test("every qualifying scroll step asks; a list without a next page never does", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(25, 60));
    show(bloc);
    layOut(scroller(), 3000, 500);
    scrollTo(scroller(), 2100);
    scrollTo(scroller(), 2200);
    expect(bloc.added).toHaveLength(2);
    // The scroll handler reads the machine's current state, so the new state without a next page
    // stops the requests even at the very end.
    bloc.feed(ready(25, 25));
    scrollTo(scroller(), 2500);
    expect(bloc.added).toHaveLength(2);
  });
});

describe("rows that do not fill the list", () => {
  // The scroller is 600 px high; its content is 50 px a row, so 12 rows fill it.
  // Laid over jsdom's zero sizes, which Element gives; deleting the overrides brings them back.
  beforeEach(() => {
    const isScroller = (element: HTMLElement) => element.dataset.testid === "infinite-list-scroller";
    // Set on the prototype because the list checks whether it is filled in an effect of its first
    // draw, before a test could reach the scroller and lay it out. The getter serves every HTML
    // element, hence the check for the scroller.
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return isScroller(this) ? 600 : 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
      configurable: true,
      get(this: HTMLElement) {
        // Counts drawn entries, the loader included: 5 rows with a next page give 6 × 50 = 300 px.
        // The height thus follows the fed states without being set again.
        return isScroller(this) ? 50 * this.querySelectorAll("[data-entry-index]").length : 0;
      },
    });
  });
  afterEach(() => {
    // The cast makes both properties optional, as TypeScript requires of anything that is deleted.
    const overridden = HTMLElement.prototype as { clientHeight?: number; scrollHeight?: number };
    delete overridden.clientHeight;
    delete overridden.scrollHeight;
  });

  const asked = (bloc: HandFedBloc) => bloc.added.filter((event) => event instanceof LoadNextPage).length;

  // 5 rows and the loader take 300 px and 10 rows with it 550 px, both within 600, so each of
  // these ready states asks once. The in-flight state between them asks for nothing because only a
  // ready state may ask.
  test("ask for the next page, once per page, until they overflow the list", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(5, 100));
    show(bloc);
    expect(asked(bloc)).toBe(1);
    bloc.feed(PaginatedStatePageLoadInFlight.create(types, criteria, rows(5), meta(100)));
    expect(asked(bloc)).toBe(1);
    bloc.feed(ready(10, 100));
    expect(asked(bloc)).toBe(2);
    // 15 rows and the loader row overflow the 600 px: scrolling takes over.
    bloc.feed(ready(15, 100));
    expect(asked(bloc)).toBe(2);
  });

  // The filling effect runs after every draw, so without the remembered state each redraw would
  // ask again. Switching the dividers on and off makes the draws differ while the state object
  // stays the same.
  test("drawn again with the same rows, ask no more", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(5, 100));
    const view = show(bloc);
    expect(asked(bloc)).toBe(1);
    view.rerender(listView(bloc, { showDividers: true }));
    view.rerender(listView(bloc));
    expect(asked(bloc)).toBe(1);
  });

  // In all three cases the rows fall short of 600 px (250 or 300 px), so it is the state and not
  // the height that holds the request back.
  test.each<[string, PaginatedState<string, string>]>([
    ["a list without a next page", ready(5, 5)],
    [
      "a next page that failed (it waits for its retry)",
      PaginatedStatePageLoadFailed.create(types, criteria, rows(5), meta(100), new Error("offline")),
    ],
    ["a next page in flight", PaginatedStatePageLoadInFlight.create(types, criteria, rows(5), meta(100))],
  ])("ask for nothing in %s", (_case, state) => {
    const bloc = new HandFedBloc();
    bloc.feed(state);
    show(bloc);
    expect(asked(bloc)).toBe(0);
  });
});

describe("pull-to-refresh", () => {
  // Moves one finger in two steps, by way of the halfway point, as a real drag reports several
  // moves. The list of touches is empty at the end because the finger has left the screen.
  function pull(element: HTMLElement, from: number, to: number) {
    fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: from }] });
    fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: (from + to) / 2 }] });
    fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: to }] });
    fireEvent.touchEnd(element, { touches: [] });
  }

  test("a full pull sends exactly one reload with the loading state, and ends after 1 ms", () => {
    // With the clock stopped the first reload cannot finish by itself, so the second pull surely
    // falls within it and must send nothing.
    vi.useFakeTimers();
    try {
      const bloc = new HandFedBloc();
      bloc.feed(ready(25, 60));
      show(bloc);
      layOut(scroller(), 3000, 500);
      pull(scroller(), 100, 400);
      expect(screen.getByTestId("pull-to-refresh-indicator")).toBeInTheDocument();
      pull(scroller(), 100, 400);
      expect(bloc.added).toHaveLength(1);
      expect(bloc.added[0]).toBeInstanceOf(ReloadPaginatedBloc);
      expect((bloc.added[0] as ReloadPaginatedBloc).shouldShowInFlight).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId("pull-to-refresh-indicator")).not.toBeInTheDocument();
    } finally {
      // In a finally block, so that a failed check does not leave the later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The first pull starts at the top but covers just 50 px. The second covers the full 300 px, but
  // the list is scrolled down by 300 px, where the same drag is ordinary scrolling.
  test.each<[string, number, number]>([
    ["a short pull", 0, 150],
    ["a pull that starts below the top of the list", 300, 400],
  ])("%s sends nothing", (_, scrolled, to) => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(25, 60));
    show(bloc);
    layOut(scroller(), 3000, 500);
    // Set without a scroll event, so the scroll handler does not run and `added` can hold nothing
    // but what the pull itself sends.
    scroller().scrollTop = scrolled;
    pull(scroller(), 100, to);
    expect(bloc.added).toEqual([]);
    expect(screen.queryByTestId("pull-to-refresh-indicator")).not.toBeInTheDocument();
  });

  test.each<[string, (element: HTMLElement) => void]>([
    [
      "a full pull taken back up before the lift",
      (element) => {
        fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
        fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 400 }] });
        // Ends 10 px above the starting point, so what counts is where the finger is lifted, not
        // the farthest point it reached.
        fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 90 }] });
        fireEvent.touchEnd(element, { touches: [] });
      },
    ],
    [
      "a full pull that the device cancels",
      (element) => {
        fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
        fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 400 }] });
        fireEvent.touchCancel(element, { touches: [] });
        // A lift that follows the cancel must not complete the pull that was given up.
        fireEvent.touchEnd(element, { touches: [] });
      },
    ],
  ])("%s sends nothing and hides the indicator", (_, gesture) => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(25, 60));
    show(bloc);
    layOut(scroller(), 3000, 500);
    gesture(scroller());
    expect(bloc.added).toEqual([]);
    expect(screen.queryByTestId("pull-to-refresh-indicator")).not.toBeInTheDocument();
  });

  test.each<[string, "default" | "alwaysScrollable", number]>([
    ["by default", "default", 0],
    ["when always scrollable", "alwaysScrollable", 1],
  ])("rows that fit on the screen can be pulled %s: %s reloads", (_, physics, expected) => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(3, 3));
    show(bloc, { physics });
    // Content and viewport are equally high, so nothing overflows and the physics alone decide.
    // There is no next page either, so a reload is the only event that could be counted.
    layOut(scroller(), 500, 500);
    pull(scroller(), 100, 400);
    expect(bloc.added).toHaveLength(expected);
  });
});

describe("pull-to-refresh after the list's scrolling changes", () => {
  test("a full pull still sends one reload", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(25, 60));
    const view = show(bloc, { physics: "alwaysScrollable" });
    layOut(scroller(), 3000, 500);
    // Changes the physics of a mounted list. The scroller element stays the same and keeps its
    // laid-out sizes, so the content still overflows and the default physics allow the pull.
    view.rerender(listView(bloc, { physics: "default" }));
    fireEvent.touchStart(scroller(), { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientX: 10, clientY: 400 }] });
    fireEvent.touchEnd(scroller(), { touches: [] });
    expect(bloc.added).toHaveLength(1);
  });
});

describe("long lists", () => {
  test("only the rows near the viewport are in the document, wherever it is scrolled", () => {
    const bloc = new HandFedBloc();
    bloc.feed(ready(1000, 1000));
    show(bloc);
    const drawn = () => within(scroller()).queryAllByText(/^Row \d+$/);
    // 29 rows are drawn at first, entries 0 to 28, by the same 1568 px window as above; 60 leaves
    // some slack without letting a list that draws everything pass.
    expect(drawn().length).toBeLessThan(60);
    expect(screen.getByText("Row 1")).toBeInTheDocument();
    // 1000 rows at the estimated 56 px. The estimate stands because jsdom reports a drawn height
    // of 0, which the list ignores.
    layOut(scroller(), 56_000, 600);
    // At offset 55,400 the window starts 800 px higher, at 54,600 = 975 × 56, so Row 976 to Row
    // 1000 are drawn, 25 in number.
    scrollTo(scroller(), 56_000 - 600);
    expect(drawn().length).toBeLessThan(60);
    expect(screen.getByText("Row 1000")).toBeInTheDocument();
    expect(screen.queryByText("Row 1")).not.toBeInTheDocument();
  });

  test("rows fill the list again when it grows taller, and it stops watching its size once gone", () => {
    // Must come before the list is shown, because the list looks for ResizeObserver in an effect
    // when it mounts and does without one if there is none.
    const sizes = watchSizes();
    const bloc = new HandFedBloc();
    bloc.feed(ready(1000, 1000));
    const view = show(bloc);
    expect(screen.queryByText("Row 60")).not.toBeInTheDocument();
    const list = scroller();
    layOut(list, 56_000, 3000);
    // The offset is unchanged, but the new client height alone moves the window: 3000 + 800 = 3800
    // px reaches entry 67, so Row 60 is now drawn. Laying the element out has no effect until the
    // observer reports it.
    sizes.resize(list);
    expect(screen.getByText("Row 60")).toBeInTheDocument();
    expect(sizes.watches(list)).toBe(true);
    view.unmount();
    // Uses the element kept from before the unmount, since it can no longer be found on the
    // screen.
    expect(sizes.watches(list)).toBe(false);
  });

  test("rows taller than estimated are placed by their drawn heights as the list is scrolled through", () => {
    // Every row is drawn 100 px high in a list 600 px high.
    const isRow = (element: HTMLElement) => element.dataset.entryIndex !== undefined;
    // Set on the prototype before the list is shown, because rows are measured in a layout effect
    // right after each draw, including rows that scrolling brings in later.
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return isRow(this) ? 100 : 0;
      },
    });
    try {
      const bloc = new HandFedBloc();
      bloc.feed(ready(1000, 1000));
      show(bloc);
      layOut(scroller(), 100_000, 600);
      // Scrolls in steps, since rows that a single jump passed over would keep their estimate.
      // Each 400 px step exceeds the 200 px after which the window moves. At the last offset,
      // 4800, the window starts at 4000 px, which is entry 40 at 100 px a row; at the estimated 56
      // px it would start at entry 71, and Row 51 and Row 56 would be missing.
      for (let top = 400; top <= 5000; top += 400) scrollTo(scroller(), top);
      // Scrolled 5000 px down: rows 51 to 56 fill the list.
      for (const row of ["Row 51", "Row 56"]) expect(screen.getByText(row)).toBeInTheDocument();
      expect(screen.queryByText("Row 1")).not.toBeInTheDocument();
    } finally {
      // Done even when a check fails, so the height of 100 px does not outlast this test.
      delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
    }
  });
});
