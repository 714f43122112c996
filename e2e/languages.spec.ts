// The app in Spanish and French end to end: the phrases load with the device's language (the
// first download carries only the English ones), sign-in speaks it, and decimals are typed in
// the language's own form.
import { openDrawer, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";

const marcus = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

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
      expect(errors).toEqual([]);
    });
  });
}

// Many keyboards send a point whatever the language: where the comma is the separator, a typed
// point is the separator and shows as the comma. One language at each screen size.
for (const [locale, viewport] of [
  ["es-ES", viewports[0]],
  ["fr-FR", viewports[1]],
] as const) {
  test.describe(`${locale} at ${viewport.width}x${viewport.height}`, () => {
    test.use({ locale, viewport });

    test("a point typed in a stocking area's quantity is the decimal separator; the cost takes the comma", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await page.getByTestId("parts-home-barcode").click();
      await page.getByTestId("typed-barcode-field").fill("BP-4707");
      await page.getByTestId("typed-barcode-ok").click();
      await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");

      const areaA = page.getByTestId("stocking-area-A");
      await expect(areaA).toHaveValue("12,0");
      await areaA.fill("");
      await areaA.pressSequentially("14.5");
      await expect(areaA).toHaveValue("14,5");
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 2.5");
      await page.getByTestId("part-save").click();

      // The cost starts from the mean cost's own text, and takes the comma as the separator.
      const cost = page.getByTestId("adjustment-cost");
      await expect(cost).toHaveValue("86.4");
      await cost.fill("");
      await cost.pressSequentially("88,25");
      await expect(cost).toHaveValue("88,25");
      await page.getByTestId("adjustment-reason").fill("recount");
      await page.getByTestId("adjustment-submit").click();
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 0.0");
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
