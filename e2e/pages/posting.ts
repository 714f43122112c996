// The steps of posting to a job that several flows share: from the line's transactions, the part
// search in text mode, whose options show first and are covered with "OK" to read the results.
import type { Page } from "@playwright/test";
import { startSignedIn, topPage } from "../app_session";
import { expect } from "../fixtures";
import { postJobAssignedMessage } from "../push_messages";
import type { StandIn } from "../stand_in";
import { englishTexts, type Texts } from "../texts";
import { dismissToggleSearchHint } from "./part_search";

/**
 * Signs the mechanic in, opens her job of the front brake pads (10482 line 2) from its
 * notification, then its "Post Part"; resolves with the page's uncaught errors from then on.
 */
export async function openPostPart(
  page: Page,
  standIn: StandIn,
  appUrl: string,
  [email, password]: readonly [string, string],
): Promise<string[]> {
  const errors = await startSignedIn(page, standIn, appUrl, email, password);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
  await postJobAssignedMessage(page, "opened", "push-posting");
  const job = topPage(page);
  await expect(job.getByTestId("job-details-header")).toContainText("WO: 10482");
  await job.getByTestId("post-part-list-tile").click();
  await expect(topPage(page).getByText("Transaction Results")).toBeVisible();
  return errors;
}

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
