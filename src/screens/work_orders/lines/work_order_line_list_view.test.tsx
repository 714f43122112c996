// A work order's line tiles as the user meets them: a tap opens a new job details page that grows
// out of the tile over 500 ms, over the list, which stays painted until the page has grown; the
// page takes input once it is open. The clock is driven by the test.
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { vehicleOf } from "../../../bloc/vehicle/vehicle_test_support";
import type { Navigator } from "../../../core/navigation";
import { miniWorkOrderLineJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import { serializers } from "../../../fleet_api/serializers";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { viewWorkOrderLinePage } from "../../widgets/view_work_order_line_page";
import { renderInShell, topPage } from "../../widgets/widget_test_support";
import { WorkOrderLineListView } from "./work_order_line_list_view";

/**
 * Builds a line through the real deserializer, so the tiles get the same kind of object as from
 * the service. The id and the line number both derive from the argument, and the job's name is
 * fixed to "Tire check".
 */
function line(lineNumber: number, status = "open"): MiniWorkOrderLine {
  const json = miniWorkOrderLineJson();
  return serializers.deserialize(MiniWorkOrderLine, {
    ...json,
    id: `line-${lineNumber}`,
    lineNumber,
    status,
    vmrs: { ...(json.vmrs as object), shortDescription: "Tire check" },
  } as JsonMap);
}

let openings = 0;

/** Each job page made anew says which opening made it. */
function JobPage({ lineNumber }: { lineNumber: number }) {
  // The initializer runs once per mounted page: a re-render keeps its number, while a page mounted
  // anew takes the next one. That is how the tests tell a new page from one that was kept.
  const [opening] = useState(() => ++openings);
  return (
    <p>
      Job of line {lineNumber}, opening {opening}
    </p>
  );
}

const page = { top: 0, left: 0, width: 390, height: 844 };
/**
 * Leaves 8 px at either side of the 390 px wide page: 8 + 374 + 8.
 */
const tile = { top: 120, left: 8, width: 374, height: 56 };
/**
 * Works out the far edges from the sizes; the tile gets right 382 and bottom 176.
 */
const asRect = ({ top, left, width, height }: typeof page) =>
  ({ top, left, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

beforeEach(() => {
  // Installed before anything renders, so the timers of the opening run on the clock that the
  // tests move.
  vi.useFakeTimers();
  // Starts each test at zero, so its first page reads "opening 1" whatever ran before.
  openings = 0;
  // Registers the page the tiles open; what register returns is run when the test ends, so the
  // next test can register its own.
  onTestFinished(viewWorkOrderLinePage.register(({ line }) => <JobPage lineNumber={line.lineNumber} />));
  // The tiles stand where a phone's list shows them; everything else fills the screen.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // Matches by the start of the test id, so all line tiles report the same place, whichever one
    // is tapped.
    return asRect(this.dataset.testid?.startsWith("work-order-line-") ? tile : page);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Shows two tappable lines and returns the shell's navigator, through which the tests read the
 * current route and go back.
 */
function showLines(): Navigator {
  const { shell } = renderInShell(<WorkOrderLineListView lines={[line(1), line(2)]} isWorkOrderLineView />);
  return shell.navigator;
}

/**
 * The list's own page, found by its route name because it stays in the document underneath the
 * opened one.
 */
const listPage = () => document.querySelector<HTMLElement>('[data-route-name="Home"]')!;
const container = () => topPage().querySelector<HTMLElement>('[data-testid="container-transform"]')!;

describe("the work order line tile", () => {
  // Closed and changed lines both show C, so the letter alone does not tell them apart.
  it.each([
    ["open", "O"],
    ["closed", "C"],
    ["changed", "C"],
    ["deferred", "D"],
  ])("shows the line's number, its job and, for a %s line, the letter %s", (status, letter) => {
    renderInShell(<WorkOrderLineListView lines={[line(3, status)]} isWorkOrderLineView />);
    const tile = screen.getByTestId("work-order-line-3");
    expect(tile.textContent).toBe(`3Tire check${letter}`);
  });

  it("names a line without a job code an unknown job", () => {
    const bare = serializers.deserialize(MiniWorkOrderLine, {
      ...miniWorkOrderLineJson(),
      vmrs: null,
    } as JsonMap);
    renderInShell(<WorkOrderLineListView lines={[bare]} isWorkOrderLineView />);
    // The test id of a tile is made from the line number and not from the line's id.
    expect(screen.getByTestId(`work-order-line-${bare.lineNumber}`)).toHaveTextContent("Unknown Job");
  });

  // Three tiles need two rules. The count is checked first and then the places, as two rules in
  // the wrong spots would pass the count alone.
  it("rules a line between each two tiles, none above the first", () => {
    renderInShell(<WorkOrderLineListView lines={[line(1), line(2), line(3)]} isWorkOrderLineView />);
    const rules = screen.getAllByRole("separator");
    expect(rules).toHaveLength(2);
    const [first, second, third] = [1, 2, 3].map((n) => screen.getByTestId(`work-order-line-${n}`));
    // compareDocumentPosition returns a set of bits, and the FOLLOWING bit says that b comes after
    // a. A missing element gives false instead of an exception.
    const follows = (a: Element, b: Element | undefined) =>
      Boolean(b && a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect([follows(first!, rules[0]), follows(rules[0]!, second), follows(rules[1]!, third)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("opens the line's job page growing out of the tile over 500 ms, over the list", async () => {
    const navigator = showLines();
    fireEvent.click(screen.getByTestId("work-order-line-2"));

    expect(navigator.currentRouteName).toBe("ViewWorkOrderLineScreen");
    expect(topPage()).toHaveTextContent("Job of line 2, opening 1");
    // Closed: the container is the tile's place, the list still shows around it.
    expect(container()).toHaveAttribute("data-state", "opening");
    // The insets are the tile's distances from the page's edges in the order top, right, bottom,
    // left: 120, 390 - 8 - 374 = 8, 844 - 120 - 56 = 668, and 8.
    expect(container().style.clipPath).toBe("inset(120px 8px 668px 8px round 4px)");
    expect(container().style.pointerEvents).toBe("none");
    // No inline visibility is set yet, so the list is still painted around the small container.
    expect(listPage().style.visibility).toBe("");

    // Half of the 500 ms. The exact inset depends on the easing, so the test only asks that it
    // lies between the start at 120 and the end at 0.
    await act(() => vi.advanceTimersByTimeAsync(250));
    // Takes the first inset, the top one. If the clip path were already gone, the result would be
    // NaN and both comparisons would fail.
    const halfway = /inset\(([\d.]+)px/.exec(container().style.clipPath)?.[1];
    expect(Number(halfway)).toBeGreaterThan(0);
    expect(Number(halfway)).toBeLessThan(120);
    expect(container()).toHaveAttribute("data-state", "opening");

    // Brings the clock to 550 ms, just past the end of the growth, when the clip and the block on
    // input must be gone.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(container()).toHaveAttribute("data-state", "open");
    expect(container().style.clipPath).toBe("");
    expect(container().style.pointerEvents).toBe("");
    // Grown, the page covers the list, which is no longer painted.
    expect(listPage().style.visibility).toBe("hidden");
  });

  it("opens a new page at every tap, and closing it leaves the list as it was", async () => {
    const navigator = showLines();
    fireEvent.click(screen.getByTestId("work-order-line-1"));
    // 600 ms lets the 500 ms opening finish, so the page is closed from its fully open state.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(topPage()).toHaveTextContent("Job of line 1, opening 1");
    // The route changes back at once; the clock is not moved between the pop and the checks.
    act(() => void navigator.pop());
    expect(navigator.currentRouteName).toBe("Home");
    expect(screen.getByTestId("work-order-line-1")).toHaveTextContent("Tire check");

    fireEvent.click(screen.getByTestId("work-order-line-1"));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The same line is tapped again, so only the count of openings can show that the page was made
    // anew.
    expect(topPage()).toHaveTextContent("Job of line 1, opening 2");
  });
});

// A job being added lists the vehicle's lines of the same code read-only: status, work order and
// line numbers, and the last posting by its date and meter in the vehicle's unit.
describe("the duplicate lines of a job being added", () => {
  // Changes just the last posting of the fixture line; the status, the work order number and the
  // line number checked below come from the fixture itself.
  const duplicate = (lastPostingDate: string | null, lastPostingMeter: number | null) =>
    serializers.deserialize(MiniWorkOrderLine, {
      ...miniWorkOrderLineJson(),
      lastPostingDate,
      lastPostingMeter,
    } as JsonMap);
  const milesVehicle = vehicleOf();

  // The last two cases belong together: a zero meter is shown when there is a date, but with
  // neither a date nor a meter above zero the line reads "Not Posted Yet".
  it.each([
    [
      "a date and a meter, in the vehicle's unit",
      "2024-03-02",
      120500.5,
      milesVehicle,
      ["3/2/2024", "120500.5 MILES"],
    ],
    ["a meter without the vehicle's unit", null, 120500.5, undefined, ["120500.5"]],
    ["a date alone", "2024-03-02", null, milesVehicle, ["3/2/2024"]],
    ["a date with a zero meter", "2024-03-02", 0, undefined, ["3/2/2024", "0.0"]],
    ["no posting", null, 0, milesVehicle, ["Not Posted Yet"]],
  ])("with %s reads %j", (_case, date, meter, vehicle, shown) => {
    // Without a vehicle the prop is left out altogether instead of being passed as undefined.
    renderInShell(
      <WorkOrderLineListView
        lines={[duplicate(date, meter)]}
        isWorkOrderLineView={false}
        {...(vehicle === undefined ? {} : { vehicle })}
      />,
    );
    expect(screen.getByText("OPEN")).toBeInTheDocument();
    expect(screen.getByText("WO: 10042")).toBeInTheDocument();
    expect(screen.getByText("line: 1")).toBeInTheDocument();
    // Compares the raw text of an element, because matching by a plain string would first collapse
    // the line break between date and meter into a space.
    expect(
      screen.getByText((_text, element) => element?.textContent === shown.join("\n")),
    ).toBeInTheDocument();
    // Read-only: nothing to tap.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("none says so", () => {
    renderInShell(<WorkOrderLineListView lines={[]} isWorkOrderLineView={false} />);
    expect(screen.getByText("No Work Order Lines found")).toBeInTheDocument();
  });
});
