// The app shell in a real browser, on the test-only harness page: dialogs, bottom sheets and the
// date picker answer through the navigator, and snackbars show what they were given.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { untilTapsAreTaken } from "./taps";

/**
 * A locator is looked up anew at each check, so this one follows the list as it grows. Given an
 * array, `toHaveText` wants exactly those items in that order, so a missing or second answer fails
 * too.
 */
const answers = (page: Page) => page.getByTestId("answers").locator("li");

async function open(page: Page, harnessUrl: string) {
  await page.goto(harnessUrl);
  await expect(page.locator('[data-nav-page="top"]')).toHaveAttribute("data-route-name", "Home");
}

/** Presses Cancel in the open confirmation, which closes it and answers false. */
async function cancelConfirmation(page: Page) {
  await page
    .getByRole("dialog", { name: "Release Technician?" })
    .getByRole("button", { name: "Cancel" })
    .click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(answers(page)).toHaveText(["Dialog answered false"]);
}

test("a dialog answers the button pressed in it", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await page.getByRole("button", { name: "Open dialog" }).click();
  await cancelConfirmation(page);
});

// The first word starts the expected answer, the second entry is the button to press and the third
// the popup's accessible name: "Sheet" expects "Sheet answered no value" after "Open bottom sheet"
// showed "Employees".
for (const [popup, button, name] of [
  ["Dialog", "Open dialog", "Release Technician?"],
  ["Sheet", "Open bottom sheet", "Employees"],
] as const) {
  test(`a ${popup.toLowerCase()} dismissed by a tap outside answers no value`, async ({
    page,
    harnessUrl,
  }) => {
    await open(page, harnessUrl);
    await page.getByRole("button", { name: button }).click();
    await expect(page.getByRole("dialog", { name })).toBeVisible();
    // The top-left corner is outside both the centred dialog and the sheet at the bottom.
    await untilTapsAreTaken(page);
    // A raw mouse click goes to its coordinates at once, without the checks a locator's click
    // makes first, so the wait has to come before it.
    await page.mouse.click(5, 5);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(answers(page)).toHaveText([`${popup} answered no value`]);
    // The page below is usable again.
    await page.getByRole("textbox", { name: "Notes on Home" }).fill("still here");
  });
}

test("the date picker answers the picked day, and Cancel no value", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await page.getByRole("button", { name: "Open date picker" }).click();
  // The locator holds no element, so it also finds the picker that is opened a second time below.
  const picker = page.getByRole("dialog", { name: "Select date" });
  await picker.getByLabel("Select date").fill("2024-05-20");
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(answers(page)).toHaveText(['Date picker answered "2024-05-20"']);

  await page.getByRole("button", { name: "Open date picker" }).click();
  // The picker does not accept this day, which shows as a disabled OK. Cancel must then drop the
  // typed day and answer no value.
  await picker.getByLabel("Select date").fill("1999-12-31");
  await expect(picker.getByRole("button", { name: "OK" })).toBeDisabled();
  await picker.getByRole("button", { name: "Cancel" }).click();
  // The second answer is added below the first, which stays as it was.
  await expect(answers(page)).toHaveText([
    'Date picker answered "2024-05-20"',
    "Date picker answered no value",
  ]);
});

test("a snackbar shows its title and message, then goes after its time", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await page.getByRole("button", { name: "Show snackbar" }).click();
  const snackbar = page.getByRole("alert");
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toContainText("Success!");
  await expect(snackbar).toContainText("Line Updated");
  await expect(snackbar).toBeHidden({ timeout: 6000 });
});

test("a dialog whose code cannot be fetched says so, and its retry opens it once the connection is back", async ({
  page,
  harnessUrl,
}) => {
  // The frames of the shell's dialogs, sheets and snackbars: dist/assets/overlays-<hash>.js.
  const overlaysChunk = /\/assets\/overlays-[^/]*\.js(\?.*)?$/;
  // The block has to stand before the page loads, or the chunk could already be in when the button
  // is pressed. Aborting gives the page a network failure, not an HTTP error status.
  await page.route(overlaysChunk, (route) => route.abort("internetdisconnected"));
  await open(page, harnessUrl);
  await page.getByRole("button", { name: "Open dialog" }).click();
  const failure = page.getByRole("alertdialog", { name: /could not be loaded/ });
  await expect(failure).toBeVisible();

  await page.unroute(overlaysChunk);
  await failure.getByRole("button", { name: "Retry" }).click();
  await cancelConfirmation(page);
  // The role `alertdialog` is not matched by `dialog`, so the count in `cancelConfirmation` does
  // not cover the failure message and it needs its own check.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});
