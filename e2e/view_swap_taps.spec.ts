// One tap, one action where a tap swaps the view under the finger, end to end against the
// stand-in server at a phone's and a tablet's size. Each tap below puts a new view at the tapped
// spot (the job's controls in place of the job selection, the idle clock in place of a failed
// start's RETRY, a pushed page over the one tapped, the page below a closing one); the second tap
// comes as soon as a control of the new view lies at the spot, as the rest of a hurried or double
// tap would. The action is sent once and nothing else opens; the new view takes a deliberate tap
// once shown for a moment.
//
// Where the tap's outcome waits for its code (the first time in a session, on a slow network: the
// chunk is held back until both taps were made), a double tap opens it once. What a tap holds
// back is only the rest of its gesture: a tap elsewhere, a drawer entry say, and the wheel over
// the new page are taken at once.
import type { Locator, Page } from "@playwright/test";
import { doubleTapSlopPx } from "../src/core/navigation/view_swap_taps";
import { backToDestination, openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openPostPart, searchPartToPost } from "./pages/posting";
import { clockIn, openTimeClock, showUnassignedJobs } from "./pages/time_clock";
import { openVehicleBySearch } from "./pages/vehicle";
import type { StandIn } from "./stand_in";
import { holdBackChunk, shieldStoodAtInput, untilTapsAreTaken } from "./taps";
import { openWorkOrders, searchNumber } from "./work_order_pages";

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** How often the stand-in was asked each operation that changes what it holds. */
async function writes(standIn: StandIn): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { operationName, body } of await standIn.requests()) {
    const document = (body as { query?: unknown } | null)?.query;
    if (operationName === null || typeof document !== "string" || !/^\s*mutation\b/.test(document)) continue;
    counts[operationName] = (counts[operationName] ?? 0) + 1;
  }
  return counts;
}

function sentSince(before: Record<string, number>, after: Record<string, number>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(after)
      .map(([operation, count]) => [operation, count - (before[operation] ?? 0)] as const)
      .filter(([, count]) => count > 0),
  );
}

/** The middle of `control` on the screen. */
async function middleOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps at the middle of `control`, then taps there again as soon as another control lies at the
 * spot (looked for every 16 ms). What lies there is every layer at the spot, not only the topmost:
 * the second tap is aimed at a control of the new view, whatever may stand over it.
 */
