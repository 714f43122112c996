// The vehicle screens end to end against the stand-in server, at a phone's and a tablet's size:
// the mechanic searches "305", opens truck 305 and updates its odometer past its upper bound
// with the override, goes back, finds 305 first under recently viewed after a reload, and opens
// its PM listing; truck 214's menu closes behind each entry it opens. An odometer typed with a
// comma in English is named at once and sent only once the user has corrected it.
import type { Page } from "@playwright/test";
import { openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openTruck214 } from "./pages/vehicle";
import { openPriyasBrakePadJob } from "./push_messages";

const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

async function openVehicles(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Vehicles" }).click();
  await expect(page.getByRole("heading", { name: "Vehicles" })).toBeVisible();
}

/** The vehicle search for number 305, its options closed again over the result. */
async function searchTruck305(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Vehicle Search/ }).click();
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("vehicle-search-vehicle-number").fill("305");
  await page.getByTestId("backdrop-toggle-button").click();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("search 305, update its odometer with the override, find it under recently viewed, open its PMs", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openVehicles(page);

      await searchTruck305(page);
      const row = page.getByTestId("vehicle-305-mini-vehicle-option-key");
      await expect(row).toContainText("International HV507 - 2021");
      await expect(page.getByTestId("backdrop-front-content")).toContainText("TOTAL: 1");
      await row.click();

      const detail = page.getByTestId("vehicle-detail");
      await expect(detail).toContainText("305");
      await expect(detail.getByTestId("vehicle-status-chip")).toBeVisible();
      await detail.getByRole("button", { name: "Update Vehicle Meters" }).click();

      await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeVisible();
      const primary = page.getByTestId("primary_meter_input");
      await expect(primary).toHaveValue("62410.0");
      const submit = page.getByTestId("add-meter-submit-button-key");
      await expect(submit).toBeDisabled();
      // Below the current reading: the range error, no submit.
      await primary.fill("62000");
      await expect(primary).toHaveAttribute("aria-invalid", "true");
      await expect(submit).toBeDisabled();
      // Cleared: the meter's error, no submit.
      await primary.fill("");
      await expect(primary).toHaveAttribute("aria-invalid", "true");
      await expect(submit).toBeDisabled();
      // Above the upper bound: the Override row, and no submit until it is ticked.
      await primary.fill("70000");
      const override = page.getByTestId("override_meter_checkbox");
      await expect(override).toBeVisible();
      await expect(submit).toBeDisabled();
      await override.check();
      await expect(submit).toBeEnabled();
      await submit.click();

      // The page closes after the save; the detail shows the saved reading.
      await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeHidden();
      await expect(page.getByTestId("vehicle-detail")).toContainText("70000.0");

      await page.getByRole("button", { name: "Back" }).first().click();
      await page.reload();
      await openVehicles(page);
      await page.getByRole("button", { name: "Recently Viewed" }).click();
      const recent = page.getByTestId("recently-viewed-vehicles");
      await expect(recent.getByRole("button").first()).toContainText("305");
      await recent.getByTestId("vehicle-305-mini-vehicle-option-key").click();

      await expect(page.getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();
      await page.getByTestId("vehicle-pm-list-tile").click();
      await expect(page.getByRole("heading", { name: "PM", exact: true })).toBeVisible();
      await expect(page.getByTestId("pm-card").first()).toContainText(
        "A1 - A Service - oil, filters and lube",
      );
      expect(errors).toEqual([]);
    });

    test('truck 305\'s odometer typed as "62455,5" is named at once, nothing is sent, and 62455.5 is stored once corrected', async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openVehicles(page);
      await searchTruck305(page);
      await page.getByTestId("vehicle-305-mini-vehicle-option-key").click();
      await page.getByTestId("vehicle-detail").getByRole("button", { name: "Update Vehicle Meters" }).click();

      const primary = page.getByTestId("primary_meter_input");
      const submit = page.getByTestId("add-meter-submit-button-key");
      await expect(primary).toHaveValue("62410.0");
      await primary.fill("");
      await primary.pressSequentially("62455,5");
      // In English the comma is no decimal separator: refused and said under the field at once;
      // the 5 typed after it joined the digits, and such a text is no reading (not even one above
      // the bound that the override would let through).
      await expect(primary).toHaveValue("624555");
      await expect(primary).toHaveAccessibleDescription("Use . for decimals");
      await expect(page.getByRole("alert").filter({ hasText: "Use . for decimals" })).toBeVisible();
      await expect(page.getByTestId("override_meter_checkbox")).toBeHidden();
      await expect(submit).toBeDisabled();

      await primary.press("Backspace");
      await primary.pressSequentially(".5");
      await expect(primary).toHaveValue("62455.5");
      await expect(primary).toHaveAccessibleDescription("");
      await expect(submit).toBeEnabled();
      await submit.click();
      await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeHidden();

      const sent = (await standIn.requests()).filter(
        (request) => request.operationName === "updateMeterCommand",
      );
      expect(
        sent.map((request) => (request.body as { variables?: { meter?: unknown } }).variables?.meter),
      ).toEqual([62455.5]);
      const truck = standIn.recorded("vehicleData").vehicles.find((v) => v.id === "vehicle-305");
      expect(truck?.meters.meter?.reading).toBe(62455.5);
      expect(errors).toEqual([]);
    });

    test("truck 214's menu closes as an entry opens its page: after Back its button shows again", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openTruck214(page);
      const button = topPage(page).getByTestId("vehicle_menu_key");
      const menu = page.getByTestId("scaffold-menu-panel");
      for (const [entry, heading] of [
        ["vehicle-pm-list-tile", "PM"],
        ["vehicle-history-list-tile", "Work Order Lines"],
      ] as const) {
        await button.click();
        await menu.getByTestId(entry).click();
        const opened = topPage(page);
        await expect(opened.getByRole("heading", { name: heading, exact: true })).toBeVisible();
        await opened.getByRole("button", { name: "Back" }).click();
        await expect(topPage(page).getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();
        await expect(menu).toHaveCount(0);
        await expect(button).toBeVisible();
      }
      expect(errors).toEqual([]);
    });

    test("History lists truck 214's partial and closed lines, the truck fixed", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openTruck214(page);
      await page.getByTestId("vehicle-tools").getByTestId("vehicle-history-list-tile").click();
      const history = topPage(page);
      await expect(history.getByRole("heading", { name: "Work Order Lines" })).toBeVisible();
      await expect(history.getByText(/^TOTAL: \d+$/)).toHaveText("TOTAL: 2");
      const lines = history.getByTestId("backdrop-front-content");
      await expect(lines).toContainText("WO: 10482 - 1");
      await expect(lines).toContainText("WO: 10482 - 3");
      // The options: the truck fixed, partial and closed lines, no VMRS code.
      await history.getByTestId("backdrop-toggle-button").click();
      const options = history.getByTestId("backdrop-back-layer");
      await expect(options).toContainText("214");
      // The vehicle is a row of text, not a selector to open.
      await expect(options.getByRole("button", { name: /^Vehicle/ })).toHaveCount(0);
      for (const [status, checked] of [
        ["Open", false],
        ["Partial", true],
        ["Closed", true],
      ] as const) {
        await expect(options.getByRole("checkbox", { name: status })).toBeChecked({ checked });
      }
      await expect(options.getByRole("button", { name: /Work Order VMRS/ })).toContainText(
        "No VMRS Code Selected",
      );
      expect(errors).toEqual([]);
    });

    test("History from a job filters by the job's VMRS code", async ({ page, appUrl, standIn }) => {
      const errors = await openPriyasBrakePadJob(page, standIn, appUrl, "push-history-1");
      const job = topPage(page);
      await job.getByTestId("vehicle-history-list-tile").first().click();
      const history = topPage(page);
      await expect(history.getByRole("heading", { name: "Work Order Lines" })).toBeVisible();
      // 214's other lines are of other codes; its brake pad line is still open.
      await expect(history.getByText("No Work Orders Found")).toBeVisible();
      await history.getByTestId("backdrop-toggle-button").click();
      await expect(
        history.getByTestId("backdrop-back-layer").getByRole("button", { name: /^Work Order VMRS/ }),
      ).toContainText("013-004-002");
      expect(errors).toEqual([]);
    });
  });
}
