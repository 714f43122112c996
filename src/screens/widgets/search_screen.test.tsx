/*
 * These tests drive the search screen through a fake listing, options form and record detail that
 * print what they are given, so the screen's state can be read from the text. A test sets the
 * width first, renders, reports criteria to bring up the listing, then picks a record and looks
 * for it in the pane or on its page. Two shared mocks log the making and closing of the record's
 * machine, which shows whether a change of layout kept it or built it again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit, provideBloc, useBlocState } from "../../core/bloc";
import { pageRoute, useNavigator } from "../../core/navigation";
import { type RecordDetail, SearchScreen, type SearchScreenProps } from "./search_screen";
import { renderOnPage, setScreenSize, topPageName } from "./widget_test_support";

interface Pm {
  code: string;
}

/**
 * Held outside the components so that repeated taps pass the identical object; the screen compares
 * picks with Object.is, and a fresh object with the same code would count as a new pick.
 */
const pms: Pm[] = [{ code: "PM-A" }, { code: "PM-B" }];

class PmDetailCubit extends Cubit<string> {}

/**
 * Prints the criteria and the selection it receives, so one text query checks both, as in
 * "criteria open PMs, selected PM-A".
 */
function Listing({
  selected,
  select,
  criteria,
}: {
  selected: Pm | undefined;
  select: (pm: Pm) => void;
  criteria: string;
}) {
  // Local state that would fall back to 1 if the listing were mounted again, which is how a test
  // notices that a layout change lost it.
  const [loads, setLoads] = useState(1);
  return (
    <div>
      <p>
        criteria {criteria}, selected {selected?.code ?? "none"}
      </p>
      <button type="button" onClick={() => setLoads(loads + 1)}>
        Loaded pages {loads}
      </button>
      {pms.map((pm) => (
        <button key={pm.code} type="button" onClick={() => select(pm)}>
          {pm.code}
        </button>
      ))}
    </div>
  );
}

/** The record's detail: its machine's state, a field of its own, and a page it opens. */
function Detail() {
  const navigator = useNavigator();
  // Also local: typed text survives a move between pane and page only while this component stays
  // mounted.
  const [note, setNote] = useState("");
  return (
    <div>
      <p>detail of {useBlocState(PmDetailCubit)}</p>
      <input aria-label="Note" value={note} onChange={(event) => setNote(event.target.value)} />
      <button
        type="button"
        onClick={() => void navigator.push(pageRoute({ name: "Meter", content: <p>Meter page</p> }))}
      >
        Open meter
      </button>
    </div>
  );
}

/**
 * Receives the machine's state when it is closed, which is the record's code because nothing here
 * emits another state.
 */
const closed = vi.fn();
/**
 * Receives the record's code each time a machine is created, so its call list is the history of
 * creations.
 */
const made = vi.fn();

const pmDetail: RecordDetail<Pm> = {
  providersBuilder: (selected) => [
    provideBloc({
      bloc: PmDetailCubit,
      // The machine is created inside the callback, not when the providers are listed: the screen
      // calls providersBuilder again on later renders, and those calls must not count as new
      // machines.
      create: () => {
        made(selected.code);
        const cubit = new PmDetailCubit(selected.code);
        // The original method is taken, bound to its instance, before the replacement below;
        // calling cubit.close from inside the replacement would call itself without end.
        const close = cubit.close.bind(cubit);
        cubit.close = async () => {
          closed(cubit.state);
          await close();
        };
        return cubit;
      },
    }),
  ],
  // The selected item is ignored on purpose of the check: Detail reads the code from the provided
  // machine, so "detail of PM-A" appears only if the providers reached it.
  detailBuilder: () => <Detail />,
  pageTitle: "Vehicle",
};

/**
 * The given props are spread last and win over the defaults, even when undefined: passing detail
 * as undefined really removes the detail.
 */
function searchScreen(props: Partial<SearchScreenProps<Pm, string>> = {}) {
  return (
    <SearchScreen<Pm, string>
      title="Planned Work"
      detail={pmDetail}
      listingBuilder={(selected, select, criteria) => (
        <Listing selected={selected} select={select} criteria={criteria} />
      )}
      optionsBuilder={(_, setCriteria) => (
        <button type="button" onClick={() => setCriteria("open PMs")}>
          Search open PMs
        </button>
      )}
      {...props}
    />
  );
}