async function tapAgainOnceSwapped(page: Page, control: Locator): Promise<void> {
  // The first tap is a deliberate one: the view on the way there has been shown for a moment.
  await untilTapsAreTaken(page);
  const spot = await middleOf(control);
  await control.evaluate((element) => element.setAttribute("data-tapped-first", ""));
  await page.mouse.click(spot.x, spot.y);
  await page.evaluate(
    ({ x, y }) =>
      new Promise<void>((resolve) => {
        const controls = [
          "button",
          "a[href]",
          "input",
          "textarea",
          '[role="button"]',
          '[role="link"]',
          '[role="tab"]',
          '[role="menuitem"]',
          '[role="option"]',
          '[role="checkbox"]',
        ].join(",");
        const timer = setInterval(() => {
          const control = document
            .elementsFromPoint(x, y)
            .map((element) => element.closest(controls))
            .find((found) => found !== null);
          if (control === undefined || control?.hasAttribute("data-tapped-first")) return;
          clearInterval(timer);
          resolve();
        }, 16);
      }),
    spot,
  );
  await page.mouse.click(spot.x, spot.y);
  // The second tap's outcome, if any, is on the screen by the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

interface Swap {
  readonly user: readonly [string, string];
  /** From the start page to where the tapped control shows. */
  readonly to: (page: Page, standIn: StandIn) => Promise<Locator>;
  /** What the one action sends. */
  readonly sends: Record<string, number>;
  /** The names of the pages, first one first, once the tap's view shows. */
  readonly pages: readonly (string | null)[];
  /** What the tap's view shows. */
  readonly shows: (page: Page) => Locator;
}

const swaps: readonly (readonly [string, Swap])[] = [
  [
    "a job's start in the job selection, which opens the job's page",
    {
      user: priya,
      to: async (page) => {
        await openTimeClock(page);
        await clockIn(page);
        await showUnassignedJobs(page);
        return page.getByTestId("job-10477-2-pool-primary-action-button");
      },
      sends: { startDirectJobCommand: 1 },
      pages: [null],
      shows: (page) => topPage(page).getByTestId("paperless-end-job-complete-button-key"),
    },
  ],
  [
    "RETRY of a failed START SHIFT, which shows the idle clock",
    {
      user: priya,
      to: async (page, standIn) => {
        await openTimeClock(page);
        await standIn.failNext({ operationName: "startShiftCommand", status: 500 });
        await page.getByTestId("start-shift-button").click();
        const retry = page.getByTestId("clock_in_failed_error").getByRole("button");
        await expect(retry).toBeEnabled();
        return retry;
      },
      sends: { startShiftCommand: 1 },
      pages: [null],
      shows: (page) => page.getByTestId("paperless-go-to-lunch-button"),
    },
  ],
  [
    "Work Order Search in the work order destination, which opens the search",
    {
      user: lead,
      to: async (page) => {
        await openWorkOrders(page);
        return page.getByRole("button", { name: /^Work Order Search/ });
      },
      sends: {},
      pages: [null, "WorkOrderSearchScreen"],
      // The results, over the search options, which the second tap would uncover.
      shows: (page) =>
        topPage(page).locator('[data-backdrop-status="completed"]').getByText("Work Order Results"),
    },
  ],
  [
    "Back from the work order search, which shows the page below",
    {
      user: lead,
      to: async (page) => {
        await openWorkOrders(page);
        await page.getByRole("button", { name: /^Work Order Search/ }).click();
        await expect(topPage(page).getByText("Work Order Results")).toBeVisible();
        return topPage(page).getByRole("button", { name: "Back" });
      },
      sends: {},
      pages: [null],
      // The drawer's button stands where Back stood.
      shows: (page) => page.getByRole("button", { name: "Open navigation menu" }),
    },
  ],
];

/**
 * Marks what scrolls under the spot (the nearest element there whose content is longer than it
 * shows, the shields aside) with data-scroller-under-test; false when nothing there scrolls.
 */
function markScrollerAt(page: Page, spot: { x: number; y: number }): Promise<boolean> {
  return page.evaluate(({ x, y }) => {
    for (const marked of document.querySelectorAll("[data-scroller-under-test]"))
      marked.removeAttribute("data-scroller-under-test");
    let element: Element | null =
      document
        .elementsFromPoint(x, y)
        .find((found) => !(found instanceof HTMLElement && found.dataset.testid === "tap-shield")) ?? null;
    while (element !== null) {
      const overflow = getComputedStyle(element).overflowY;
      if (
        (overflow === "auto" || overflow === "scroll") &&
        element.scrollHeight > element.clientHeight + 40
      ) {
        element.setAttribute("data-scroller-under-test", "");
        return true;
      }
      element = element.parentElement;
    }
    return false;
  }, spot);
}

/**
 * Goes to a control whose tap pushes a page longer than the screen: on a phone a work order's
 * row in the search (its detail), on a tablet truck 214 under Recently Viewed (its own page).
 */
/** A control whose tap opens a page longer than the screen, and what shows once it has opened. */
interface LongPageOpener {
  readonly opener: Locator;
  readonly opened: Locator;
}

async function toOpenerOfLongPage(page: Page, width: number): Promise<LongPageOpener> {
  if (width < 700) {
    // On a phone a work order of the search opens as the search's record page, over the list.
    await openWorkOrders(page);
    await page.getByRole("button", { name: /^Work Order Search/ }).click();
    await expect(topPage(page).getByText("Work Order Results")).toBeVisible();
    await searchNumber(page, "10477");
    // The results have settled over the options: the row stays where it is tapped.
    await expect(topPage(page).getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");
    return {
      opener: topPage(page).getByTestId("work-order-row-10477"),
      opened: topPage(page).getByTestId("record-page"),
    };
  }
  await openVehicleBySearch(page, "214");
  await backToDestination(page);
  await page.getByRole("button", { name: "Recently Viewed" }).click();
  return {
    opener: page.getByTestId("recently-viewed-vehicles").getByTestId("vehicle-214-mini-vehicle-option-key"),
    opened: topPage(page).getByRole("heading", { name: "Vehicle", exact: true }),
  };
}

interface SlowSwap {
  /** Signs in and goes to where the tapped control shows; resolves with the page's uncaught errors. */
  readonly to: (page: Page, standIn: StandIn, appUrl: string) => Promise<string[]>;
  readonly tapped: (page: Page) => Locator;
  /** The chunk the tap's outcome waits for: dist/assets/<name>-<hash>.js. */
  readonly chunk: string;
  /** What the one page the tap opens shows, its name, and the dialogs then open. */
  readonly shows: (page: Page) => Locator;
  readonly routeName: string | null;
  readonly dialogs: number;
  /** How many pages the tap's outcome adds: one, unless it closes one before. */
  readonly addsPages?: number;
  /** What the one action sends: nothing, unless given. */
  readonly sends?: Record<string, number>;
}

async function toPartsHome(page: Page, standIn: StandIn, appUrl: string): Promise<string[]> {
  const errors = await startSignedIn(page, standIn, appUrl, ...lead);
  await (await openDrawer(page)).getByTestId("parts-menu-option").click();
  return errors;
}

const slowSwaps: readonly (readonly [string, SlowSwap])[] = [
  [
    "the parts home's Barcode Search",
    {
      to: toPartsHome,
      tapped: (page) => page.getByTestId("parts-home-barcode"),
      chunk: "part_search_screen",
      shows: (page) => page.getByRole("dialog").getByText("Enter Barcode"),
      routeName: "PartSearchScreen",
      dialogs: 1,
    },
  ],
  [
    "the parts home's Parts Search",
    {
      to: toPartsHome,
      tapped: (page) => page.getByTestId("parts-home-search"),
      chunk: "part_search_screen",
      shows: (page) => topPage(page).getByTestId("part-search-field"),
      routeName: "PartSearchScreen",
      dialogs: 0,
    },
  ],
  [
    "the add button of a job's posted parts",
    {
      to: (page, standIn, appUrl) => openPostPart(page, standIn, appUrl, priya),
      tapped: (page) => topPage(page).getByTestId("paperless-transaction-add"),
      chunk: "part_search_screen",
      shows: (page) => topPage(page).getByTestId("part-search-field"),
      routeName: "PartSearchScreen",
      dialogs: 0,
    },
  ],
  [
    "a part picked for posting",
    {
      to: async (page, standIn, appUrl) => {
        const errors = await openPostPart(page, standIn, appUrl, priya);
        await searchPartToPost(page, "WS-4707");
        return errors;
      },
      tapped: (page) => topPage(page).getByTestId("part-row-part-ws-4707"),
      chunk: "posting_pages",
      shows: (page) => topPage(page).getByTestId("post-part-form"),
      routeName: "PostPartScreen",
      dialogs: 0,
    },
  ],
  [
    "the OK of an inspection started from a template",
    {
      to: async (page, standIn, appUrl) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...lead);
        await openTimeClock(page);
        await page.getByTestId("create-inspection-button").click();
        await topPage(page)
          .getByTestId("inspection-template-listing")
          .getByRole("button", { name: /PM A Service Checklist/ })
          .click();
        return errors;
      },
      tapped: (page) =>
        page.getByRole("dialog", { name: "Create Inspection?" }).getByRole("button", { name: "OK" }),
      chunk: "start_inspection_from_template",
      shows: (page) => topPage(page).getByRole("heading", { name: "Mechanic Inspection" }),
      routeName: null,
      dialogs: 0,
      // The templates' page closes as the inspection's opens.
      addsPages: 0,
      sends: { assignMechanicVehicleInspectionToWorkOrderLineCommand: 1 },
    },
  ],
];

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const [name, swap] of swaps) {
      test(`a double tap on ${name} acts once and opens nothing else`, async ({ page, appUrl, standIn }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...swap.user);
        await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
        const tapped = await swap.to(page, standIn);
        await expect(tapped).toBeEnabled();
        const before = await writes(standIn);

        await tapAgainOnceSwapped(page, tapped);

        await expect(swap.shows(page)).toBeVisible();
        const names = await page
          .locator("[data-nav-page]")
          .evaluateAll((pages) => pages.map((element) => element.getAttribute("data-route-name")));
        expect(names).toEqual(swap.pages);
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await expect(page.getByTestId("app-drawer")).toBeHidden();
        expect(sentSince(before, await writes(standIn))).toEqual(swap.sends);
        // Once shown for a moment, the new view takes a deliberate tap.
        await untilTapsAreTaken(page);
        expect(errors).toEqual([]);
      });
    }

    for (const [name, slow] of slowSwaps) {
      test(`a double tap on ${name}, while its code is on its way, opens it once`, async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await slow.to(page, standIn, appUrl);
        const pages = page.locator("[data-nav-page]");
        const before = await pages.count();
        const tapped = slow.tapped(page);
        await expect(tapped).toBeEnabled();
        const sent = await writes(standIn);
        const chunk = await holdBackChunk(page, slow.chunk);
        await untilTapsAreTaken(page);
        const { x, y } = await middleOf(tapped);

        await page.mouse.dblclick(x, y, { delay: 30 });
        // Both taps were made while the code was on its way.
        await chunk.requested;
        await chunk.release();

        await expect(slow.shows(page)).toBeVisible();
        const after = before + (slow.addsPages ?? 1);
        await expect(pages).toHaveCount(after);
        expect(await topPage(page).getAttribute("data-route-name")).toBe(slow.routeName);
        await expect(page.getByRole("dialog")).toHaveCount(slow.dialogs);
        await untilTapsAreTaken(page);
        await expect(pages).toHaveCount(after);
        await expect(page.getByRole("dialog")).toHaveCount(slow.dialogs);
        await expect.poll(async () => sentSince(sent, await writes(standIn))).toEqual(slow.sends ?? {});
        expect(errors).toEqual([]);
      });
    }

    test("a drawer entry tapped as soon as the drawer shows is taken", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      const menu = page.getByRole("button", { name: "Open navigation menu" });
      const menuSpot = await middleOf(menu);
      // The entry lies beyond the rest of a double tap on the menu button.
      const entry = page.getByTestId("app-drawer").getByTestId("parts-menu-option");
      // The drawer's opening holds the menu button's spot for a moment; the entry's tap comes in
      // that moment (tried again on a machine too slow to make it there).
      let shieldStood = false;
      for (let attempt = 0; attempt < 5 && !shieldStood; attempt++) {
        await untilTapsAreTaken(page);
        await page.mouse.click(menuSpot.x, menuSpot.y);
        await expect(entry).toBeVisible();
        const spot = await middleOf(entry);
        expect(Math.hypot(spot.x - menuSpot.x, spot.y - menuSpot.y)).toBeGreaterThan(doubleTapSlopPx);
        shieldStood = await shieldStoodAtInput(page, () => page.mouse.click(spot.x, spot.y));
        await expect(page.getByTestId("app-drawer")).toBeHidden();
        await expect(page.getByTestId("parts-home-barcode")).toBeVisible();
        if (!shieldStood) await (await openDrawer(page)).getByTestId("dashboards-menu-option").click();
      }
      expect(shieldStood).toBe(true);
      expect(errors).toEqual([]);
    });

    test("the wheel over a page a tap just opened scrolls it", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      const { opener, opened } = await toOpenerOfLongPage(page, viewport.width);
      let shieldStood = false;
      for (let attempt = 0; attempt < 5 && !shieldStood; attempt++) {
        await untilTapsAreTaken(page);
        const spot = await middleOf(opener);
        await page.mouse.click(spot.x, spot.y);
        await expect(opened).toBeVisible();
        // The opened page is longer than the screen: it scrolls under the spot.
        await expect.poll(() => markScrollerAt(page, spot)).toBe(true);
        const scroller = page.locator("[data-scroller-under-test]");
        await expect(scroller).toHaveJSProperty("scrollTop", 0);
        shieldStood = await shieldStoodAtInput(page, () => page.mouse.wheel(0, 240));
        await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
        if (!shieldStood) {
          await untilTapsAreTaken(page);
          await topPage(page).getByRole("button", { name: "Back" }).click();
          await expect(opener).toBeVisible();
        }
      }
      expect(shieldStood).toBe(true);
      expect(errors).toEqual([]);
    });
  });
}
