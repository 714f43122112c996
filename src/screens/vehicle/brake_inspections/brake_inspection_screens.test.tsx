// The brake inspection screens as a mechanic meets them, on a phone and beside the list on a
// tablet: the axles and their grades, the depth fields, Finish and what a failed creation shows.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { vehicleOf } from "../../../bloc/vehicle/vehicle_test_support";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { VehicleAxle } from "../../../fleet_api/model/output/vehicle_axle";
import { axle } from "../../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../../fleet_api/serializers";
import { enUS } from "../../../l10n/locale";
import { LocalizationScope } from "../../../l10n/localization_scope";
import { OstralStringsProvider } from "../../../l10n/ostral_strings_provider";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { NoReplyException } from "../../../services/http/http_client";
import { setTranslationLocale } from "../../../translations/localization";
import { Level, Logger } from "../../../utils/logging";
import { setScreenSize } from "../../widgets/widget_test_support";
import { type BrakeSettings, inspectorUser, pushSignedIn } from "../inspection_test_support";
import { BrakeInspectionOverallScreen } from "./brake_inspection_screens";

/**
 * OperationServer is given its replies under this name, and callsOf reads back the recorded
 * variables by it. The reply's data uses the shorter field createBrakeInspection, so the two names
 * are not interchangeable.
 */
const operation = "createBrakeInspectionCommand";

/**
 * Pushes the overview for a signed-in inspector and returns once its first tile stands. The
 * returned result settles when the overview closes: true after a recorded inspection, false when
 * the user goes back. The defaults describe an opening that can succeed: tablet width, a meter of
 * 1200, a facility and one good reply.
 */
async function openOverview({
  width = 1024,
  settings = {},
  replies = [data({ createBrakeInspection: { id: "brake-1" } })],
  language,
  withoutMeter = false,
  vehicle = vehicleOf({ facilityId: "shop-9" }),
  axles = [],
}: {
  width?: number;
  settings?: BrakeSettings;
  replies?: JsonMap[];
  /** The meter step handed on no reading: the vehicle has none. */
  withoutMeter?: boolean;
  vehicle?: Vehicle;
  /** The vehicle's configured axles; none when not given. */
  axles?: readonly VehicleAxle[];
  /** The device's language; English when not given. */
  language?: string;
} = {}) {
  // The replies are registered before the screen is pushed, so the command has its answer ready
  // whenever Finish is tapped.
  const server = new OperationServer().on(operation, ...replies);
  const overview = (
    <BrakeInspectionOverallScreen axles={axles} meter={withoutMeter ? undefined : 1200} vehicle={vehicle} />
  );
  // The extra LocalizationScope is added only for a test that names a language; the other tests
  // run in the strings pushSignedIn provides.
  const { shell, result } = await pushSignedIn(
    width,
    server,
    inspectorUser(settings),
    language === undefined ? (
      overview
    ) : (
      <LocalizationScope preferredLanguages={[language]}>{overview}</LocalizationScope>
    ),
  );
  // Tile 0 exists even with an empty axles list, because the screen then starts with two axles.
  // Waiting for it here lets the tests go on with synchronous queries.
  await screen.findByTestId("inspection-tile-0");
  return { server, shell, result };
}

/**
 * The test id sits on an element around the field, so the real input is looked up inside it. The
 * scope matters because every axle page uses the same ids, Left-Brake and Right-Brake.
 */
function input(scope: HTMLElement, testId: string): HTMLInputElement {
  return within(scope).getByTestId(testId).querySelector("input") as HTMLInputElement;
}

/** Types into a depth field of the axle page `index` beside the list. */
function typeDepth(index: number, testId: string, text: string) {
  // Replaces the whole text in one change event, as a paste would. The tests on separators use
  // userEvent.type instead, because there the result depends on each key arriving alone.
  fireEvent.change(input(screen.getByTestId(`brake-axle-page-${index}`), testId), {
    target: { value: text },
  });
}

/**
 * Fills the axles from the first one on: pair 0 goes to axle 0, pair 1 to axle 1. Each tile is
 * tapped first so that its page is there to type into, which needs the tablet layout. The last
 * axle filled stays selected.
 */
