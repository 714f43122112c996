// The steps of the vehicle screens that several flows share: truck 214's own page, a tile of
// its menu, and the pages of a brake or tire inspection's pager.
import type { Locator, Page } from "@playwright/test";
import { openDrawer, topPage } from "../app_session";
import { expect } from "../fixtures";

/** The vehicle of `number` from the vehicle search: its detail, beside the list on a tablet. */
export async function openVehicleBySearch(page: Page, number: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Vehicles" }).click();
  await page.getByRole("button", { name: /Vehicle Search/ }).click();
  await findVehicle(page, number);
}

/**
 * As `openVehicleBySearch`, in any language: the vehicle search is the button whose name is
 * `searchTitle` in the user's language.
 */
export async function openVehicleBySearchIn(
  page: Page,
  number: string,
  searchTitle: string | RegExp,
): Promise<void> {
  await (await openDrawer(page)).getByTestId("vehicles-menu-option").click();
  await page.getByRole("button", { name: searchTitle }).click();
  await findVehicle(page, number);
}

/**
 * Truck 214 from the vehicle search (its button named `searchTitle` in the user's language), then
 * the tile `testId` of its menu.
 */
export async function openTruck214MenuTile(
  page: Page,
  searchTitle: string | RegExp,
  testId: string,
): Promise<void> {
  await openVehicleBySearchIn(page, "214", searchTitle);
  await page.getByTestId("vehicle_menu_key").click();
  await page.getByTestId("scaffold-menu-entries").getByTestId(testId).click();
}

/** On the vehicle search: looks up `number` in its options and opens the vehicle's detail. */
async function findVehicle(page: Page, number: string): Promise<void> {
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("vehicle-search-vehicle-number").fill(number);
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId(`vehicle-${number}-mini-vehicle-option-key`).click();
  await expect(page.getByTestId("vehicle-detail")).toContainText(number);
}

/** Truck 214's own page: found by the search, then opened from Recently Viewed. */
export async function openTruck214(page: Page): Promise<void> {
  await openVehicleBySearch(page, "214");
  // On a phone the row opened the page; on a tablet it stands beside the list.
  await page.getByRole("button", { name: "Back" }).first().click();
  if (await page.getByRole("button", { name: "Back" }).first().isVisible()) {
    await page.getByRole("button", { name: "Back" }).first().click();
  }
  await page.getByRole("button", { name: "Recently Viewed" }).click();
  await page
    .getByTestId("recently-viewed-vehicles")
    .getByTestId("vehicle-214-mini-vehicle-option-key")
    .click();
  await expect(page.getByRole("heading", { name: "Vehicle", exact: true })).toBeVisible();
}

/** Opens the vehicle page's menu, which lists every action, and chooses the tile `testId`. */
export async function openMenuTile(page: Page, testId: string): Promise<void> {
  const vehicle = topPage(page);
  await vehicle.getByTestId("vehicle_menu_key").click();
  await vehicle.getByTestId("scaffold-menu-entries").getByTestId(testId).click();
}

function field(scope: Locator, testId: string): Locator {
  return scope.getByTestId(testId).locator("input");
}

/**
 * Enters each page's readings, moving on with the forward arrow; on a phone the arrow of the last
 * page closes the pager, beside the list it is disabled there.
 */
export async function fillPages(
  page: Page,
  wide: boolean,
  readings: readonly (readonly (readonly [string, string])[])[],
) {
  for (const [index, fields] of readings.entries()) {
    const shown = page.locator(`[data-testid="page-view-page"][data-page-index="${index}"]`);
    for (const [testId, value] of fields) await field(shown, testId).fill(value);
    if (wide && index === readings.length - 1) break;
    await page.getByTestId("horizontal-nav-forward-arrow").click();
    // The next page is reached before the arrow is tapped again.
    if (index < readings.length - 1) {
      await expect(page.getByTestId("inspection-counter")).toHaveText(`${index + 2} / ${readings.length}`);
      // …and once its turn has come to rest: input during the turn can leave the pager halfway.
      await expect
        .poll(() =>
          page
            .getByTestId("page-view-pages")
            .evaluate(
              (pages, shown) =>
                pages.style.scrollSnapType === "" &&
                Math.abs(pages.scrollLeft - shown * pages.clientWidth) < 2,
              index + 1,
            ),
        )
        .toBe(true);
    }
  }
}
