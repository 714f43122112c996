// What every screen a journey passes is checked for: it is the real screen, not the page of a
// part still to be built, and axe finds no serious or critical violation on it.
import type { Page } from "@playwright/test";
import { expectAccessible } from "../accessibility";
import { expect } from "../fixtures";

export async function checkScreen(page: Page, where: string): Promise<void> {
  await expect(page.getByTestId("destination-not-built"), `${where} is built`).toHaveCount(0);
  await expectAccessible(page, where);
}
