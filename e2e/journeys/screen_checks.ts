// What every screen a journey passes is checked for: axe finds no serious or critical violation
// on it, and, shown in Spanish or French, it holds no English text that has a text in that
// language and no number written with the English point. (A page that
// fails to open throws, which the journey's list of uncaught errors holds.)
import type { Page } from "@playwright/test";
import { expectAccessible } from "../accessibility";
import { expectNoUntranslatedText } from "../untranslated";

export async function checkScreen(page: Page, where: string): Promise<void> {
  await expectAccessible(page, where);
  await expectNoUntranslatedText(page, where);
}
