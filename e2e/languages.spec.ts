// The app in Spanish and French end to end: the phrases load with the device's language (the
// first download carries only the English ones), sign-in speaks it, and decimals are typed in
// the language's own form: stocking-area quantities and costs, a line's unscheduled hours and a
// technician's hours, and a brake depth in percent, which takes no separator (and says so) and no
// more than 100; the part page's changes and totals and the fuel entry's MPG and total show the
// comma; a barcode typed where no camera opens is asked for in the language. Every Spanish page
// they pass shows no English text that has a Spanish text.
import type { Page } from "@playwright/test";
import { openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openPartBP4707 } from "./pages/part_search";
import { fillPages, openTruck214MenuTile } from "./pages/vehicle";
import { textsFor } from "./texts";
import { expectNoUntranslatedText } from "./untranslated";
import { openLine2Of10477, openUnscheduledHours } from "./work_order_pages";

const marcus = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

for (const [locale, estimate, remaining] of [
  ["es-ES", "Estimado", "Horas restantes"],
  ["fr-FR", "Estimation", "Heures restantes"],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test("shop activity shows its phrases in the device's language", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
      const drawer = await openDrawer(page);
      await drawer.getByTestId("paperless-shop-menu-option").click();
      await page.getByRole("button", { name: "Shop Activity" }).click();
      const card = page.getByTestId("shop-activity-card-shift-marcus-today");
      await expect(card.getByText(estimate, { exact: true })).toBeVisible();
      await expect(card.getByText(remaining, { exact: true })).toBeVisible();
      await expectNoUntranslatedText(page, "the shop activity");
      expect(errors).toEqual([]);
    });
  });
}

// Many keyboards send a point whatever the language: where the comma is the separator, a typed
// point is the separator and shows as the comma. Where no camera opens, a part's barcode is typed:
// the dialog asks in the language, its Cancel reads as every scan is given it, and the typed code
// opens its part. One language at each screen size.
for (const [locale, viewport] of [
  ["es-ES", viewports[0]],
  ["fr-FR", viewports[1]],
] as const) {
  test.describe(`${locale} at ${viewport.width}x${viewport.height}`, () => {
    const texts = textsFor(locale);
    test.use({ locale, viewport });

    test("the typed barcode's dialog asks in the language and opens the part it names", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await page.getByTestId("parts-home-barcode").click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByRole("heading", { name: texts.message("enterBarcode") })).toBeVisible();
      await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
      await dialog.getByLabel(texts.message("barcode")).fill("BP-4707");
      await expectNoUntranslatedText(page, "the typed barcode's dialog", ["Cancel"]);
      await dialog.getByRole("button", { name: texts.message("ok") }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");
      expect(errors).toEqual([]);
    });

    test("a point typed in a stocking area's quantity is the decimal separator; the cost takes the comma", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
      await openPartBP4707(page);
      await expectNoUntranslatedText(page, "the part");

      const areaA = page.getByTestId("stocking-area-A");
      await expect(areaA).toHaveValue("12,0");
      await areaA.fill("");
      await areaA.pressSequentially("14.5");
      await expect(areaA).toHaveValue("14,5");
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 2,5");
      await page.getByTestId("part-save").click();
      await expect(page.getByTestId("adjustment-cost")).toBeVisible();
      await expectNoUntranslatedText(page, "the quantity adjustment");

      // The cost starts from the mean cost's own text, and takes the comma as the separator.
      const cost = page.getByTestId("adjustment-cost");
      await expect(cost).toHaveValue("86.4");
      await cost.fill("");
      await cost.pressSequentially("88,25");
      await expect(cost).toHaveValue("88,25");
      await page.getByTestId("adjustment-reason").fill("recount");
      await page.getByTestId("adjustment-submit").click();
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 0,0");
      await expect(areaA).toHaveValue("14,5");

      const sent = (await standIn.requests()).find(
        (request) => request.operationName === "addPartAdjustment",
      );
      expect((sent?.body as { variables?: Record<string, unknown> } | undefined)?.variables).toMatchObject({
        binAQuantity: 14.5,
        cost: 88.25,
        reason: "recount",
      });
      expect(errors).toEqual([]);
    });
  });
}

