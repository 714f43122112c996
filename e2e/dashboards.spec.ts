// The dashboards destination end to end as the lead mechanic: the list, a dashboard's dashlets
// under their categories with their values, a table dashlet's sections and a breakdown's total.
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";

/**
 * Spread into startSignedIn as its last two arguments; `as const` makes it a tuple of fixed
 * length, which TypeScript asks of a spread into ordinary parameters.
 */
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic opens Shop Overview, its table and its breakdown", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      const list = page.getByTestId("dashboard-list");
      await expect(list.getByRole("button", { name: "Shop Overview" })).toBeVisible();
      await list.getByRole("button", { name: "Shop Overview" }).click();

      await expect(page.getByRole("heading", { name: "Shop Overview" })).toBeVisible();
      // toHaveText compares the DOM's text, so the capitals have to be in the text itself; a CSS
      // text-transform would not pass.
      await expect(page.getByTestId("Work Orders-header")).toHaveText("WORK ORDERS");
      await expect(page.getByTestId("dl-open-work-orders-value")).toHaveText("27");
      await expect(page.getByTestId("dl-parts-cost-value")).toHaveText("$12,840.50");
      // One dashlet's failure stands in place of its own value, while its neighbours still show
      // theirs.
      await expect(page.getByTestId("dl-fuel-spend-value")).toHaveText("Data Error");
      await expect(page.getByTestId("Work Orders-loading")).toHaveCount(0);

      await page.getByRole("button", { name: /Overdue PMs/ }).click();
      await expect(page.getByRole("heading", { name: "Overdue PMs" })).toBeVisible();
      const table = page.getByTestId("tabular-dashlet-detail-list");
      await expect(table.getByTestId("subheader")).toHaveText(["MAIN SHOP", "EASTGATE"]);
      // An array fixes the number of rows and their order down the page. The texts of a row's
      // elements join without a space, so unit 214 at 12 days reads "Unit 21412 days".
      await expect(table.getByTestId("tabular-dashlet-row")).toHaveText([
        "Unit 21412 days",
        "Unit 1875 days",
        "Unit 09031 days",
      ]);
      await page.getByRole("button", { name: "Back" }).click();

      await page.getByRole("button", { name: /Open Work Orders by Priority/ }).click();
      // The breakdown's total has to agree with the 27 the Open Work Orders dashlet showed above.
      await expect(page.getByTestId("aggregate-value-text")).toHaveText("TOTAL: 27");
      await expect(page.getByTestId("tabular-dashlet-detail-list").getByTestId("subheader")).toHaveText([
        "PRIORITY",
      ]);
      // Two steps back: the first leaves the breakdown for the dashboard, the second leaves the
      // dashboard for the list.
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
