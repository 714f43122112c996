// The tire inspection screens as a mechanic meets them: positions listed by inspection sequence,
// tiles that open the page of their place in the list, the whole-number fields, the recap box
// only where the axle allows recaps, and Finish; the tiles' readings, and the cursor placed in the
// pressure of the position shown.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { data, OperationServer } from "../../../bloc/user/user_test_support";
import { vehicleOf } from "../../../bloc/vehicle/vehicle_test_support";
import type { VehicleAxle } from "../../../fleet_api/model/output/vehicle_axle";
import { enUS } from "../../../l10n/locale";
import { LocalizationScope } from "../../../l10n/localization_scope";
import { OstralStringsProvider } from "../../../l10n/ostral_strings_provider";
import { setTranslationLocale } from "../../../translations/localization";
import { setScreenSize, topPage } from "../../widgets/widget_test_support";
import { axleOf, inspectorUser, pushSignedIn } from "../inspection_test_support";
import { TireInspectionOverallScreen } from "./tire_inspection_screens";

/**
 * The same name registers the server's reply and later picks out the recorded calls, so the two
 * must agree.
 */
const operation = "createTireInspectionCommand";

// Two axles whose sequences start again at 1: listed LF, LR, RF.
const steer = axleOf("ax-1", [
  ["RF", 2],
  ["LF", 1],
]);
/**
 * LR shares sequence 1 with LF, and the stable sort keeps the axle order between them. A depth
 * here must exceed 6, not 4, to pass.
 */
const drive = axleOf("ax-2", [["LR", 1]], { recap: true, treadDepth: 6 });

/**
 * The width picks the layout: 390 gives the phone, where tiles open a page of their own, and 1024
 * the tablet, with list and pages side by side. `result` settles when the screen closes, with the
 * value it closes with.
 */
async function openOverview(width: number, axles: readonly VehicleAxle[] = [steer, drive]) {
  const server = new OperationServer().on(operation, data({ createTireInspection: { id: "tire-1" } }));
  const { shell, result } = await pushSignedIn(
    width,
    server,
    inspectorUser(),
    <TireInspectionOverallScreen axles={axles} meter={900} vehicle={vehicleOf({ facilityId: "shop-9" })} />,
  );
  await screen.findAllByRole("button", { name: /Position:/ });
  return { server, shell, result };
}

/**
 * A function rather than a stored list, so that each use reads the tiles as they stand after the
 * latest edit.
 */
const tiles = () => screen.getAllByRole("button", { name: /Position:/ });

/**
 * The pager can hold neighbouring pages in the document too, marked with aria-hidden. Only the
 * page without that mark is the one the user sees, and its absence fails with a clear message.
 */
function shownPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-testid="page-view-page"]:not([aria-hidden])');
  if (page === null) throw new Error("no page is shown");
  return page;
}

/**
 * The test id sits on an element around the input, and the pages share the same ids, so the search
 * starts from the shown page and then steps down to the input.
 */
function field(testId: string): HTMLInputElement {
  return within(shownPage()).getByTestId(testId).querySelector("input") as HTMLInputElement;
}

// The width is shared by the whole test environment, so a phone test must not leave its 390
// behind.
afterEach(() => setScreenSize(1024, 768));

it("lists the positions by inspection sequence; on a phone a tile opens the page of its place", async () => {
  const { shell } = await openOverview(390);
  expect(tiles().map((tile) => within(tile).getByText(/Position:/).textContent)).toEqual([
    "Position: LF",
    "Position: LR",
    "Position: RF",
  ]);
  fireEvent.click(tiles()[2]!);
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe("TireInspectionDetailScreen"));
  expect(shownPage()).toHaveTextContent("Position: RF");
  expect(screen.getByTestId("inspection-counter")).toHaveTextContent("3 / 3");
});

it("on a phone steps through the positions' pages with the arrows", async () => {
  await openOverview(390);
  fireEvent.click(tiles()[0]!);
  await waitFor(() => expect(shownPage()).toHaveTextContent("Position: LF"));
  // The search is confined to the page on top, since the overview that opened it is also part of
  // the app.
  await userEvent.click(within(topPage()).getByRole("button", { name: "Next page" }));
  await waitFor(() => expect(shownPage()).toHaveTextContent("Position: LR"));
  expect(within(topPage()).getByTestId("inspection-counter")).toHaveTextContent("2 / 3");
  await userEvent.click(within(topPage()).getByRole("button", { name: "Previous page" }));
  await waitFor(() => expect(shownPage()).toHaveTextContent("Position: LF"));
});