// The numbers the part page and the fuel entry show in Spanish take the comma, as the amounts
// beside them do: a stocking area's change and the part's totals, the fueling's MPG and total.
for (const viewport of viewports) {
  test.describe(`es-ES at ${viewport.width}x${viewport.height}`, () => {
    const locale = "es-ES";
    const texts = textsFor(locale);
    test.use({ locale, viewport });

    /** The value the stat card headed `label` shows, as the user reads it. */
    const statCard = (page: Page, label: string) =>
      topPage(page).getByTestId("number-stat-card").filter({ hasText: label });

    test("the part page's area change and totals read the comma", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
      await openPartBP4707(page);
      // Areas A and B hold 12 and 4.
      const inventory = statCard(page, texts.message("totalInventory"));
      const change = statCard(page, texts.message("totalChange"));
      await expect(inventory).toHaveText(`${texts.message("totalInventory")}16,0`);
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 0,0");

      const areaA = page.getByTestId("stocking-area-A");
      await areaA.fill("");
      await areaA.pressSequentially("14,5");
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 2,5");
      await expect(inventory).toHaveText(`${texts.message("totalInventory")}18,5`);
      await expect(change).toHaveText(`${texts.message("totalChange")}+ 2,5`);
      await expectNoUntranslatedText(page, "the part, changed");
      expect(errors).toEqual([]);
    });

    test("the fuel entry's MPG and total read the comma", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya, locale);
      await openTruck214MenuTile(
        page,
        new RegExp(`^${texts.message("vehicleSearchScreenTitle")}`),
        "quick-fuel-entry-list-tile",
      );

      const entry = topPage(page);
      await entry.getByTestId("Retail-Radio").check();
      for (const [field, typed] of [
        ["price", "4,159"],
        ["quantity", "20,5"],
      ]) {
        const input = entry.locator(`[data-testid$="-${field}"] input`);
        await input.fill("");
        await input.pressSequentially(typed);
        await expect(input).toHaveValue(typed);
      }
      // Last fueled at 147980.1, read now at 148212.4: 232.3 miles on 20.5 units at 4.159.
      const [mpg, total] = [
        entry.getByTestId("number-stat-card").nth(0),
        entry.getByTestId("number-stat-card").nth(1),
      ];
      await expect(mpg).toHaveText("MPG11,33");
      await expect(total).toHaveText(/\D85,2595$/);
      await expect(total.getByText("85,2595", { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

// Hours and brake depths typed key by key in Spanish, where the comma is the separator.
test.describe("es-ES at 390x844", () => {
  const locale = "es-ES";
  const texts = textsFor(locale);
  test.use({ locale, viewport: viewports[0] });

  test("the unscheduled hours and a new technician's hours take the comma", async ({
    page,
    appUrl,
    standIn,
  }) => {
    const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
    await (await openDrawer(page)).getByTestId("work-orders-menu-option").click();
    await openLine2Of10477(page, /^Búsqueda de órdenes de trabajo/);
    await expectNoUntranslatedText(page, "the job page");
    await topPage(page).getByTestId("mechanic-assignment-list-tile").click();
    const technicians = topPage(page);
    await expect(technicians.getByText(texts.phrase("Technicians"), { exact: true })).toBeVisible();
    await expectNoUntranslatedText(page, "the technicians page");

    const { dialog, hours: unscheduled } = await openUnscheduledHours(page, texts);
    await unscheduled.fill("");
    await unscheduled.pressSequentially("2,5");
    await expect(unscheduled).toHaveValue("2,5");
    await expectNoUntranslatedText(page, "the unscheduled hours dialog");
    await dialog.getByRole("button", { name: texts.phrase("Update") }).click();
    await expect(page.getByText(texts.phrase("Unscheduled Time Updated"))).toBeVisible();
    await expectNoUntranslatedText(page, "the unscheduled hours dialog, updated");
    // Escape closes the snackbar first while it shows; once it has gone, the dialog.
    await expect(page.getByText(texts.phrase("Unscheduled Time Updated"))).toHaveCount(0, {
      timeout: 15_000,
    });
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(technicians.getByTestId("remaining-unscheduled-hours")).toContainText("2,50");

    const assign = texts.phrase("Assign New Technician");
    await technicians.getByRole("button", { name: assign }).click();
    const form = page.getByRole("group", { name: assign });
    await form.getByRole("button", { name: new RegExp(`^${texts.phrase("Technician")}`) }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Priya Nair" }).click();
    const hours = form.getByLabel(texts.phrase("Estimated Hours"));
    await hours.fill("");
    await hours.pressSequentially("1,5");
    await expect(hours).toHaveValue("1,5");
    await expectNoUntranslatedText(page, "the assignment form");
    await form.getByRole("button", { name: assign }).click();
    await expect(page.getByText(texts.phrase("Technician Assigned"))).toBeVisible();
    await expect(technicians.getByTestId("technician-Priya Nair")).toContainText("1,50");
    expect(errors).toEqual([]);
  });

  test("a brake depth in percent typed as 82,5 keeps 825 and says it takes whole numbers; nothing is sent until it is corrected", async ({
    page,
    appUrl,
    standIn,
  }) => {
    const errors = await startSignedIn(page, standIn, appUrl, ...priya, locale);
    await openTruck214MenuTile(page, /^Búsqueda de vehículos/, "vehicle-detail-brake-inspection-option-key");
    await page.getByRole("button", { name: "OMITIR" }).click();
    await expect(page.getByTestId("inspection-tile-0")).toBeVisible();
    await expectNoUntranslatedText(page, "the brake inspection");
    await page.getByTestId("inspection-tile-0").click();

    const left = page.getByTestId("brake-axle-page-0").getByTestId("Left-Brake").locator("input");
    await left.pressSequentially("82,5");
    await expect(left).toHaveValue("825");
    // The comma is refused at once, under the field; the 5 after it joined the 82.
    const refusal = page.getByTestId("brake-axle-page-0").getByRole("alert");
    await expect(refusal).toHaveText("Solo números enteros");
    await expect(left).toHaveAccessibleDescription("Solo números enteros");
    await expectNoUntranslatedText(page, "the brake inspection's axle");
    await fillPages(page, false, [
      [["Right-Brake", "80"]],
      [
        ["Left-Brake", "80"],
        ["Right-Brake", "80"],
      ],
    ]);
    // Every side holds a number, but one cannot be: Finish waits, and nothing was sent.
    await expect(page.getByTestId("inspection-tile-1").getByTestId("grade-pass")).toBeVisible();
    await expect(page.getByTestId("inspection-tile-0").getByTestId("grade-incomplete")).toBeVisible();
    await expect(page.getByTestId("inspection-fab")).toBeHidden();
    expect(standIn.recordedInspections().brakeInspections).toEqual([]);

    await page.getByTestId("inspection-tile-0").click();
    await left.fill("82");
    await expect(refusal).toHaveCount(0);
    await fillPages(page, false, [[], []]);
    await page.getByTestId("inspection-fab").click();
    await expect(page.getByTestId("inspection-fab")).toHaveCount(0);
    await expect
      .poll(() => standIn.recordedInspections().brakeInspections)
      .toEqual([
        expect.objectContaining({
          vehicleId: "vehicle-214",
          axles: [
            { leftBrakeDepth: 82, rightBrakeDepth: 80 },
            { leftBrakeDepth: 80, rightBrakeDepth: 80 },
          ],
        }),
      ]);
    expect(errors).toEqual([]);
  });
});
