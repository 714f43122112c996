// Driver reports and fuel entries end to end against the stand-in server, at a phone's and a
// tablet's size. Priya opens truck 214's page from the Vehicle row of her assigned job (the
// pushed "Job Assigned" message of work order 10482 line 2) and, from the page's menu: enters
// fuel at a company pump with a new odometer reading, which moves the truck's meter; enters a
// retail fueling with its own price; and files a driver report with one defect, finds it in the
// truck's driver reports and opens it.
import type { Page } from "@playwright/test";
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { postJobAssignedMessage } from "./push_messages";

const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

/** Opens truck 214's page from Priya's job and picks `entry` from the page's menu. */
async function openFromTruck214Menu(page: Page, entry: string): Promise<void> {
  // The signed-in shell listens for push messages once it is shown.
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
  await postJobAssignedMessage(page, "opened", "push-job-1");
  await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
  await topPage(page).getByTestId("show-vehicle-list-tile").click();
  await expect(topPage(page).getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();
  await expect(topPage(page).getByTestId("vehicle-detail")).toContainText("148212.4");
  await topPage(page).getByTestId("vehicle_menu_key").click();
  await topPage(page).getByTestId("scaffold-menu-entries").getByRole("button", { name: entry }).click();
}

/** The fuel entry's request as the stand-in received it: its variables. */
async function fuelEntriesSent(standIn: {
  requests(): Promise<{ body?: unknown }[]>;
}): Promise<Record<string, unknown>[]> {
  const requests = await standIn.requests();
  return requests
    .map(
      (request) =>
        request.body as { operationName?: string; query?: string; variables?: Record<string, unknown> },
    )
    .filter((body) => body?.query?.startsWith("mutation createQuickFuelEntryCommand") === true)
    .map((body) => body.variables ?? {});
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a company pump fueling of truck 214 with an odometer reading moves the truck's meter", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openFromTruck214Menu(page, "Fuel Entry");

      const entry = topPage(page);
      await expect(entry.getByRole("heading", { name: "Fuel Entry" })).toBeVisible();
      await entry.getByTestId("Company-Radio").check();
      await expect(entry.getByText("Last Fueling Meter: 147980.1")).toBeVisible();
      const odometer = entry.getByTestId("primary_meter_input");
      await expect(odometer).toHaveValue("148212.4");
      await odometer.fill("148420.5");

      await entry.getByTestId("fuel-pump-selector").click();
      const pumps = topPage(page);
      await expect(pumps.getByTestId("backdrop-front-content")).toContainText("TOTAL: 4");
      await expect(pumps.getByTestId("fuel_pumppump-r-main-3")).toContainText("Type: Unleaded");
      await pumps.getByTestId("fuel_pumppump-r-main-1").click();

      await expect(entry.getByTestId("fuel-pump-selector")).toContainText("1");
      const price = entry.locator('[data-testid$="-price"] input');
      await expect(price).toHaveValue("3.899");
      await expect(price).toBeDisabled();
      const submit = entry.getByTestId("submit-fueling-ticket");
      await expect(submit).toBeDisabled();
      const quantity = entry.locator('[data-testid$="-quantity"] input');
      await quantity.fill("0");
      await expect(entry.getByText("> 0.0")).toBeVisible();
      await expect(submit).toBeDisabled();
      await quantity.fill("50");
      await expect(entry.getByTestId("number-stat-card").first()).toContainText("8.81");
      await expect(entry.getByTestId("number-stat-card").nth(1)).toContainText("194.9500");
      await submit.click();

      await expect(page.getByText("Fuel Ticket Created")).toBeVisible();
      await expect(quantity).toHaveValue("");
      await expect(submit).toBeDisabled();
      const [sent] = await fuelEntriesSent(standIn);
      expect(sent).toMatchObject({
        meter: 148420.5,
        pumpId: "pump-r-main-1",
        pricePerQuantity: 3.899,
        quantity: 50,
      });

      // The truck's page behind has read the truck again: its meter is the fueling's reading.
      await entry.getByRole("button", { name: "Back" }).first().click();
      await expect(topPage(page).getByTestId("vehicle-detail")).toContainText("148420.5");
      expect(errors).toEqual([]);
    });

    test("a retail fueling of truck 214 sends its typed price and no pump", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openFromTruck214Menu(page, "Fuel Entry");

      const entry = topPage(page);
      await entry.getByTestId("Retail-Radio").check();
      await expect(entry.getByTestId("fuel-pump-selector")).toHaveCount(0);
      const price = entry.locator('[data-testid$="-price"] input');
      await expect(price).toBeEnabled();
      await price.fill("4.1590");
      // A fifth decimal is refused, and says so; the ticket cannot be sent while the refusal
      // stands, and the next edit lifts it.
      await price.pressSequentially("1");
      await expect(price).toHaveValue("4.1590");
      await expect(entry.getByText("Too many decimals")).toBeVisible();
      await entry.locator('[data-testid$="-quantity"] input').fill("20.5");
      await expect(entry.getByTestId("submit-fueling-ticket")).toBeDisabled();
      await price.press("End");
      await price.press("Backspace");
      await expect(price).toHaveValue("4.159");
      await expect(entry.getByText("Too many decimals")).toHaveCount(0);
      await expect(entry.getByTestId("number-stat-card").nth(1)).toContainText("85.2595");
      await entry.getByTestId("submit-fueling-ticket").click();

      await expect(page.getByText("Fuel Ticket Created")).toBeVisible();
      const [sent] = await fuelEntriesSent(standIn);
      expect(sent).toMatchObject({ pricePerQuantity: 4.159, quantity: 20.5, meter: 148212.4 });
      expect(sent).not.toHaveProperty("pumpId");
      expect(errors).toEqual([]);
    });

    test("a driver report with one defect for truck 214: filed, listed and opened", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openFromTruck214Menu(page, "Driver Reports");

      const list = topPage(page);
      await expect(list.getByTestId("search-summary-text")).toHaveText("Status: OPEN, ASSIGNED | Total: 1");
      await expect(list.getByTestId("driver-report-3051")).toContainText("Brakes, +1");
      await list.getByTestId("driver-reports-add-report-option-key").click();

      const creator = topPage(page);
      await expect(creator.getByRole("heading", { name: "New Report" })).toBeVisible();
      const next = creator.getByTestId("driver-report-creator-continue");
      await expect(next).toBeDisabled();
      await creator.getByTestId("driver-report-creator-add-defect-option-key").click();

      const editor = topPage(page);
      await expect(editor.getByRole("heading", { name: "New Defect" })).toBeVisible();
      const choose = async (selector: string, option: string) => {
        await editor.getByTestId(selector).getByRole("combobox").click();
        await page.getByRole("option", { name: option, exact: true }).click();
      };
      // Submitting with nothing chosen names the missing component only.
      await editor.getByTestId("add-defect-submit-button-key").click();
      await expect(editor.getByText("Component is required")).toBeVisible();
      await choose("add-defect-component-selector-key", "Brakes");
      await choose("add-defect-location-selector-key", "Left Front");
      await choose("add-defect-condition-selector-key", "Worn");
      await editor
        .getByTestId("add-defect-note-option-key")
        .locator("textarea")
        .first()
        .fill("Pedal goes soft");
      await editor.getByTestId("add-defect-submit-button-key").click();

      await expect(creator.getByRole("heading", { name: "New Report" })).toBeVisible();
      await expect(creator.getByTestId("defect-list-item")).toContainText("Left Front, Worn - Operable");
      await next.click();
      const meter = creator.getByTestId("driver-report-creator-update-meter-input-key");
      await expect(meter).toHaveValue("148212.4");
      await meter.fill("148100");
      await expect(creator.getByText("148212.4 - 150212.4")).toBeVisible();
      await expect(next).toBeDisabled();
      await meter.fill("148300");
      await next.click();

      // The creator closes; the list, loaded again, shows the new report first.
      await expect(list.getByTestId("search-summary-text")).toHaveText("Status: OPEN, ASSIGNED | Total: 2");
      const filed = list.getByTestId("driver-report-3053");
      await expect(filed).toContainText("Brakes");
      await expect(filed).toContainText("Priya Nair");
      await filed.click();

      const viewer = topPage(page).getByTestId("driver-report-viewer");
      await expect(topPage(page).getByRole("heading", { name: "Driver Report", exact: true })).toBeVisible();
      await expect(viewer).toContainText("Pre Trip");
      await expect(viewer).toContainText("148,300");
      await expect(viewer).toContainText("Freightliner M2 106");
      await expect(viewer.getByTestId("defect-card")).toContainText("Pedal goes soft");
      await expect(viewer.getByTestId("defect-card")).toContainText("Open");
      expect(errors).toEqual([]);
    });
  });
}
