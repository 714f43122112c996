/*
 * Checks the two facility pickers through their rendered controls, and the functions behind them
 * with plain values. The component tests mount a picker under a fake user bloc whose tenant holds
 * the records below, find the checkboxes by role and accessible name, and read the resulting
 * choice from the `onChanged` callback. Those accessible names end in the facility's number, so
 * changing a record's number or name breaks the queries as well as the expected lists.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { testUserFacility as shop, testUserTenant } from "../../bloc/test_records";
import { FakeLoadedUser } from "../../bloc/user/user_test_support";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { displayName } from "../../fleet_api_extensions/user_facility_extensions";
import { MiniSearchFacilities, visibleFacilities } from "./mini_search_facilities";
import { allFacilitiesValue, MultiFacilityExpansionSelector } from "./multi_facility_expansion_selector";
import { FakeUserBloc, renderWithTheme as render, WithUser } from "./widget_test_support";

/**
 * The numbers are picked for the search "12": 12 and 120 start with it, while 312 only contains it
 * and must not match by number.
 */
const north = shop(12, "North Yard", "North");
const depot = shop(120, "Depot", "Depot");
const east = shop(312, "East", "E");
/**
 * Expected lists are compared in order, so this order matters to the cases below.
 */
const facilities = [north, depot, east];

// These tests click through whole checklists, and every query by role and name walks the
// accessibility tree of the MUI controls: on a busy machine one test takes several seconds.
const slowInteraction = 20_000;

/**
 * Call it only while a test is running, as `onTestFinished` ties the closing of the bloc to the
 * current test.
 */
function user(list: readonly UserFacility[] = facilities): FakeUserBloc {
  const bloc = new FakeUserBloc(new FakeLoadedUser(testUserTenant(list)));
  onTestFinished(() => bloc.close());
  return bloc;
}

describe("the facility search", () => {
  // In the row for "e", Depot matches by both its names and East by its name, while neither "North
  // Yard" nor "North" holds that letter.
  it.each<[string, string | undefined, UserFacility[]]>([
    ["no text lists all", undefined, facilities],
    ["an empty text lists all", "", facilities],
    ["a number prefix, not a number inside", "12", [north, depot]],
    ["a name, whatever the case typed", "nORTh", [north]],
    ["a nickname", "north", [north]],
    ["a name or a nickname", "e", [depot, east]],
    ["nothing", "zzz", []],
  ])("%s", (_name, search, expected) => {
    expect(visibleFacilities(facilities, search)).toEqual(expected);
  });

  // Only the number is matched from its start; a name matches anywhere in it. So "12" finds "Shop
  // 12" although its number is 312, and facility 5, with neither name nor nickname, is passed over
  // without an error.
  it("lists a facility whose name holds the number typed", () => {
    const named = shop(312, "Shop 12", null);
    expect(visibleFacilities([named, shop(5, null, null)], "12")).toEqual([named]);
  });

  // Both names appear only when they differ and neither is missing; equal names collapse into one,
  // and a null or empty name gives way to the other.
  it.each<[string | null, string | null, string]>([
    ["North Yard", "North", "North (North Yard)"],
    ["Depot", "Depot", "Depot"],
    ["", "Depot", "Depot"],
    [null, "Depot", "Depot"],
    ["Depot", null, "Depot"],
  ])("names the facility %j nicknamed %j as %s", (name, nickname, shown) => {
    expect(displayName(shop(1, name, nickname))).toBe(shown);
  });
});

