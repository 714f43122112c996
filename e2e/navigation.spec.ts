// The navigator in a real browser, on the test-only harness page: results of pushes, covered
// pages, the browser's back button, pop guards, popUntil and popToFirst, and what observers hear.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * The locator is looked up again on each use, so the same expression follows the stack: after a
 * push it means the new page, after a pop the one uncovered.
 */
const topPage = (page: Page) => page.locator('[data-nav-page="top"]');

/**
 * The error listener is attached before the page loads, so errors thrown while it starts count
 * too. The returned array keeps filling as the test runs, so a test that cares checks it at its
 * end.
 */
async function open(page: Page, harnessUrl: string) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(harnessUrl);
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  return errors;
}

/** Pushes pages until the given level is on top. */
async function pushTo(page: Page, level: number) {
  // Page names count up from 1, so this has to start with Home on top. Waiting for each name
  // before the next click keeps that click from landing on the page about to be covered: for level
  // 2 it sees Page 1, then Page 2.
  for (let i = 1; i <= level; i++) {
    await topPage(page).getByRole("button", { name: "Push page" }).click();
    await expect(topPage(page)).toHaveAttribute("data-route-name", `Page ${i}`);
  }
}

/**
 * The list grows over a test and is never reset, so an expectation names all answers so far,
 * oldest first. Given an array, toHaveText also checks the number of rows.
 */
const answers = (page: Page) => page.getByTestId("answers").locator("li");

test("a pushed page answers what it was closed with", async ({ page, harnessUrl }) => {
  const errors = await open(page, harnessUrl);
  await pushTo(page, 1);
  await topPage(page).getByRole("button", { name: "Answer done" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(answers(page)).toHaveText(['Page 1 answered "done"']);
  expect(errors).toEqual([]);
});

test("a covered page keeps the text typed into it and takes no input", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await page.getByRole("textbox", { name: "Notes on Home" }).fill("brake pads worn");
  await pushTo(page, 1);

  const home = page.locator('[data-route-name="Home"]');
  await expect(home).toHaveAttribute("inert", "");
  await expect(home).toHaveAttribute("aria-hidden", "true");
  // Role lookups skip aria-hidden content, so the count is 0 although the input is still in the
  // document. That is why the next step reaches it by a CSS selector inside the Home page.
  await expect(page.getByRole("textbox", { name: "Notes on Home" })).toHaveCount(0);
  // Neither focus nor the keyboard reach it.
  const focusable = await home
    .locator("input")
    .first()
    .evaluate((input) => {
      // Calling focus() in the page goes round Playwright's own checks, so it is the browser that
      // refuses: an element under inert can't become the active one.
      (input as HTMLInputElement).focus();
      return document.activeElement === input;
    });
  expect(focusable).toBe(false);
  const notes = page.getByRole("textbox", { name: "Notes on Page 1" });
  await notes.click();
  for (let i = 0; i < 20; i++) await page.keyboard.press("Tab");
  expect(await home.evaluate((element) => element.contains(document.activeElement))).toBe(false);

  // Without exact, "Pop" would also match longer names such as "Pop until Page 1".
  await topPage(page).getByRole("button", { name: "Pop", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Notes on Home" })).toHaveValue("brake pads worn");
  await expect(home).not.toHaveAttribute("inert");
});

test("the browser's back button pops the top page, which answers no value", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await pushTo(page, 2);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Page 1");
  await expect(answers(page)).toHaveText(["Page 2 answered no value"]);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(answers(page)).toHaveText(["Page 2 answered no value", "Page 1 answered no value"]);
  // At the root the app stays; history never runs out.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  // The host shows that the third back did not leave the app for whatever the tab held before it.
  expect(page.url()).toContain(new URL(harnessUrl).host);
});

test("a pop guard stops a back but not a programmatic pop", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await pushTo(page, 1);
  await topPage(page).getByRole("checkbox", { name: "Keep open on back" }).check();
  // The refusal is visible only as nothing happening: wait till the page has heard the back (the
  // navigator's listener hears it first and asks the guard at once), then a frame for the answer.
  await page.evaluate(() => {
    // The counter is set up before the back is sent, so its popstate can't be missed. The cast is
    // there because Window declares no such field.
    const heard = window as unknown as { backsHeard: number };
    heard.backsHeard = 0;
    window.addEventListener("popstate", () => heard.backsHeard++);
  });
  await page.goBack();
  await page.waitForFunction(() => (window as unknown as { backsHeard: number }).backsHeard === 1);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // This and the empty answer list already held before the back, so they prove something only
  // after the waits above.
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Page 1");
  await expect(answers(page)).toHaveCount(0);

  // The box is still ticked here, so this pop going through shows that the guard is asked for
  // backs only.
  await topPage(page).getByRole("button", { name: "Pop", exact: true }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(answers(page)).toHaveText(["Page 1 answered no value"]);
});

test("popUntil by name settles every page it closes with no result", async ({ page, harnessUrl }) => {
  await open(page, harnessUrl);
  await pushTo(page, 4);
  await topPage(page).getByRole("button", { name: "Pop until Page 1" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Page 1");
  // Pages settle from the top down, and Page 1, the target, stays open and gives no answer.
  await expect(answers(page)).toHaveText([
    "Page 4 answered no value",
    "Page 3 answered no value",
    "Page 2 answered no value",
  ]);
  // Home and Page 1 remain; the three closed pages have left the document as well.
  await expect(page.locator("[data-nav-page]")).toHaveCount(2);
});

test("popToFirst settles every entry above the first, popups too, with no result", async ({
  page,
  harnessUrl,
}) => {
  await open(page, harnessUrl);
  await pushTo(page, 2);
  await topPage(page).getByRole("button", { name: "Open bottom sheet" }).click();
  await page.getByRole("dialog", { name: "Employees" }).getByRole("button", { name: "Pop to first" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The sheet lies over Page 2, so it settles first, then the pages beneath it down to Home.
  await expect(answers(page)).toHaveText([
    "Sheet answered no value",
    "Page 2 answered no value",
    "Page 1 answered no value",
  ]);
  await expect(page.locator("[data-nav-page]")).toHaveCount(1);
});

test("observers hear push, pop, replace and remove with kinds and names, in order", async ({
  page,
  harnessUrl,
}) => {
  await open(page, harnessUrl);
  await pushTo(page, 1);
  await topPage(page).getByRole("button", { name: "Open dialog" }).click();
  await page.getByRole("dialog", { name: "Release Technician?" }).getByRole("button", { name: "OK" }).click();
  await topPage(page).getByRole("button", { name: "Replace with next page" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Page 2");
  await topPage(page).getByRole("button", { name: "Push page" }).click();
  await topPage(page).getByRole("button", { name: "Remove page below" }).click();
  // Page 2 was removed from under Page 3, so a single back leads from Page 3 straight to Home.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(page.getByTestId("navigation-events").locator("li")).toHaveText([
    "push page Home",
    "push page Page 1",
    "push popup Confirm",
    "pop popup Confirm",
    "replace page Page 2 for page Page 1",
    "push page Page 3",
    "remove page Page 2",
    "pop page Page 3",
  ]);
  // A page that leaves without a pop still settles: Page 1 when it is replaced, Page 2 when it is
  // removed while covered. Only the dialog, closed with OK, carries a value.
  await expect(answers(page)).toHaveText([
    "Dialog answered true",
    "Page 1 answered no value",
    "Page 2 answered no value",
    "Page 3 answered no value",
  ]);
});
