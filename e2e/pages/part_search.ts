// The part search as the user meets it: in text mode the search options show first; the user
// types a part number and covers the options to read the results.
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

/** On an open part search in text mode: types `text` and shows the results. */
export async function showPartsFor(page: Page, text: string): Promise<void> {
  await page.getByTestId("part-search-field").fill(text);
  await page.getByTestId("backdrop-toggle-button").click();
  await expect(page.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");
}

/** From the parts home: opens the part search, types `text` and shows the results. */
export async function searchPartsByText(page: Page, text: string): Promise<void> {
  await page.getByTestId("parts-home-search").click();
  await showPartsFor(page, text);
}
