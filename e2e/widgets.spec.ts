// The shared widgets in a real browser, on the test-only widgets harness: the floating menu's
// sizes and its blocked body, the master-detail breakpoint, the backdrop's drags and flings,
// and the search screen's results list keeping its state across layouts.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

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

test.describe("Backdrop", () => {
  // A fling is read from the pointer's real timing: on a loaded machine the gap between two test
  // steps can pass the 40 ms after which a pointer counts as rested, and the flick reads as slow.
  test.describe.configure({ retries: 2 });

  // The page is 800 high, so the back layer is 652 high and the front layer's top runs from
  // 800 (value 0) to 56 (value 1): top = 800 - 744 x value.
  const topAt = (value: number) => 800 - 744 * value;
  const frontTop = async (page: Page) => (await page.getByTestId("backdrop-front-layer").boundingBox())!.y;
  const status = (page: Page) => page.getByTestId("backdrop");

  /** Drags the heading from just under its top by `delta`, in slow steps, then rests. */
  async function slowDrag(page: Page, delta: number) {
    const startY = (await frontTop(page)) + 20;
    await page.mouse.move(300, startY);
    await page.mouse.down();
    const steps = 10;
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(300, startY + (delta * step) / steps);
      await page.waitForTimeout(15);
    }
    // Resting before the release leaves the drag without velocity.
    await page.waitForTimeout(120);
  }

  test.beforeEach(async ({ page, widgetsHarnessUrl }) => {
    await open(page, widgetsHarnessUrl, "backdrop", 600, 800);
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    expect(await frontTop(page)).toBeCloseTo(56, 0);
  });

  test("a drag of 65.2 pixels down lowers the value by 0.1, and released slowly there it rises back", async ({
    page,
  }) => {
    await slowDrag(page, 65.2);
    expect(await frontTop(page)).toBeCloseTo(topAt(0.9), 0);
    await page.mouse.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    expect(await frontTop(page)).toBeCloseTo(56, 0);
  });

  test("released slowly at 0.6 it covers the options, at 0.4 it uncovers them", async ({ page }) => {
    await slowDrag(page, 0.4 * 652);
    expect(await frontTop(page)).toBeCloseTo(topAt(0.6), 0);
    await page.mouse.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");

    await slowDrag(page, 0.6 * 652);
    expect(await frontTop(page)).toBeCloseTo(topAt(0.4), 0);
    await page.mouse.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "dismissed");
    await expect(page.getByRole("textbox", { name: "Search text" })).toBeVisible();
  });

  test("a quick flick covers the options whatever the position, and one down uncovers them from near the top", async ({
    page,
  }) => {
    // Down to 0.3, then flicked up.
    await slowDrag(page, 0.7 * 652);
    const y = (await frontTop(page)) + 20;
    for (let step = 1; step <= 3; step++) {
      await page.mouse.move(300, y - 15 * step);
      await page.waitForTimeout(8);
    }
    await page.mouse.up();
    await expect(status(page)).toHaveAttribute("data-backdrop-status", "completed");
    expect(await frontTop(page)).toBeCloseTo(56, 0);

    // From the top, a short quick move down.
    await page.mouse.move(300, 76);
    await page.mouse.down();
    for (let step = 1; step <= 3; step++) {
      await page.mouse.move(300, 76 + 12 * step);
      await page.waitForTimeout(8);
    }
    await page.mouse.up();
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
    await expect(results).toHaveAttribute("data-narrow", "true");
    await results.evaluate((element) => {
      element.scrollTop = 1200;
    });
    await page.getByRole("button", { name: "PM 30", exact: true }).click();
    await expect(page.getByText("Detail of PM 30")).toHaveCount(0);

    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(page.getByText("Detail of PM 30")).toBeVisible();
    await expect(results).toHaveAttribute("data-narrow", "false");
    expect(await results.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);

    await page.setViewportSize({ width: 600, height: 800 });
    await expect(page.getByText("Detail of PM 30")).toHaveCount(0);
    expect(await results.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await expect(page.getByRole("button", { name: "PM 30", exact: true })).toHaveClass(/Mui-selected/);
    expect(errors).toEqual([]);
  });
});
