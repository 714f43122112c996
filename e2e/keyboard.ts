// Moving through a screen by keyboard alone, as a user without a pointer does.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Presses Tab until `target` holds the focus; fails when it is not reached within `limit`
 * presses (a control left out of the focus order).
 */
export async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target, `reached by Tab within ${limit} presses`).toBeFocused({ timeout: 1 });
}
