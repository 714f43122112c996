// A vehicle's round, from sign-in to sign-out, at a phone's and a tablet's size: Priya Nair finds
// truck 214, updates its odometer, records a brake and a tire inspection, files a driver report
// with one defect and enters a retail fueling. Every screen she passes is the built one and has
// no serious accessibility fault; the server holds what she recorded.
import { signOut, startSignedIn, topPage, viewports } from "../app_session";
import { expect, test } from "../fixtures";
import { fillPages, openMenuTile, openTruck214 } from "../pages/vehicle";
import { checkScreen } from "./screen_checks";

/**
 * With "as const" this is a pair of fixed length, which TypeScript lets the call below spread into
 * separate parameters; a plain string array would be refused there.
 */
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

for (const viewport of viewports) {
  test(`at ${viewport.width}x${viewport.height} truck 214's round`, async ({ page, appUrl, standIn }) => {
    test.slow();
    // Sized before signing in, so the app is laid out for this viewport from its first screen.
    await page.setViewportSize(viewport);
    // From 700 pixels up the inspections are filled without tapping a tile first; below that, tile
    // 0 has to be opened. The same flag goes to fillPages.
    const wide = viewport.width >= 700;
    const errors = await startSignedIn(page, standIn, appUrl, ...priya);
    await openTruck214(page);
    await checkScreen(page, "truck 214's page");

    // The odometer, moved on.
    await page.getByTestId("vehicle-tools").getByRole("button", { name: "Update Vehicle Meters" }).click();
    await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeVisible();
    await page.getByTestId("primary_meter_input").fill("148250");
    await checkScreen(page, "the meter form");
    await page.getByTestId("add-meter-submit-button-key").click();
    // Waits for the form to close before the truck's page is read. The typed 148250 then shows
    // there with one decimal, as 148250.0.
    await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeHidden();
    await expect(page.getByTestId("vehicle-detail")).toContainText("148250.0");

    // A brake inspection, every side passing.
    await openMenuTile(page, "vehicle-detail-brake-inspection-option-key");
    await expect(page.getByRole("heading", { name: "Brake Inspection" })).toBeVisible();
    await page.getByRole("button", { name: "SKIP" }).click();
    // Waiting for the second tile makes sure the tiles that follow SKIP are there before one is
    // tapped or filled.
    await expect(page.getByTestId("inspection-tile-1")).toBeVisible();
    if (!wide) await page.getByTestId("inspection-tile-0").click();
    // One inner list for each tile, in order, and in it one pair of field and value for each
    // entry: two tiles with two sides each make four values.
    await fillPages(page, wide, [
      [
        ["Left-Brake", "80"],
        ["Right-Brake", "80"],
      ],
      [
        ["Left-Brake", "80"],
        ["Right-Brake", "80"],
      ],
    ]);
    await checkScreen(page, "the brake inspection");
    await page.getByTestId("inspection-fab").click();
    await expect(page.getByText("Brake Inspection Created")).toBeVisible();

    // A tire inspection, the left front tire worn to its axle's 14.
    await openMenuTile(page, "vehicle-detail-tire-inspection-option-key");
    await expect(page.getByRole("heading", { name: "Tire Inspection" })).toBeVisible();
    await page.getByRole("button", { name: "SKIP" }).click();
    const tiles = page.locator('[data-testid^="inspection-tile-"]');
    // The six tiles must match the six lists given to fillPages below; the wait also keeps the tap
    // on tile 0 from coming too early.
    await expect(tiles).toHaveCount(6);
    if (!wide) await tiles.nth(0).click();
    const drive = [
      ["PSI", "100"],
      ["tread-depth", "20"],
    ] as const;
    // Only the tread depth differs between the two steer tires: steer("14") gives PSI 110 and
    // depth 14, steer("15") the same pressure and depth 15.
    const steer = (depth: string) =>
      [
        ["PSI", "110"],
        ["tread-depth", depth],
      ] as const;
    // The order matters, since the lists are matched to tiles by position: the first and third are
    // steer tires, the other four drive tires. The spreads copy the readonly tuples into ordinary
    // arrays.
    await fillPages(page, wide, [
      [...steer("14")],
      [...drive],
      [...steer("15")],
      [...drive],
      [...drive],
      [...drive],
    ]);
    await checkScreen(page, "the tire inspection");
    await page.getByTestId("inspection-fab").click();
    await expect(page.getByText("Tire Inspection Created")).toBeVisible();
    // Read only after both "Created" messages were seen, because these plain comparisons are not
    // retried. Comparing whole lists also proves that each inspection was recorded once, not
    // twice.
    const { brakeInspections, tireInspections } = standIn.recordedInspections();
    expect(brakeInspections.map((inspection) => inspection.vehicleId)).toEqual(["vehicle-214"]);
    expect(tireInspections.map((inspection) => inspection.vehicleId)).toEqual(["vehicle-214"]);

    // A driver report with one defect.
    await openMenuTile(page, "vehicle-detail-view-driver-reports-option-key");
    // The list, the creator and the editor open one over another. Each of these names is used only
    // while its page is in front, and list and creator again once the page above has closed.
    const list = topPage(page);
    await expect(list.getByTestId("driver-report-3051")).toBeVisible();
    await checkScreen(page, "the truck's driver reports");
    await list.getByTestId("driver-reports-add-report-option-key").click();
    const creator = topPage(page);
    await expect(creator.getByRole("heading", { name: "New Report" })).toBeVisible();
    await creator.getByTestId("driver-report-creator-add-defect-option-key").click();
    const editor = topPage(page);
    await expect(editor.getByRole("heading", { name: "New Defect" })).toBeVisible();
    // The options are looked up on the whole page, so they are found even if the open list is
    // drawn outside the editor. The exact name keeps a longer option that contains the same words
    // from matching.
    const choose = async (selector: string, option: string) => {
      await editor.getByTestId(selector).getByRole("combobox").click();
      await page.getByRole("option", { name: option, exact: true }).click();
    };
    await choose("add-defect-component-selector-key", "Brakes");
    await choose("add-defect-location-selector-key", "Left Front");
    await choose("add-defect-condition-selector-key", "Worn");
    await checkScreen(page, "the defect editor");
    await editor.getByTestId("add-defect-submit-button-key").click();
    await expect(creator.getByTestId("defect-list-item")).toContainText("Left Front, Worn");
    // The same button serves twice: the first click leads on to the meter input, the second files
    // the report.
    const next = creator.getByTestId("driver-report-creator-continue");
    await next.click();
    // 50 above the 148250 entered earlier in this test, so the truck's readings keep rising;
    // change the two values together.
    await creator.getByTestId("driver-report-creator-update-meter-input-key").fill("148300");
    await next.click();
    await expect(list.getByTestId("driver-report-3053")).toContainText("Priya Nair");
    // Back to the truck's page, where the next menu tile is opened.
    await list.getByRole("button", { name: "Back" }).click();

    // A retail fueling with its own price.
    await openMenuTile(page, "quick-fuel-entry-list-tile");
    const entry = topPage(page);
    await expect(entry.getByRole("heading", { name: "Fuel Entry" })).toBeVisible();
    await entry.getByTestId("Retail-Radio").check();
    // Matched by the end of the test id, whatever stands before it; the value goes into the input
    // inside that element.
    await entry.locator('[data-testid$="-price"] input').fill("4.159");
    await entry.locator('[data-testid$="-quantity"] input').fill("20.5");
    await checkScreen(page, "the fuel entry");
    await entry.getByTestId("submit-fueling-ticket").click();
    await expect(page.getByText("Fuel Ticket Created")).toBeVisible();

    await signOut(page);
    expect(errors).toEqual([]);
  });
}