describe("MiniSearchFacilities", { timeout: slowInteraction }, () => {
  it("filters as the user types, ticks facilities and clears them all", async () => {
    const onChanged = vi.fn();
    // Kept in a variable so that the test can check later that the picker did not change this
    // array.
    const given = [east];
    render(
      <WithUser bloc={user()}>
        <MiniSearchFacilities selectedFacilities={given} onChanged={onChanged} />
      </WithUser>,
    );
    expect(screen.getByText("FACILITY")).toBeInTheDocument();
    expect(screen.getByTestId("facilities-selected")).toHaveTextContent("1 Facilities Selected");
    const list = screen.getByRole("list", { name: "Facilities" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(3);
    expect(within(list).getByText("North (North Yard)")).toBeInTheDocument();

    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "12");
    // East, 312, leaves the list here although it is chosen; filtering hides a row and does not
    // drop it from the choice.
    expect(within(list).getAllByRole("checkbox")).toHaveLength(2);

    // This picker labels a row with the display name followed by the number, unlike the expansion
    // selector below, which uses the plain name.
    await userEvent.click(screen.getByRole("checkbox", { name: "North (North Yard) 12" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Depot 120" }));
    // The hidden East is still first, and the new choices follow in the order they were ticked:
    // one given plus two ticked makes the three counted below.
    expect(onChanged).toHaveBeenLastCalledWith([east, north, depot]);
    expect(screen.getByTestId("facilities-selected")).toHaveTextContent("3 Facilities Selected");
    // The owner's list is left as it was handed in.
    expect(given).toEqual([east]);

    await userEvent.click(screen.getByRole("checkbox", { name: "Depot 120" }));
    expect(onChanged).toHaveBeenLastCalledWith([east, north]);

    await userEvent.click(screen.getByRole("button", { name: "Clear All" }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId("facilities-selected")).toHaveTextContent("0 Facilities Selected");
    // The search text is still "12", so this row is still listed and can show that clearing also
    // reached the checkboxes.
    expect(screen.getByRole("checkbox", { name: "North (North Yard) 12" })).not.toBeChecked();
  });

  // The callback keeps each array it is handed. If the picker changed one array in place, the
  // first entry would later hold Depot too, and an owner comparing by identity would see no
  // change.
  it("hands a new list on every change", async () => {
    const lists: UserFacility[][] = [];
    render(
      <WithUser bloc={user()}>
        <MiniSearchFacilities onChanged={(list) => lists.push(list)} />
      </WithUser>,
    );
    await userEvent.click(screen.getByRole("checkbox", { name: "North (North Yard) 12" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Depot 120" }));
    expect(lists[0]).not.toBe(lists[1]);
    expect(lists[0]).toEqual([north]);
  });

  // `shop` is called again here to get a record other than `depot` with the same values; a
  // comparison by identity would leave the box clear.
  it("ticks the given facilities that equal the user's, by value", () => {
    render(
      <WithUser bloc={user()}>
        <MiniSearchFacilities selectedFacilities={[shop(120, "Depot", "Depot")]} onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(screen.getByRole("checkbox", { name: "Depot 120" })).toBeChecked();
  });
});

describe("MultiFacilityExpansionSelector", { timeout: slowInteraction }, () => {
  // Null stands for a partial choice, which the box shows as undetermined (`aria-checked`
  // "mixed"); true needs every facility chosen and false none.
  it.each([
    [3, 3, true],
    [1, 3, null],
    [0, 3, false],
  ])("with %i of %i chosen the all box is %s", (chosen, all, value) => {
    expect(allFacilitiesValue(chosen, all)).toBe(value);
  });

  // Mounts the selector and opens its panel before looking for the boxes. `all` is looked up once
  // and read again after later clicks, so the tests rely on that element staying in place, while
  // `box` searches anew on each call.
  async function show(selected: UserFacility[] = []) {
    const onChanged = vi.fn();
    render(
      <WithUser bloc={user()}>
        <MultiFacilityExpansionSelector selectedFacilities={selected} onChanged={onChanged} />
      </WithUser>,
    );
    await userEvent.click(screen.getByRole("button", { name: "In These Facilities" }));
    const all = screen.getByRole("checkbox", { name: "ALL" });
    const box = (name: string) => screen.getByRole("checkbox", { name });
    return { onChanged, all, box };
  }

  // The choice goes from 3 of 3 (ticked) to 2 of 3 (mixed) and then to 0 of 3 (clear).
  it("turns the all box ticked, undetermined and clear as facilities are chosen one by one", async () => {
    const { onChanged, all, box } = await show();
    expect(all).toHaveAttribute("aria-checked", "false");
    // Each click is awaited before the next, so each builds on the choice left by the one before,
    // and the list comes out in click order.
    for (const name of ["North Yard 12", "Depot 120", "East 312"]) await userEvent.click(box(name));
    expect(all).toHaveAttribute("aria-checked", "true");
    expect(onChanged).toHaveBeenLastCalledWith([north, depot, east]);
    await userEvent.click(box("Depot 120"));
    expect(all).toHaveAttribute("aria-checked", "mixed");
    await userEvent.click(box("North Yard 12"));
    await userEvent.click(box("East 312"));
    expect(all).toHaveAttribute("aria-checked", "false");
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it("started with every facility shows the all box ticked, and a tap on it clears the choice", async () => {
    const { onChanged, all, box } = await show([north, depot, east]);
    expect(all).toHaveAttribute("aria-checked", "true");
    await userEvent.click(all);
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(box("Depot 120")).not.toBeChecked();
    // From clear, the box chooses every facility.
    await userEvent.click(all);
    expect(onChanged).toHaveBeenLastCalledWith([north, depot, east]);
  });

  // With 1 of 3 chosen, a tap clears the choice instead of completing it. Tapping the words also
  // proves that the label belongs to the box.
  it("clears the choice when the words ALL are tapped", async () => {
    const { onChanged, all } = await show([north]);
    expect(all).toHaveAttribute("aria-checked", "mixed");
    await userEvent.click(screen.getByText("ALL"));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(all).toHaveAttribute("aria-checked", "false");
  });

  // Null and the empty string both count as no name, so a fallback that tests for null alone would
  // fail the second case.
  it.each([null, ""])("labels a facility whose name is %j by its nickname", async (name) => {
    render(
      <WithUser bloc={user([shop(7, name, "Annex")])}>
        <MultiFacilityExpansionSelector onChanged={vi.fn()} />
      </WithUser>,
    );
    await userEvent.click(screen.getByRole("button", { name: "In These Facilities" }));
    expect(screen.getByRole("checkbox", { name: "Annex 7" })).toBeInTheDocument();
  });
});
