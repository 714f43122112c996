// One tap, one action where a tap swaps the view under the finger, end to end against the
// stand-in server at a phone's and a tablet's size. Each tap below puts a new view at the tapped
// spot (the job's controls in place of the job selection, the idle clock in place of a failed
// start's RETRY, a pushed page over the one tapped, the page below a closing one); the second tap
// comes as soon as a control of the new view lies at the spot, as the rest of a hurried or double
// tap would. The action is sent once and nothing else opens; the new view takes a deliberate tap
// once shown for a moment.
import type { Locator, Page } from "@playwright/test";
import { startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { clockIn, openTimeClock, showUnassignedJobs } from "./pages/time_clock";
import type { StandIn } from "./stand_in";
import { untilTapsAreTaken } from "./taps";
import { openWorkOrders } from "./work_order_pages";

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
  });
}
