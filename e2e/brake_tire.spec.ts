// Brake and tire inspections end to end against the stand-in server, at a phone's and a tablet's
// size: Priya Nair opens truck 214's page, skips the meter step and records a brake inspection
// with one side between the tenant's critical (20 %) and warning (35.5 %) levels, then a tire
// inspection in which the left front tire's tread depth equals its axle's recommended 14. The
// server then holds both inspections of truck 214 with the readings sent.
import type { Page } from "@playwright/test";
import { startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { expectApart } from "./layout";
import { fillPages, openMenuTile, openTruck214 } from "./pages/vehicle";
import { postJobAssignedMessage } from "./push_messages";
import { settledSnackbar } from "./snackbars";

const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/**
 * The snackbar saying `text` stands clear of the app bar, so that it covers no page's title (the
 * user goes on, to the vehicle's driver reports say, while it shows).
 */
async function expectBelowAppBar(page: Page, text: string): Promise<void> {
  const bar = await settledSnackbar(page, text);
  await expectApart(bar, topPage(page).locator("header"), `"${text}" and the app bar`);
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    const wide = viewport.width >= 700;

    test("truck 214: a brake inspection with a side in warning and a tire inspection with a worn tire", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await openTruck214(page);

      // Brakes: two axles, the first right side at 30 % (warning), everything else at 80 %.
      await openMenuTile(page, "vehicle-detail-brake-inspection-option-key");
      await expect(page.getByRole("heading", { name: "Brake Inspection" })).toBeVisible();
      await page.getByRole("button", { name: "SKIP" }).click();
      await expect(page.getByTestId("inspection-tile-1")).toBeVisible();
      await expect(page.getByTestId("inspection-fab")).toBeHidden();
      if (wide) await expect(page.getByTestId("inspection-counter")).toHaveText("1 / 2");
      else await page.getByTestId("inspection-tile-0").click();
      await fillPages(page, wide, [
        [
          ["Left-Brake", "80"],
          ["Right-Brake", "30"],
        ],
        [
          ["Left-Brake", "80"],
          ["Right-Brake", "80"],
        ],
      ]);
      await expect(page.getByTestId("inspection-tile-0").getByTestId("grade-warning")).toBeVisible();
      await expect(page.getByTestId("inspection-tile-0")).toContainText("Right: 30.0");
      await expect(page.getByTestId("inspection-tile-1").getByTestId("grade-pass")).toBeVisible();
      await page.getByTestId("inspection-fab").click();
      await expectBelowAppBar(page, "Brake Inspection Created");
      await expect(page.getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();

      // Tires: six positions; the left front tire's tread depth equals its axle's 14 and fails.
      await openMenuTile(page, "vehicle-detail-tire-inspection-option-key");
      await expect(page.getByRole("heading", { name: "Tire Inspection" })).toBeVisible();
      await page.getByRole("button", { name: "SKIP" }).click();
      const tiles = page.locator('[data-testid^="inspection-tile-"]');
      await expect(tiles).toHaveCount(6);
      // Listed by inspection sequence: each axle's first position, then each axle's second, …
      await expect(tiles.nth(0)).toContainText("Position: LF");
      await expect(tiles.nth(1)).toContainText("Position: LRO");
      if (!wide) await tiles.nth(0).click();
      const drive = [
        ["PSI", "100"],
        ["tread-depth", "20"],
      ] as const;
      await fillPages(page, wide, [
        [
          ["PSI", "110"],
          ["tread-depth", "14"],
        ],
        [...drive],
        [
          ["PSI", "110"],
          ["tread-depth", "15"],
        ],
        [...drive],
        [...drive],
        [...drive],
      ]);
      await expect(tiles.nth(0).getByTestId("grade-critical")).toBeVisible();
      await expect(tiles.nth(2).getByTestId("grade-pass")).toBeVisible();
      await page.getByTestId("inspection-fab").click();
      await expectBelowAppBar(page, "Tire Inspection Created");

      const { brakeInspections, tireInspections } = standIn.recordedInspections();
      expect(brakeInspections).toEqual([
        expect.objectContaining({
          vehicleId: "vehicle-214",
          axles: [
            { leftBrakeDepth: 80, rightBrakeDepth: 30 },
            { leftBrakeDepth: 80, rightBrakeDepth: 80 },
          ],
        }),
      ]);
      expect(tireInspections).toHaveLength(1);
      const tires = tireInspections[0]!;
      expect(tires.vehicleId).toBe("vehicle-214");
      expect(tires.mechanicId).toBe(brakeInspections[0]!.mechanicId);
      expect(tires.positions).toHaveLength(6);
      expect(tires.positions).toContainEqual({
        positionId: "ax-214-1-lf",
        treadDepth: 14,
        psi: 110,
        isRecap: false,
      });
      expect(tires.positions).toContainEqual({
        positionId: "ax-214-2-rro",
        treadDepth: 20,
        psi: 100,
        isRecap: false,
      });
      expect(errors).toEqual([]);
    });

    test("from the job of truck 214's brake pads, a brake inspection opens on the truck and is recorded", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
      await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
      await postJobAssignedMessage(page, "opened", "push-job-1");
      await expect(page.getByRole("heading", { name: "Job Details" })).toBeVisible();
      await page.getByTestId("job_menu_key").click();
      await page.getByTestId("vehicle-detail-brake-inspection-option-key").click();
      await expect(page.getByRole("heading", { name: "Brake Inspection" })).toBeVisible();
      await page.getByRole("button", { name: "SKIP" }).click();
      if (!wide) await page.getByTestId("inspection-tile-0").click();
      await fillPages(page, wide, [
        [
          ["Left-Brake", "25"],
          ["Right-Brake", "60"],
        ],
        [
          ["Left-Brake", "60"],
          ["Right-Brake", "60"],
        ],
      ]);
      await page.getByTestId("inspection-fab").click();
      await expectBelowAppBar(page, "Brake Inspection Created");
      await expect(page.getByRole("heading", { name: "Job Details" })).toBeVisible();
      expect(standIn.recordedInspections().brakeInspections).toEqual([
        expect.objectContaining({
          vehicleId: "vehicle-214",
          axles: [
            { leftBrakeDepth: 25, rightBrakeDepth: 60 },
            { leftBrakeDepth: 60, rightBrakeDepth: 60 },
          ],
        }),
      ]);
      expect(errors).toEqual([]);
    });
  });
}
