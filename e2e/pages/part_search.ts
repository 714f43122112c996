// The part search as the user meets it: in text mode the search options show first; the user
// types a part number and covers the options to read the results. On a user's first search the
// title's hint then shows over the results; the user reads it and taps it away.
import type { Page } from "@playwright/test";
import { openDrawer } from "../app_session";
import { expect } from "../fixtures";

/**
 * On a part search whose results have just covered the options: taps away the first-use hint
 * at the title when it shows (it shows in the same update that covers the options).
 */
export async function dismissToggleSearchHint(page: Page): Promise<void> {
  const hint = page.getByTestId("feature-discovery");
  if ((await hint.count()) === 0) return;
  await hint.click();
  await expect(hint).toHaveCount(0);
}

/** On an open part search in text mode: types `text` and shows the results. */
export async function showPartsFor(page: Page, text: string): Promise<void> {
  await page.getByTestId("part-search-field").fill(text);
  await page.getByTestId("backdrop-toggle-button").click();
  await expect(page.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");
  await dismissToggleSearchHint(page);
}

/** From the parts home: opens the part search, types `text` and shows the results. */
export async function searchPartsByText(page: Page, text: string): Promise<void> {
  await page.getByTestId("parts-home-search").click();
  await showPartsFor(page, text);
}

/** Part BP-4707 from the parts home's barcode search (typed, as in a browser without a camera). */
export async function openPartBP4707(page: Page): Promise<void> {
  await (await openDrawer(page)).getByTestId("parts-menu-option").click();
  await page.getByTestId("parts-home-barcode").click();
  await page.getByTestId("typed-barcode-field").fill("BP-4707");
  await page.getByTestId("typed-barcode-ok").click();
  await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
