// The print labels screen, opened from the part card of an open part detail.
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

/** On a part's detail: unfolds its card's actions and opens Print Labels. */
export async function openPrintLabels(page: Page): Promise<void> {
  await page.getByTestId("part-card-header").click();
  await expect(page.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
  await page.getByTestId("part-card-print").click();
  await expect(page.getByRole("heading", { name: "Print Labels" })).toBeVisible();
}
