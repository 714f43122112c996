// The shared widgets in a real browser, on the test-only widgets harness: the floating menu's
// sizes and its blocked body, the master-detail breakpoint, the backdrop's drags and flings,
// and the search screen's results list keeping its state across layouts.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { untilTapsAreTaken } from "./taps";

async function open(page: Page, url: string, scenario: string, width: number, height: number) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.setViewportSize({ width, height });
  await page.goto(`${url}?scenario=${scenario}`);
  return errors;
}

test.describe("ScaffoldWithMenu", () => {
  test("at 600 x 800 the panel is 360 wide, its entries scroll beyond 524, and the first tap on the body only closes it", async ({
    page,
    widgetsHarnessUrl,
  }) => {
    const errors = await open(page, widgetsHarnessUrl, "menu", 600, 800);
    const action = page.getByRole("button", { name: "Body action" });
    const actionBox = (await action.boundingBox())!;
    await page.getByTestId("vehicle_menu_key").click();
    const panel = page.getByRole("group", { name: "Menu" });
    await expect(panel).toBeVisible();
    await expect(async () => {
      expect((await panel.boundingBox())!.width).toBeCloseTo(360, 0);
    }).toPass();
    const entries = page.getByTestId("scaffold-menu-entries");
    const sizes = await entries.evaluate((element) => ({
      client: element.clientHeight,
      scroll: element.scrollHeight,
    }));
    expect(sizes.client).toBe(524);
    expect(sizes.scroll).toBeGreaterThan(524);

    // The body is dimmed and takes no input: the tap closes the menu and nothing else.
    await untilTapsAreTaken(page);
    await page.mouse.click(actionBox.x + actionBox.width / 2, actionBox.y + actionBox.height / 2);
    await expect(panel).toBeHidden();
    await expect(page.getByTestId("vehicle_menu_key")).toBeVisible();
    await expect(page.getByTestId("body-presses")).toHaveText("0");
    await action.click();
    await expect(page.getByTestId("body-presses")).toHaveText("1");
    expect(errors).toEqual([]);
  });
});

test.describe("MasterDetail", () => {
  for (const [width, both] of [
    [699, false],
    [700, true],
  ] as const) {
    test(`at ${width} wide shows ${both ? "both panes" : "the master alone"}`, async ({
      page,
      widgetsHarnessUrl,
    }) => {
      await open(page, widgetsHarnessUrl, "master-detail", width, 800);
      await expect(page.getByText("Master pane")).toBeVisible();
      await expect(page.getByText("Detail pane")).toHaveCount(both ? 1 : 0);
    });
  }
});

/**
 * A mouse driven through the browser's input events with times of the test's choosing: a drag's
 * speed is read from its events' times, which a busy machine would otherwise stretch (a flick
 * whose release came late would read as a pointer that rested).
 */
async function timedMouse(page: Page, x: number) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let at = 0;
  let y = 0;
  let pressed = false;
  const send = (type: "mouseMoved" | "mousePressed" | "mouseReleased") =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y,
      button: pressed || type === "mouseReleased" ? "left" : "none",
      buttons: pressed ? 1 : 0,
      clickCount: type === "mouseMoved" ? 0 : 1,
      timestamp: start + at / 1000,
    });
  return {
    async down(atY: number) {
      y = atY;
      await send("mouseMoved");
      pressed = true;
      await send("mousePressed");
    },
    /** Moves to `toY`, `afterMs` after the last event. */
    async move(toY: number, afterMs: number) {
      at += afterMs;
      y = toY;
      await send("mouseMoved");
    },
    /** Releases, `afterMs` after the last event. */
    async up(afterMs = 0) {
      at += afterMs;
      pressed = false;
      await send("mouseReleased");
    },
  };
}

