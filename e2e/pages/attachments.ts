// Adding an attachment as the user does: "Add Attachment" on an attachment list, the "Files"
// source, the browser's file chooser, then a description on the add page (uploaded by the caller).
import type { Locator, Page } from "@playwright/test";
import { topPage } from "../app_session";
import { expect } from "../fixtures";
import { englishTexts, type Texts } from "../texts";

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** From `list`: chooses `file` through the file chooser and describes it; the add page stays open. */
export async function chooseAttachment(
  page: Page,
  list: Locator,
  file: ChosenFile,
  description: string,
  texts: Texts = englishTexts,
): Promise<void> {
  await list.getByRole("button", { name: texts.phrase("Add Attachment") }).click();
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: texts.phrase("Select Source") })
    .getByRole("button", { name: texts.phrase("Files") })
    .click();
  await (await chooser).setFiles(file);
  const add = topPage(page);
  await expect(add.getByRole("heading", { name: texts.phrase("Add Attachment") })).toBeVisible();
  await add.getByLabel(texts.phrase("Description")).fill(description);
}
