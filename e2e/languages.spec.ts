// The app in Spanish and French end to end: the phrases load with the device's language (the
// first download carries only the English ones), and sign-in speaks it.
import { openDrawer, startSignedIn } from "./app_session";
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
