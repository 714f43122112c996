// The infinite list view in a real browser, on the test-only list page over an in-page server
// of 1,000 rows: paging in by scrolling, smooth scrolling with only a window of rows in the
// page, pull-to-refresh by touch, and a failed next page retried from its error row.
import type { Page } from "@playwright/test";
import { cpuMs, onlyMark, tasksBetween, threadTasks, traceEvents } from "../bench/main_thread_tasks";
import { expect, test } from "./fixtures";

const scroller = (page: Page) => page.getByTestId("infinite-list-scroller");
const entries = (page: Page) => scroller(page).locator("[data-entry-index]");
const requests = (page: Page) => page.evaluate(() => window.listHarness.requests);

async function open(page: Page, listHarnessUrl: string, settings: string) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${listHarnessUrl}/index.html?${settings}`);
  await expect(scroller(page).getByText("Row 1", { exact: true })).toBeVisible();
  return errors;
}

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test("scrolling to the end pages in all 1,000 rows, one request per page", async ({
  page,
  listHarnessUrl,
}) => {
  const errors = await open(page, listHarnessUrl, "pageSize=100&debounce=50");
  await expect(page.getByText("Total: 1000")).toBeVisible();
  // Each scroll to the end asks for the next page; once it is in, the end is further down.
  const lastRow = scroller(page).getByText("Row 1000", { exact: true });
  await expect(async () => {
    await scrollToEnd(page);
    await expect(lastRow).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [100], timeout: 20_000 });
  await scrollToEnd(page);
  await expect(scroller(page).getByRole("progressbar")).toHaveCount(0);
  expect(await requests(page)).toEqual(Array.from({ length: 10 }, (_, index) => `${index * 100}+100`));
  expect(await entries(page).count()).toBeLessThan(100);
  expect(errors).toEqual([]);
});

test("scrolling through 1,000 loaded rows stays smooth, with only a window of them in the page", async ({
  page,
  browser,
  listHarnessUrl,
}) => {
  const errors = await open(page, listHarnessUrl, "pageSize=1000&debounce=0");
  // Under a trace of the page's main thread: what it ran, by its own time, which a busy machine
  // does not stretch (it makes the thread wait for a core, and each frame come later).
  await browser.startTracing(page, { categories: ["toplevel", "blink.user_timing"] });
  let figures: { frames: number; mostEntries: number; bottom: number };
  try {
    figures = await scroller(page).evaluate(async (element) => {
      let frames = 0;
      let mostEntries = 0;
      const step = async (by: number) => {
        element.scrollTop += by;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        frames++;
        mostEntries = Math.max(mostEntries, element.querySelectorAll("[data-entry-index]").length);
      };
      performance.mark("scroll-start");
      while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) await step(250);
      const bottom = element.scrollTop;
      while (element.scrollTop > 0) await step(-500);
      performance.mark("scroll-end");
      return { frames, mostEntries, bottom };
    });
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const events = traceEvents((await browser.stopTracing()).toString("utf8"));
  const start = onlyMark(events, "scroll-start");
  const tasks = tasksBetween(threadTasks(events, start), start, onlyMark(events, "scroll-end"));
  // Every row was passed (rows average more than 40 px), only a window of them was ever in the
  // page, and no frame's work stalled the page: the longest task, and the work of a frame.
  expect(figures.bottom).toBeGreaterThan(40_000);
  expect(figures.frames).toBeGreaterThan(200);
  expect(figures.mostEntries).toBeLessThan(100);
  expect(Math.max(...tasks.map((task) => task.cpuMs))).toBeLessThan(100);
  expect(cpuMs(tasks) / figures.frames).toBeLessThan(16);
  await scrollToEnd(page);
  await expect(scroller(page).getByText("Row 1000", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("pulling the list down from its top reloads it once from the first page", async ({
    page,
    listHarnessUrl,
  }) => {
    // The page's clock runs as a real one until the test moves it on.
    await page.clock.install();
    const errors = await open(page, listHarnessUrl, "pageSize=100&debounce=50");
    await expect.poll(() => requests(page)).toEqual(["0+100"]);
    const box = (await scroller(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch("touchStart", box.y + 20);
    for (let y = box.y + 40; y <= box.y + 320; y += 40) await touch("touchMove", y);
    await expect(page.getByTestId("pull-to-refresh-indicator")).toBeVisible();
    await touch("touchEnd");
    await expect.poll(() => requests(page)).toEqual(["0+100", "0+100"]);
    await expect(scroller(page).getByText("Row 1", { exact: true })).toBeVisible();
    // Past the list's debounce and the server's answer: a second reload would have asked by now.
    await page.clock.runFor(300);
    expect(await requests(page)).toEqual(["0+100", "0+100"]);
    expect(errors).toEqual([]);
  });
});

test("a failed next page shows an error row, and its retry loads the page", async ({
  page,
  listHarnessUrl,
}) => {
  // The page at 100 fails until the test lets it through: a scroll step near the end of a failed
  // page asks again (so may a re-layout's scroll event), and each such try fails as well.
  const errors = await open(page, listHarnessUrl, "pageSize=100&debounce=50&failAt=100");
  await expect(page.getByText("Total: 1000")).toBeVisible();
  const retry = scroller(page).getByRole("button", { name: "Retry" });
  await expect(async () => {
    if (!(await requests(page)).includes("100+100")) await scrollToEnd(page);
    await expect(retry).toBeVisible({ timeout: 250 });
  }).toPass();
  await expect(scroller(page).getByText("Something went wrong")).toBeVisible();
  await expect(scroller(page).getByRole("progressbar")).toHaveCount(0);
  await expect(scroller(page).getByText("Row 101", { exact: true })).toHaveCount(0);
  const failed = (await requests(page)).length;
  await page.evaluate(() => window.listHarness.failing.clear());
  // A click event on the button itself: moving the pointer there would scroll the list, and a
  // scroll near the end would ask for the page before the button is pressed.
  await retry.dispatchEvent("click");
  await expect(scroller(page).getByText("Row 101", { exact: true })).toBeAttached();
  const all = await requests(page);
  expect(all.slice(0, failed)).toEqual(["0+100", ...Array(failed - 1).fill("100+100")]);
  // The list is still scrolled to its end, so the page after it may follow at once.
  expect(all[failed]).toBe("100+100");
  expect(errors).toEqual([]);
});

test.describe("rows that do not fill the screen", () => {
  test.use({ viewport: { width: 390, height: 900 } });

  test("pages of 5 on a 900 px screen are asked for until the list can scroll, then scrolling pages on", async ({
    page,
    listHarnessUrl,
  }) => {
    await page.clock.install();
    const errors = await open(page, listHarnessUrl, "rows=100&pageSize=5&debounce=50");
    const overflows = () => scroller(page).evaluate((element) => element.scrollHeight > element.clientHeight);
    await expect.poll(overflows).toBe(true);
    // Once the rows overflow, the list waits for the user: with the clock moved on past the
    // debounce and the server's answer (the page asked for then is in), and again, nothing more is
    // asked for.
    await page.clock.runFor(400);
    const filled = await requests(page);
    expect(filled.length).toBeGreaterThan(1);
    expect(filled).toEqual(Array.from({ length: filled.length }, (_, index) => `${index * 5}+5`));
    expect(filled.length).toBeLessThan(20);
    await page.clock.runFor(400);
    expect(await requests(page)).toEqual(filled);
    await expect(scroller(page).getByText(`Row ${filled.length * 5}`, { exact: true })).toBeVisible();

    await scrollToEnd(page);
    await expect.poll(async () => (await requests(page)).length).toBeGreaterThan(filled.length);
    expect(errors).toEqual([]);
  });

  test("a list shorter than the screen is loaded to its end, with no loader left", async ({
    page,
    listHarnessUrl,
  }) => {
    const errors = await open(page, listHarnessUrl, "rows=12&pageSize=5&debounce=50");
    await expect(scroller(page).getByText("Row 12", { exact: true })).toBeVisible();
    await expect(scroller(page).getByRole("progressbar")).toHaveCount(0);
    expect(await requests(page)).toEqual(["0+5", "5+5", "10+5"]);
    expect(errors).toEqual([]);
  });
});