async function fillBeside(readings: readonly [string, string][]) {
  for (const [index, [left, right]] of readings.entries()) {
    fireEvent.click(screen.getByTestId(`inspection-tile-${index}`));
    await screen.findByTestId(`brake-axle-page-${index}`);
    typeDepth(index, "Left-Brake", left);
    typeDepth(index, "Right-Brake", right);
  }
}

// One test opens at a phone's width of 390; without this the next test could start with the pager
// as a page of its own.
afterEach(() => setScreenSize(1024, 768));

/**
 * Read when the module loads, before a test has set another language, so it holds the locale to
 * return to.
 */
const startLocale = Settings.defaultLocale;

/** Puts back the English that a test in another language changed. */
async function backToEnglish(): Promise<void> {
  // The language is held in three places: luxon's default locale, the loaded string catalogue and
  // the translation locale. All three go back, and the load is awaited, or the next test could
  // meet a mix of languages.
  Settings.defaultLocale = startLocale;
  await OstralStringsProvider.load(enUS);
  setTranslationLocale(enUS);
}

describe("beside the list", () => {
  it("lists one axle for each of the vehicle's configured axles", async () => {
    // The three axles share the fixture's other fields and differ in id and axleId alone. They
    // pass through the serializers, so the screen gets real VehicleAxle objects rather than plain
    // maps.
    const configured = ["1", "2", "3"].map((axleId) =>
      serializers.deserialize(VehicleAxle, { ...axle, id: `ax-${axleId}`, axleId }),
    );
    await openOverview({ axles: configured });
    // The counter counts from 1 while the tiles' test ids count from 0, so "1 / 3" belongs to
    // inspection-tile-0.
    expect(screen.getByTestId("inspection-counter")).toHaveTextContent("1 / 3");
    expect(screen.getAllByTestId(/^inspection-tile-\d+$/)).toHaveLength(3);
  });

  it("starts on the first of the two axles of a vehicle without axle configuration", async () => {
    // No axles are handed over, and the screen falls back to two, which is where the "/ 2" of the
    // counter comes from.
    await openOverview();
    expect(screen.getByTestId("inspection-counter")).toHaveTextContent("1 / 2");
    expect(screen.getByTestId("inspection-tile-0")).toHaveClass("Mui-selected");
    expect(screen.getByTestId("brake-axle-page-0")).toHaveTextContent("Axle: 1");
    // Both sides must be entered, each named on its field.
    const page = screen.getByTestId("brake-axle-page-0");
    // The star is part of the label text. Comparing with the input found by test id proves that
    // the label is tied to that very element and does not merely stand near it.
    expect(within(page).getByLabelText("Left*")).toBe(input(page, "Left-Brake"));
    expect(within(page).getByLabelText("Right*")).toBe(input(page, "Right-Brake"));
    // One tap on a tile has to move the selection, the counter and the pager together, since they
    // share one selected position.
    fireEvent.click(screen.getByTestId("inspection-tile-1"));
    expect(screen.getByTestId("inspection-counter")).toHaveTextContent("2 / 2");
    expect(screen.getByTestId("inspection-tile-1")).toHaveClass("Mui-selected");
  });

  it("grades each side as it is typed and offers Finish once every side holds a depth", async () => {
    const { server, result } = await openOverview();
    // Only the first of the two axles is filled, so two sides are still empty and Finish must not
    // be offered yet.
    await fillBeside([["80", "30"]]);
    const first = screen.getByTestId("inspection-tile-0");
    // The tile has one icon for both sides, and one low side decides it: 80 with 30 shows a
    // warning, and further down 20 with 90 shows critical.
    expect(within(first).getByTestId("grade-warning")).toBeInTheDocument();
    // The tile shows the stored number, not the typed text: "80" is read as a number and written
    // with one decimal.
    expect(first).toHaveTextContent("Left: 80.0");
    expect(first).toHaveTextContent("Right: 30.0");
    expect(screen.queryByTestId("inspection-fab")).toBeNull();
    // The helper starts at axle 0 each time, so the first pair is repeated to reach the second.
    // Only 20 and 90 are new.
    await fillBeside([
      ["80", "30"],
      ["20", "90"],
    ]);
    expect(within(screen.getByTestId("inspection-tile-1")).getByTestId("grade-critical")).toBeInTheDocument();
    fireEvent.click(await screen.findByTestId("inspection-fab"));
    await expect(result).resolves.toBe(true);
    // Comparing the whole list also proves that the command went out once. The axles carry no
    // number of their own here, so their order in the array is what ties a pair of depths to its
    // axle.
    expect(server.callsOf(operation)).toEqual([
      {
        tenantId: "t-1",
        vehicleId: "v-1",
        facilityId: "shop-9",
        inspection: {
          meter: 1200,
          mechanicId: "e-1",
          axles: [
            { leftBrakeDepth: 80, rightBrakeDepth: 30 },
            { leftBrakeDepth: 20, rightBrakeDepth: 90 },
          ],
        },
      },
    ]);
  });

  /** Both axles measured and Finish tapped: the page says the inspection was not created. */
  async function finishBothAxlesUncreated(): Promise<void> {
    // All four sides get a depth, so nothing in the form itself holds Finish back. What stops the
    // creation comes from how the calling test opened the screen.
    await fillBeside([
      ["80", "30"],
      ["50", "50"],
    ]);
    // Finish is missing until the last depth is in, hence the wait for it before the tap.
    fireEvent.click(await screen.findByTestId("inspection-fab"));
    expect(await screen.findByText("Error Creating Brake Inspection")).toBeInTheDocument();
  }

  // Two kinds of failure have to look alike to the mechanic: an error from the server, and a reply
  // without an error whose createBrakeInspection is null. The second would pass for success if
  // only errors were checked.
  it.each([
    ["a refusal", refusal("API.NOT_FOUND")],
    ["a reply without the created inspection", data({ createBrakeInspection: null })],
  ])("after %s it says so, logs why, keeps every depth and offers Finish again", async (_, failure) => {
    const warnings: string[] = [];
    // The listener is attached before the screen opens so that no record is missed. Records of
    // other levels are left out, and the later check for exactly one warning depends on that.
    const listening = Logger.get("InspectionOverview").onRecord((record) => {
      if (record.level === Level.WARNING) warnings.push(record.message);
    });
    // The logger is shared by name across tests. Registering the removal here, rather than at the
    // end, detaches the listener even when an expectation fails.
    onTestFinished(() => listening.unsubscribe());
    const { shell } = await openOverview({ replies: [failure] });
    await finishBothAxlesUncreated();
    // One warning is expected, and the title must be followed by a colon and a word, so a log line
    // without a reason fails the test.
    expect(warnings).toEqual([expect.stringMatching(/^Error Creating Brake Inspection: \w+/)]);
    // The overview is still the current route. Had it closed, the typed depths would have gone
    // with it.
    expect(shell.navigator.currentRouteName).toBe("Overview");
    expect(screen.getByTestId("inspection-tile-0")).toHaveTextContent("Right: 30.0");
    // The button may be away while the command runs, so the test waits for it to return.
    expect(await screen.findByTestId("inspection-fab")).toBeInTheDocument();
  });

  // Each row takes away one thing the command needs, the meter reading or the facility, and leaves
  // the rest of the opening valid.
  it.each([
    ["no meter reading", { withoutMeter: true }],
    ["a vehicle without its facility", { vehicle: vehicleOf({ facilityId: null }) }],
  ])("with %s, Finish says the inspection was not created and sends nothing", async (_, opening) => {
    const { server, shell } = await openOverview(opening);
    await finishBothAxlesUncreated();
    expect(shell.navigator.currentRouteName).toBe("Overview");
    // The server still holds the default good reply, so a command sent by mistake would have
    // succeeded. The empty list shows that the attempt ended before the server was called.
    expect(server.callsOf(operation)).toEqual([]);
  });

  it("a Finish whose reply is lost says the inspection may have been recorded; a double tap sent it once", async () => {
    // The replies are typed as JSON maps, and the cast lets an exception stand among them. It
    // plays a connection that breaks after sending, when nobody can tell whether the server did
    // the work.
    const { server, shell } = await openOverview({
      replies: [new NoReplyException("Failed to fetch") as never],
    });
    await fillBeside([
      ["80", "30"],
      ["50", "50"],
    ]);
    const finish = await screen.findByTestId("inspection-fab");
    // The two taps follow each other with no await between them, so the second comes before a
    // reply can have been handled. The single recorded call at the end shows that it was ignored.
    fireEvent.click(finish);
    fireEvent.click(finish);
    expect(
      await screen.findByText(
        "No reply came from the server: it may have gone through. Check before you try again.",
      ),
    ).toBeInTheDocument();
    // The two messages must not appear together: "not created" would invite a second try, which
    // could record the same inspection twice.
    expect(screen.queryByText("Error Creating Brake Inspection")).toBeNull();
    expect(shell.navigator.currentRouteName).toBe("Overview");
    expect(server.callsOf(operation)).toHaveLength(1);
  });

  it("without a warning level every side stays incomplete, Finish stays hidden and the page says why", async () => {
    // Only the warning level is taken away; the other settings stay as inspectorUser sets them.
    await openOverview({ settings: { brakeDepthWarningLevel: null } });
    expect(screen.getByTestId("inspection-notice")).toHaveTextContent(
      "The brake warning and critical levels are not set up",
    );
    // The same depths bring up Finish in other tests, so the missing level is the one thing that
    // can keep it hidden here.
    await fillBeside([
      ["80", "30"],
      ["50", "50"],
    ]);
    // Without the level there is nothing to measure 80 and 30 against, so the grade stays
    // incomplete instead of becoming a pass.
    expect(
      within(screen.getByTestId("inspection-tile-0")).getByTestId("grade-incomplete"),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("inspection-fab")).toBeNull();
  });

  it("adds axles up to the tenant's most and asks before deleting an entered one", async () => {
    // The form starts with two axles, so with a most of 3 a single tap on the add row reaches the
    // limit.
    await openOverview({ settings: { maximumNumberOfBrakeAxles: 3 } });
    // Only the last axle, and never the first, can be deleted.
    expect(screen.getAllByRole("button", { name: "Delete Axle" })).toHaveLength(1);
    // A line between the two axles, and one above the add-axle row.
    expect(within(screen.getByTestId("inspection-overview-list")).getAllByRole("separator")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("add-axle-tile"));
    // Three axles of at most three: the add row has gone. There is still one delete button, which
    // has moved from the second axle to the new third one.
    expect(screen.queryByTestId("add-axle-tile")).toBeNull();
    expect(screen.getAllByRole("button", { name: "Delete Axle" })).toHaveLength(1);
    fireEvent.click(screen.getByTestId("inspection-tile-2"));
    // The depth makes the new axle dirty, and that is what brings up the question before deleting.
    typeDepth(2, "Left-Brake", "40");
    fireEvent.click(screen.getByRole("button", { name: "Delete Axle" }));
    expect(await screen.findByText("Delete Axle?")).toBeInTheDocument();
    // CANCEL keeps the axle with what was entered.
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    // The dialog has to be gone before the next step: while a modal is open the page behind it is
    // hidden from role queries, and the delete button would not be found.
    await waitFor(() => expect(screen.queryByText("Delete Axle?")).toBeNull());
    expect(screen.getByTestId("inspection-tile-2")).toHaveTextContent("Left: 40");
    fireEvent.click(screen.getByRole("button", { name: "Delete Axle" }));
    expect(await screen.findByText("Delete Axle?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "DISCARD" }));
    // The deletion runs after the awaited answer of the dialog, so the tile disappears a little
    // later than the tap.
    await waitFor(() => expect(screen.queryByTestId("inspection-tile-2")).toBeNull());
    expect(screen.getByTestId("add-axle-tile")).toBeInTheDocument();
    // An axle with nothing entered goes at once.
    fireEvent.click(screen.getByTestId("add-axle-tile"));
    fireEvent.click(await screen.findByRole("button", { name: "Delete Axle" }));
    // No waiting here: with nothing entered the deletion runs within the click itself, and no
    // dialog may have opened.
    expect(screen.queryByTestId("inspection-tile-2")).toBeNull();
    expect(screen.queryByText("Delete Axle?")).toBeNull();
  });

  it("asks before leaving with a depth entered, and leaves at once once it is cleared", async () => {
    const { result } = await openOverview();
    // Beside the list the first axle's page is already open, so no tile needs a tap first.
    typeDepth(0, "Left-Brake", "12");
    fireEvent.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    expect(await screen.findByText("Unsaved Changes")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    await waitFor(() => expect(screen.queryByText("Unsaved Changes")).toBeNull());
    // Emptying the field takes the depth back to none, as it was at the start. The form then has
    // nothing to lose, although the field itself now complains about the missing reading.
    typeDepth(0, "Left-Brake", "");
    expect(
      within(screen.getByTestId("brake-axle-page-0")).getByText("Brake Reading Must Be Entered"),
    ).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    // Leaving gives false, where a recorded inspection gives true, so whoever opened the overview
    // can tell them apart.
    await expect(result).resolves.toBe(false);
  });
});

describe("the depth fields", () => {
  // Each row gives the text before, the text attempted and the text kept. Percent takes no
  // decimals, so "40." falls back to "40"; a minus sign is refused, so "-4" leaves the field
  // empty. Inches take four decimals: "0.25" passes, while the fifth decimal of "0.12345" is
  // refused and "0.1234" stays.
  it.each([
    ["PERCENTAGE", "40", "40.", "40"],
    ["PERCENTAGE", "", "-4", ""],
    ["INCHES", "0.2", "0.25", "0.25"],
    ["INCHES", "0.1234", "0.12345", "0.1234"],
  ])("under %s, going from %j to %j keeps %j", async (unit, before, typed, kept) => {
    await openOverview({ settings: { brakeDepthMeasurementType: unit } });
    const field = input(screen.getByTestId("brake-axle-page-0"), "Left-Brake");
    // The first change sets the text that the field must return to when the second one is refused.
    fireEvent.change(field, { target: { value: before } });
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  it("on a phone, a page built anew shows a stored 0.25 as 0.25", async () => {
    // At 390 wide the axle's page opens over the list instead of beside it, so it can be closed
    // and built again.
    await openOverview({ width: 390, settings: { brakeDepthMeasurementType: "INCHES" } });
    fireEvent.click(screen.getByTestId("inspection-tile-0"));
    const page = await screen.findByTestId("brake-axle-page-0");
    // The unit stands once behind each of the two fields.
    expect(within(page).getAllByText("Inches")).toHaveLength(2);
    fireEvent.change(input(page, "Left-Brake"), { target: { value: "0.25" } });
    // Back on the first page closes the pager.
    fireEvent.click(screen.getByRole("button", { name: "Previous page" }));
    // The page must really be gone. Otherwise the second opening could show the text left in the
    // old field and prove nothing about the stored depth.
    await waitFor(() => expect(screen.queryByTestId("brake-axle-page-0")).toBeNull());
    expect(screen.getByTestId("inspection-tile-0")).toHaveTextContent("Left: 0.25");
    fireEvent.click(screen.getByTestId("inspection-tile-0"));
    // This text can only come from the number kept in the form, so it shows that both decimals
    // survive the way from text to number and back.
    expect(input(await screen.findByTestId("brake-axle-page-0"), "Left-Brake").value).toBe("0.25");
  });
});

describe("a depth in percent, where the comma is the decimal separator", () => {
  // Each row changes the language for the whole module, so it is put back after each of them.
  afterEach(backToEnglish);

  // Comma and point are both tried in both languages: under percent neither is allowed, so all
  // four rows end in the same digits.
  it.each([
    ["es", "82,5", "Solo números enteros", "La profundidad del freno no puede ser mayor que 100 %"],
    ["es", "82.5", "Solo números enteros", "La profundidad del freno no puede ser mayor que 100 %"],
    ["fr", "82,5", "Nombres entiers uniquement", "La profondeur du frein ne peut pas dépasser 100 %"],
    ["fr", "82.5", "Nombres entiers uniquement", "La profondeur du frein ne peut pas dépasser 100 %"],
  ])(
    "in %s, %j typed key by key keeps 825 and says %j; retyped, 825 is refused in its language until it is corrected",
    async (language, typed, wholeNumbers, message) => {
      // The locale is set before the screen is built, so its first texts and numbers are already
      // in the tested language.
      Settings.defaultLocale = language;
      const { server, result } = await openOverview({
        language,
        settings: { brakeDepthMeasurementType: "PERCENTAGE" },
      });
      const page = screen.getByTestId("brake-axle-page-0");
      const left = input(page, "Left-Brake");
      // Keys matter here: 8 and 2 are taken, the separator is refused alone, and the 5 then lands
      // behind the 2, giving 825.
      await userEvent.type(left, typed);
      expect(left).toHaveValue("825");
      // The separator is refused at once, and its digits joined: no depth until the user edits again.
      expect(within(page).getByRole("alert")).toHaveTextContent(wholeNumbers);
      expect(
        within(screen.getByTestId("inspection-tile-0")).getByTestId("grade-incomplete"),
      ).toBeInTheDocument();
      // Deleting the 5 and typing it again is an edit without a separator. The notice goes, 825
      // now counts as a number, and being over 100 it gets the other message.
      await userEvent.type(left, "{Backspace}5");
      expect(left).toHaveValue("825");
      expect(within(page).queryByRole("alert")).toBeNull();
      expect(within(page).getByText(message)).toBeInTheDocument();
      // A depth that cannot be is no pass.
      expect(
        within(screen.getByTestId("inspection-tile-0")).getByTestId("grade-incomplete"),
      ).toBeInTheDocument();
      typeDepth(0, "Right-Brake", "50");
      // Every other side gets a good depth, so 825 alone keeps Finish away.
      await fillBeside([
        ["825", "50"],
        ["50", "50"],
      ]);
      expect(screen.queryByTestId("inspection-fab")).toBeNull();
      // fillBeside ended on the second axle, so the first is selected again before its field is
      // corrected.
      fireEvent.click(screen.getByTestId("inspection-tile-0"));
      // Exactly 100 is accepted: the limit refuses only what lies above it.
      typeDepth(0, "Left-Brake", "100");
      expect(within(screen.getByTestId("brake-axle-page-0")).queryByText(message)).toBeNull();
      fireEvent.click(await screen.findByTestId("inspection-fab"));
      await expect(result).resolves.toBe(true);
      expect(server.callsOf(operation)[0]).toMatchObject({
        inspection: {
          axles: [
            { leftBrakeDepth: 100, rightBrakeDepth: 50 },
            { leftBrakeDepth: 50, rightBrakeDepth: 50 },
          ],
        },
      });
    },
  );

  // The limit of 100 belongs to percent. The same kind of number that was refused there must let
  // Finish appear under inches.
  it("under INCHES a depth over 100 is a depth like any other", async () => {
    await openOverview({ settings: { brakeDepthMeasurementType: "INCHES" } });
    await fillBeside([
      ["120", "50"],
      ["50", "50"],
    ]);
    expect(await screen.findByTestId("inspection-fab")).toBeInTheDocument();
  });
});

describe("a depth in millimetres, typed key by key", () => {
  afterEach(backToEnglish);

  // In en-US the comma is no decimal separator: "2,5" becomes 25 on screen, but counts as no
  // depth, so the tile reads N/A. Spanish and French take either key and show a comma. "4.05"
  // checks that the zero after the separator is not lost while the text is still "4," or "4,0".
  it.each([
    ["en-US", "2,5", "25", "Use . for decimals", "Left: N/A"],
    ["en-US", "2.5", "2.5", undefined, "Left: 2.5"],
    ["es", "2,5", "2,5", undefined, "Izquierda: 2,5"],
    ["es", "2.5", "2,5", undefined, "Izquierda: 2,5"],
    ["fr", "2,5", "2,5", undefined, "Gauche: 2,5"],
    ["fr", "4.05", "4,05", undefined, "Gauche: 4,05"],
  ])(
    "in %s, %j shows %j and says %j; the axle's tile reads %j",
    async (language, typed, shown, said, tile) => {
      Settings.defaultLocale = language;
      await openOverview({ language, settings: { brakeDepthMeasurementType: "MILLIMETERS" } });
      const page = screen.getByTestId("brake-axle-page-0");
      const left = input(page, "Left-Brake");
      await userEvent.type(left, typed);
      expect(left).toHaveValue(shown);
      // A row without a message must show no alert at all. With one, the check goes through the
      // accessible description, so the text must be tied to the field for a screen reader.
      if (said === undefined) expect(within(page).queryByRole("alert")).toBeNull();
      else expect(left).toHaveAccessibleDescription(said);
      // The tile is written from the stored number, so this also proves that the typed text was
      // read in the right locale: 2,5 as two and a half, not 25.
      expect(screen.getByTestId("inspection-tile-0")).toHaveTextContent(tile);
    },
  );
});
