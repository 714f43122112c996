// The steps of posting to a job that several flows share: from the line's transactions, the part
// search in text mode, whose options show first and are covered with "OK" to read the results.
import type { Page } from "@playwright/test";
import { topPage } from "../app_session";
import { expect } from "../fixtures";
import { englishTexts, type Texts } from "../texts";
import { dismissToggleSearchHint } from "./part_search";

/** Covers the part search's options (shown first in text mode) to read what it found. */
export async function showPartResults(page: Page, texts: Texts = englishTexts): Promise<void> {
  const search = topPage(page);
  const backdrop = search.getByTestId("backdrop");
  // The options have settled open before they are covered.
  await expect(backdrop).toHaveAttribute("data-backdrop-status", "dismissed");
  await search.getByRole("button", { name: texts.message("ok"), exact: true }).click();
  await expect(search.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");
  await dismissToggleSearchHint(page);
}

/** From the line's transactions: opens the part search, types `text` and shows the results. */
export async function searchPartToPost(page: Page, text: string, texts: Texts = englishTexts): Promise<void> {
  await topPage(page).getByTestId("paperless-transaction-add").click();
  await topPage(page).getByTestId("part-search-field").fill(text);
  await showPartResults(page, texts);
}