it("refuses letters, a fifth digit and a minus; a cleared pressure says it must be entered", async () => {
  await openOverview(1024);
  const psi = field("PSI");
  // Four digits are the limit, so the fifth is refused as a whole change and 1234 stays.
  fireEvent.change(psi, { target: { value: "1234" } });
  fireEvent.change(psi, { target: { value: "12345" } });
  expect(psi.value).toBe("1234");
  fireEvent.change(psi, { target: { value: "12a" } });
  fireEvent.change(psi, { target: { value: "-1" } });
  expect(psi.value).not.toMatch(/[a-]/);
  fireEvent.change(psi, { target: { value: "" } });
  expect(within(shownPage()).getByText("PSI Must Be Entered")).toBeInTheDocument();
  // Without a pressure the tire has no verdict at all, so its tile shows incomplete rather than
  // critical.
  expect(within(tiles()[0]!).getByTestId("grade-incomplete")).toBeInTheDocument();
});

it("shows the recap box only where the axle allows recaps, and sends every reading in the listed order", async () => {
  // Listed LR, then RF.
  const { server, result } = await openOverview(1024, [axleOf("ax-1", [["RF", 2]]), drive]);
  // LR passes because 9 is above its axle's 6, while RF gets a reading that fails on depth alone,
  // its pressure being the same 100.
  const readings: [string, string][] = [
    ["100", "9"],
    ["100", "4"],
  ];
  for (const [index, [psi, depth]] of readings.entries()) {
    fireEvent.click(tiles()[index]!);
    // `field` looks in whichever page is shown, so typing before the counter has moved would put
    // the second tire's readings into the first.
    await waitFor(() =>
      expect(screen.getByTestId("inspection-counter")).toHaveTextContent(`${index + 1} / 2`),
    );
    fireEvent.change(field("PSI"), { target: { value: psi } });
    fireEvent.change(field("tread-depth"), { target: { value: depth } });
    // A query that may return null, because the second tire's axle has no recap box.
    const recap = within(shownPage()).queryByText("Capped");
    if (index === 0) fireEvent.click(recap!);
    else expect(recap).toBeNull();
  }
  // RF's depth equals its axle's recommended 4.
  expect(tiles().map((tile) => within(tile).getByTestId(/^grade-/).dataset.testid)).toEqual([
    "grade-pass",
    "grade-critical",
  ]);
  expect(tiles()[0]).toHaveTextContent("Capped: Yes");
  expect(tiles()[1]).not.toHaveTextContent("Capped");
  fireEvent.click(await screen.findByTestId("inspection-fab"));
  // The screen closes with true only after the server has answered the create request.
  await expect(result).resolves.toBe(true);
  // LR comes first although its axle was passed second: the request follows the listed order, not
  // the order of the axles.
  expect(server.callsOf(operation)[0]).toMatchObject({
    vehicleId: "v-1",
    facilityId: "shop-9",
    inspection: {
      meter: 900,
      mechanicId: "e-1",
      positions: [
        { positionId: "ax-2-LR", psi: 100, treadDepth: 9, isRecap: true },
        { positionId: "ax-1-RF", psi: 100, treadDepth: 4, isRecap: false },
      ],
    },
  });
});

