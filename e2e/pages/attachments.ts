// Adding an attachment as the user does: "Add Attachment" on an attachment list, the "Files"
// source, the browser's file chooser, then a description on the add page (uploaded by the caller).
import type { Locator, Page } from "@playwright/test";
import { png } from "../../stand_in_server/seed/attachment_files";
import { topPage } from "../app_session";
import { expect } from "../fixtures";
import type { StandIn } from "../stand_in";
import { englishTexts, type Texts } from "../texts";
import { openWorkOrder } from "../work_order_pages";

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

/** A photo of a seized caliper, half red and half blue. */
export const caliper: ChosenFile = {
  name: "caliper.png",
  mimeType: "image/png",
  buffer: Buffer.from(png(32, 24, (x) => (x < 16 ? [200, 30, 30] : [30, 30, 200]))),
};

/** From `list`: the caliper's photo, described "Seized caliper", then Upload. */
export async function uploadCaliper(page: Page, list: Locator): Promise<void> {
  await chooseAttachment(page, list, caliper, "Seized caliper");
  await expect(topPage(page).getByTestId("selected-file-image")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Upload" }).click();
}

/** The descriptions of work order 10482's attachments on the server. */
export function storedOn10482(standIn: StandIn): (string | null)[] {
  return standIn
    .recorded("attachments")
    .filter((attachment) => attachment.ownerId === "wo-10482")
    .map((attachment) => attachment.description);
}

/** Work order 10482's detail; resolves with its attachment list once the brake pads' photo shows. */
export async function open10482Attachments(page: Page): Promise<Locator> {
  await openWorkOrder(page, "10482");
  const list = topPage(page).getByTestId("work-order-detail").getByTestId("attachment-list");
  await expect(list.getByText("Brake pad wear before replacement")).toBeVisible();
  return list;
}