/**
 * The options form sits on the closed back layer, where a role query skips it by default; the
 * hidden option lets a test press its button without opening the layer.
 */
const reportCriteria = () =>
  fireEvent.click(screen.getByRole("button", { name: "Search open PMs", hidden: true }));

beforeEach(() => {
  // Both logs are emptied before each test because several compare the whole call list, such as
  // exactly one creation for PM-B.
  closed.mockReset();
  made.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SearchScreen", () => {
  it("shows nothing on the front layer until the options report criteria", () => {
    setScreenSize(1000, 800);
    renderOnPage(searchScreen());
    // Before criteria arrive the front layer is an empty box, so neither the listing nor the empty
    // pane's message is mounted, although 1000 is wide enough for two panes.
    expect(screen.queryByText(/criteria/)).toBeNull();
    expect(screen.queryByText("No Item Selected")).toBeNull();
    expect(screen.getByRole("heading", { name: "Planned Work" })).toBeInTheDocument();
    reportCriteria();
    expect(screen.getByText("criteria open PMs, selected none")).toBeInTheDocument();
    expect(screen.getByText("No Item Selected")).toBeInTheDocument();
  });

  it("at 699 wide shows the picked record as its page over the list, and Back leaves it", async () => {
    // One below the limit of 700, so the pick is shown as a page.
    setScreenSize(699, 800);
    const { navigator } = renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    const page = within(screen.getByTestId("record-page"));
    expect(page.getByRole("heading", { name: "Vehicle" })).toBeInTheDocument();
    expect(page.getByText("detail of PM-A")).toBeInTheDocument();
    expect(screen.queryByTestId("detail-pane")).toBeNull();
    // The list stays underneath, hidden.
    expect(screen.getByText("criteria open PMs, selected PM-A")).not.toBeVisible();

    // Back reaches the screen's pop guard, which clears the selection and refuses the pop. The
    // record page goes while the route stays, hence "Screen" is still on top below.
    fireEvent.click(page.getByRole("button", { name: "Back" }));
    // Lets pending asynchronous work run before the log of closings is read.
    await act(async () => {});
    expect(screen.queryByTestId("record-page")).toBeNull();
    expect(screen.getByText("criteria open PMs, selected none")).toBeVisible();
    expect(closed).toHaveBeenCalledWith("PM-A");
    expect(topPageName(navigator)).toBe("Screen");
    // With no record open, back leaves the screen.
    await act(() => navigator.maybePop());
    // With nothing selected the guard allows the pop, so the same action now leaves the route.
    expect(topPageName(navigator)).toBe("Home");
  });

  it("at 700 wide shows the selected item's detail beside the results, under its providers", async () => {
    // Exactly the limit: the comparison is width >= 700, so this already gives two panes.
    setScreenSize(700, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    expect(within(screen.getByTestId("detail-pane")).getByText("detail of PM-A")).toBeInTheDocument();
    expect(screen.queryByTestId("record-page")).toBeNull();
    // A different item raises the selection's generation from 1 to 2. That number is the key of
    // the provider element, so the PM-A subtree is unmounted and its machine closed.
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    expect(screen.getByText("detail of PM-B")).toBeInTheDocument();
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith("PM-A");
  });

  it("shows a detail that needs no machines of its own, and the message given while none is picked", () => {
    setScreenSize(700, 800);
    // Without a providersBuilder the screen falls back to an empty provider list and still calls
    // detailBuilder.
    const plain: RecordDetail<Pm> = {
      detailBuilder: (selected) => <p>plain detail of {selected.code}</p>,
      pageTitle: "Vehicle",
      emptyDetailMessage: "Pick a PM",
    };
    renderOnPage(searchScreen({ detail: plain }));
    reportCriteria();
    // Taken once and queried before and after the pick, so the pane element itself has to stay
    // while its content changes.
    const pane = within(screen.getByTestId("detail-pane"));
    expect(pane.getByText("Pick a PM")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    expect(pane.getByText("plain detail of PM-B")).toBeInTheDocument();
    expect(pane.queryByText("Pick a PM")).toBeNull();
  });

  it("without a detail keeps one pane at any width and opens no page", () => {
    // With no detail the pick is still remembered, but it leads to neither a pane nor a page: 1200
    // gives one pane, and 699 leaves the listing visible with PM-A selected.
    setScreenSize(1200, 800);
    renderOnPage(searchScreen({ detail: undefined }));
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    expect(screen.queryByTestId("detail-pane")).toBeNull();
    expect(screen.queryByText("No Item Selected")).toBeNull();
    setScreenSize(699, 800);
    expect(screen.getByText("criteria open PMs, selected PM-A")).toBeVisible();
    expect(screen.queryByTestId("record-page")).toBeNull();
  });

  it("keeps the results list's state across the one- and two-pane layouts", () => {
    setScreenSize(600, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    // Raises the listing's own counter from 1 to 2, the value looked for after the layout changes.
    fireEvent.click(screen.getByRole("button", { name: "Loaded pages 1" }));
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    setScreenSize(1024, 800);
    expect(screen.getByText("detail of PM-B")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Loaded pages 2" })).toBeInTheDocument();
    // Under the record's page again.
    setScreenSize(600, 800);
    // Found by text because the listing is now hidden under the record's page, where a default
    // role query would miss it.
    expect(screen.getByText("Loaded pages 2")).not.toBeVisible();
  });

  // The first width is where the record is picked, the rest are the turns. With 1024, 390, 1024
  // the note is typed in the pane, then expected on the page at 390 and in the pane again at 1024.
  it.each([
    ["from the pane, narrowed and widened", [1024, 390, 1024]],
    ["from its page, widened and narrowed", [390, 1024, 390]],
  ])("keeps the record's machines and what was typed %s", async (_, widths) => {
    const [first, ...turns] = widths;
    setScreenSize(first, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Note" }), { target: { value: "Oil leak" } });
    for (const width of turns) {
      setScreenSize(width, 800);
      // Looking inside the expected container proves that the content moved there, not merely that
      // it exists somewhere.
      const shownIn = screen.getByTestId(width >= 700 ? "detail-pane" : "record-page");
      expect(within(shownIn).getByRole("textbox", { name: "Note" })).toHaveValue("Oil leak");
      expect(within(shownIn).getByText("detail of PM-B")).toBeInTheDocument();
    }
    // A late closing would be logged during this wait, so the check that nothing was closed must
    // come after it.
    await act(async () => {});
    expect(made.mock.calls).toEqual([["PM-B"]]);
    expect(closed).not.toHaveBeenCalled();
  });

  it("a second tap on the record shown keeps its machines and what was typed", async () => {
    setScreenSize(1024, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Note" }), { target: { value: "Oil leak" } });
    // The same object is picked again, so the selection state is returned unchanged: the
    // generation and with it the provider key stay, and nothing is mounted anew.
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    const pane = within(screen.getByTestId("detail-pane"));
    expect(pane.getByRole("textbox", { name: "Note" })).toHaveValue("Oil leak");
    await act(async () => {});
    expect(made.mock.calls).toEqual([["PM-B"]]);
    expect(closed).not.toHaveBeenCalled();
  });

  // The turn happens while the meter page is on top. Back must take off that page alone; the
  // record beneath has meanwhile become a page and must keep its selection and its one machine.
  it("after a narrowing, back from a page opened from the pane returns to the record", async () => {
    setScreenSize(1024, 800);
    const { navigator } = renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    fireEvent.click(screen.getByRole("button", { name: "Open meter" }));
    expect(topPageName(navigator)).toBe("Meter");
    setScreenSize(390, 800);
    await act(() => navigator.maybePop());
    expect(topPageName(navigator)).toBe("Screen");
    expect(within(screen.getByTestId("record-page")).getByText("detail of PM-A")).toBeVisible();
    expect(made.mock.calls).toEqual([["PM-A"]]);
  });

  it("offers the options under the title Search Options, with no menu button", async () => {
    setScreenSize(1000, 800);
    renderOnPage(searchScreen());
    // The form is mounted already but hidden, so a role query without the hidden option finds
    // nothing until the layer is opened.
    expect(screen.queryByRole("button", { name: "Search open PMs" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    // Waits for the heading, since opening the back layer need not be finished right after the
    // click.
    expect(await screen.findByRole("heading", { name: "Search Options" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Search open PMs" })).toBeVisible();
    expect(screen.queryByTestId("work_order_menu_key")).toBeNull();
  });
});