describe("a pressure or a tread depth, whole numbers in every language", () => {
  // Read while the tests are being collected, before a case changes it, so the cleanup can put
  // back the true starting value.
  const startLocale = Settings.defaultLocale;
  // Number locale, loaded strings and translation locale are global settings, and each has to be
  // restored or later tests would run in the last case's language.
  afterEach(async () => {
    Settings.defaultLocale = startLocale;
    await OstralStringsProvider.load(enUS);
    setTranslationLocale(enUS);
  });

  // Three languages, two fields and two separators make twelve cases. The comma and the dot are
  // both refused in each language, since neither field takes decimals.
  const cases = [
    ["en-US", "Whole numbers only"],
    ["es", "Solo números enteros"],
    ["fr", "Nombres entiers uniquement"],
  ].flatMap(([language, said]) =>
    ["PSI", "tread-depth"].flatMap((testId) =>
      ["2,5", "2.5"].map((typed) => [language!, testId, typed, said!]),
    ),
  );

  it.each(cases)(
    "in %s, %s typed %s key by key shows 25, says %s and sends nothing until corrected",
    async (language, testId, typed, said) => {
      Settings.defaultLocale = language;
      const server = new OperationServer().on(operation, data({ createTireInspection: { id: "tire-1" } }));
      const { result } = await pushSignedIn(
        1024,
        server,
        inspectorUser(),
        <LocalizationScope preferredLanguages={[language]}>
          <TireInspectionOverallScreen
            axles={[axleOf("ax-1", [["RF", 2]])]}
            meter={900}
            vehicle={vehicleOf({ facilityId: "shop-9" })}
          />
        </LocalizationScope>,
      );
      await screen.findByTestId("inspection-counter");
      // The other field gets a valid 9, so that only the field under test can keep the tire
      // incomplete.
      const other = testId === "PSI" ? "tread-depth" : "PSI";
      fireEvent.change(field(other), { target: { value: "9" } });
      const input = field(testId);
      // Typed key by key, the separator is dropped and the digits around it join: 2, then 5, shows
      // 25. That is not the number meant, so the field must not count as filled.
      await userEvent.type(input, typed);
      expect(input).toHaveValue("25");
      expect(input).toHaveAccessibleDescription(said);
      expect(within(shownPage()).getByRole("alert")).toHaveTextContent(said);
      expect(within(tiles()[0]!).getByTestId("grade-incomplete")).toBeInTheDocument();
      // Finish is offered only once each tire has both readings, so a missing button proves that
      // the 25 on display was not taken as a reading.
      expect(screen.queryByTestId("inspection-fab")).toBeNull();
      // Having seen it, the user takes the joined digits back and types the number meant.
      await userEvent.type(input, "{Backspace}{Backspace}3");
      expect(within(shownPage()).queryByRole("alert")).toBeNull();
      fireEvent.click(await screen.findByTestId("inspection-fab"));
      await expect(result).resolves.toBe(true);
      // Two backspaces cleared the joined digits, so the 3 typed afterwards is what arrives.
      expect(server.callsOf(operation)[0]).toMatchObject({
        inspection: {
          positions: [testId === "PSI" ? { psi: 3, treadDepth: 9 } : { psi: 9, treadDepth: 3 }],
        },
      });
    },
  );
});

it("lists each position's readings, N/A until entered, and the recap answer where recaps are allowed", async () => {
  await openOverview(1024);
  // Listed LF, LR (the drive axle that allows recaps), RF.
  expect(tiles()[0]).toHaveTextContent("PSI: N/A");
  expect(tiles()[0]).toHaveTextContent("Tread Depth: N/A");
  expect(tiles()[0]).not.toHaveTextContent("Capped");
  expect(tiles()[1]).toHaveTextContent("Capped: No");
  fireEvent.change(field("PSI"), { target: { value: "105" } });
  expect(tiles()[0]).toHaveTextContent("PSI: 105");
  expect(tiles()[0]).toHaveTextContent("Tread Depth: N/A");
});

describe("the tile of the position shown", () => {
  // Reads the class that Material UI puts on a selected list button, in listed order.
  const selected = () => tiles().map((tile) => tile.classList.contains("Mui-selected"));

  it("stands selected beside the list, and follows the tile tapped", async () => {
    await openOverview(1024);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.click(tiles()[1]!);
    await waitFor(() => expect(selected()).toEqual([false, true, false]));
  });

  it("follows the pager's arrows beside the list", async () => {
    await openOverview(1024);
    // Here the change starts in the pager and must travel back to the list, the opposite way from
    // tapping a tile.
    await userEvent.click(screen.getByRole("button", { name: "Next page" }));
    await waitFor(() => expect(selected()).toEqual([false, true, false]));
    expect(screen.getByTestId("inspection-counter")).toHaveTextContent("2 / 3");
  });

  it("is not marked on a phone, where a tile opens a page of its own", async () => {
    await openOverview(390);
    expect(selected()).toEqual([false, false, false]);
  });
});

it("puts the cursor in the pressure of the position shown first", async () => {
  await openOverview(1024);
  // Waits, because the focus may be set only after the page has been drawn.
  await waitFor(() => expect(field("PSI")).toHaveFocus());
});

it("on a phone puts the cursor in the opened position's pressure, not in a page built beside it", async () => {
  const { shell } = await openOverview(390);
  // The middle tile is opened on purpose: it has a neighbour on either side whose pressure field
  // could wrongly take the focus.
  fireEvent.click(tiles()[1]!);
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe("TireInspectionDetailScreen"));
  expect(shownPage()).toHaveTextContent("Position: LR");
  await waitFor(() => expect(field("PSI")).toHaveFocus());
});
