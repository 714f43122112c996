// The shell's snackbar as a test meets it: found by its text once its entrance has finished, so
// that its box is the one that stays on the screen.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The surface of the snackbar showing `text`, once it has grown to its full size. */
export async function settledSnackbar(page: Page, text: string): Promise<Locator> {
  const surface = page.locator("[data-snackbar-id]", { hasText: text }).getByTestId("snackbar-surface");
  await expect(surface).toBeVisible();
  // The entrance scales the surface up; at rest it has no transform left.
  await expect.poll(() => surface.evaluate((element) => getComputedStyle(element).transform)).toBe("none");
  return surface;
}
