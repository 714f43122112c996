// The steps of the work order screens that several flows share: the work orders destination,
// the search by number (letting in work orders without codes), a work order's detail, and the
// unscheduled hours dialog of a line's technicians.
import type { Locator, Page } from "@playwright/test";
import { openDrawer, topPage } from "./app_session";
import { expect } from "./fixtures";
import type { Texts } from "./texts";

export { topPage };

export async function openWorkOrders(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Work Orders" }).click();
  await expect(page.getByRole("heading", { name: "Work Order", exact: true })).toBeVisible();
}

/** Lets the work orders without a priority or reason code in (the options are open). */
export async function includeUnknownCodes(page: Page): Promise<void> {
  const search = topPage(page);
  for (const group of ["Priority Code", "Reason Code"]) {
    await search.getByRole("button", { name: group }).click();
    await search.getByRole("group", { name: group }).getByRole("checkbox", { name: "Unknown" }).click();
  }
}

/** Opens the search's options, types the number and lets work orders without codes in. */
export async function searchNumber(page: Page, number: string): Promise<void> {
  const search = topPage(page);
  await search.getByTestId("backdrop-toggle-button").click();
  await search.getByTestId("work-order-search-work-order-number").fill(number);
  await includeUnknownCodes(page);
  await search.getByTestId("backdrop-toggle-button").click();
}

/** Work Orders → the search by `number` → that work order's detail. */
export async function openWorkOrder(page: Page, number: string): Promise<void> {
  await openWorkOrders(page);
  await page.getByRole("button", { name: /^Work Order Search/ }).click();
  await expect(topPage(page).getByText("Work Order Results")).toBeVisible();
  await searchNumber(page, number);
  await topPage(page).getByTestId(`work-order-row-${number}`).click();
  await expect(topPage(page).getByText(`Work Order Number: ${number}`)).toBeVisible();
}

/**
 * From the work orders destination, in any language: the search (its button named `searchTitle`
 * in the user's language) for 10477, then its line 2, whose job page grows open.
 */
export async function openLine2Of10477(page: Page, searchTitle: RegExp): Promise<void> {
  await page.getByRole("button", { name: searchTitle }).click();
  const search = topPage(page);
  await search.getByTestId("backdrop-toggle-button").click();
  await search.getByTestId("work-order-search-work-order-number").fill("10477");
  await search.getByTestId("backdrop-toggle-button").click();
  await topPage(page).getByTestId("work-order-row-10477").click();
  await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
  await expect(topPage(page).getByTestId("container-transform")).toHaveAttribute("data-state", "open");
}

/**
 * From a line's technicians page, in the language of `texts`: its unscheduled hours dialog, and
 * the dialog's hours field.
 */
export async function openUnscheduledHours(
  page: Page,
  texts: Texts,
): Promise<{ dialog: Locator; hours: Locator }> {
  const editUnscheduled = texts.message("editUnscheduledHours");
  await topPage(page).getByRole("button", { name: editUnscheduled }).click();
  const dialog = page.getByRole("group", { name: editUnscheduled });
  return { dialog, hours: dialog.getByLabel(texts.phrase("Unscheduled Hours")) };
}