test.describe("Backdrop", () => {
  // The page is 800 high, so the back layer is 652 high and the front layer's top runs from
  // 800 (value 0) to 56 (value 1): top = 800 - 744 x value.
  const topAt = (value: number) => 800 - 744 * value;
  const frontTop = async (page: Page) => (await page.getByTestId("backdrop-front-layer").boundingBox())!.y;
  const status = (page: Page) => page.getByTestId("backdrop");

  /**
   * Drags the heading from just under its top by `delta`, in slow steps 15 ms apart; the mouse
   * stays down, and its release (`up`) comes 120 ms after the last move unless told otherwise,
   * so a drag released that way has no velocity.
   */
  async function slowDrag(page: Page, delta: number) {
    const mouse = await timedMouse(page, 300);
    const startY = (await frontTop(page)) + 20;
    await mouse.down(startY);
    const steps = 10;
    for (let step = 1; step <= steps; step++) await mouse.move(startY + (delta * step) / steps, 15);
    return { ...mouse, up: (afterMs = 120) => mouse.up(afterMs) };
  }

  test.beforeEach(async ({ page, widgetsHarnessUrl }) => {
    await open(page, widgetsHarnessUrl, "backdrop", 600, 800);
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    await expect.poll(() => frontTop(page)).toBeCloseTo(56, 0);
  });

  test("a drag of 65.2 pixels down lowers the value by 0.1, and released slowly there it rises back", async ({
    page,
  }) => {
    const drag = await slowDrag(page, 65.2);
    await expect.poll(() => frontTop(page)).toBeCloseTo(topAt(0.9), 0);
    await drag.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    await expect.poll(() => frontTop(page)).toBeCloseTo(56, 0);
  });

  test("released slowly at 0.6 it covers the options, at 0.4 it uncovers them", async ({ page }) => {
    const first = await slowDrag(page, 0.4 * 652);
    await expect.poll(() => frontTop(page)).toBeCloseTo(topAt(0.6), 0);
    await first.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");

    const second = await slowDrag(page, 0.6 * 652);
    await expect.poll(() => frontTop(page)).toBeCloseTo(topAt(0.4), 0);
    await second.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "dismissed");
    await expect(page.getByRole("textbox", { name: "Search text" })).toBeVisible();
  });

  test("a quick flick covers the options whatever the position, and one down uncovers them from near the top", async ({
    page,
  }) => {
    // Down to 0.3, rested, then flicked up: 15 pixels every 8 ms, released at once.
    const drag = await slowDrag(page, 0.7 * 652);
    const y = (await frontTop(page)) + 20;
    for (let step = 1; step <= 3; step++) await drag.move(y - 15 * step, step === 1 ? 120 : 8);
    await drag.up(0);
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    await expect.poll(() => frontTop(page)).toBeCloseTo(56, 0);

    // From the top, a short quick move down.
    const flick = await timedMouse(page, 300);
    await flick.down(76);
    for (let step = 1; step <= 3; step++) await flick.move(76 + 12 * step, 8);
    await flick.up(0);
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "dismissed");
  });

  test("back with the options uncovered covers them; the options keep what was typed", async ({ page }) => {
    await page.getByRole("button", { name: "Toggle options page" }).click();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "dismissed");
    await page.getByRole("textbox", { name: "Search text" }).fill("brakes");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    await expect(page.getByRole("heading", { name: "Planned Work" })).toBeVisible();
    await page.getByRole("button", { name: "Toggle options page" }).click();
    await expect(page.getByRole("textbox", { name: "Search text" })).toHaveValue("brakes");
  });
});

test.describe("SearchScreen", () => {
  test("keeps the results list's state across the one- and two-pane layouts", async ({
    page,
    widgetsHarnessUrl,
  }) => {
    const errors = await open(page, widgetsHarnessUrl, "search", 600, 800);
    await page.getByRole("button", { name: "Toggle options page" }).click();
    await page.getByRole("button", { name: "Search all" }).click();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");

    const results = page.getByTestId("results");
    await results.evaluate((element) => {
      element.scrollTop = 1200;
    });
    // On a narrow screen the picked record shows as its page, over the list.
    await page.getByRole("button", { name: "PM 30", exact: true }).click();
    const recordPage = page.getByTestId("record-page");
    await expect(recordPage.getByText("Detail of PM 30")).toBeVisible();
    await expect(recordPage.getByRole("heading", { name: "PM" })).toBeVisible();

    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(page.getByTestId("detail-pane").getByText("Detail of PM 30")).toBeVisible();
    await expect(recordPage).toHaveCount(0);
    await expect.poll(() => results.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);

    await page.setViewportSize({ width: 600, height: 800 });
    await expect(recordPage.getByText("Detail of PM 30")).toBeVisible();
    await recordPage.getByRole("button", { name: "Back" }).click();
    await expect(recordPage).toHaveCount(0);
    await expect(page.getByText("Detail of PM 30")).toHaveCount(0);
    await expect(results).toBeVisible();
    await expect.poll(() => results.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
  });
});
