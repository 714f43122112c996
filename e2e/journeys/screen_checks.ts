// What every screen a journey passes is checked for: axe finds no serious or critical violation
// on it. (A page that fails to open throws, which the journey's list of uncaught errors holds.)
import type { Page } from "@playwright/test";
import { expectAccessible } from "../accessibility";

export async function checkScreen(page: Page, where: string): Promise<void> {
  await expectAccessible(page, where);
}
