// Turning the phone or resizing the window across the width where the search screens put the
// chosen record beside their list: each keeps its list and the chosen record, and shows no error.
// From a phone, with the record's page pushed over the list, turned to landscape, then Back;
// from a tablet, with the record beside the list, narrowed to a phone and widened again. The
// screens laid out by the width alone (a dashboard, the notifications, a vehicle's PMs) keep
// what they show through the same turns, with a page pushed over them where they open one.
import type { Locator, Page } from "@playwright/test";
import { openDrawer, startSignedIn, topPage } from "./app_session";
import { expect, test } from "./fixtures";
import { showPartsFor } from "./pages/part_search";
import { openVehicleBySearch } from "./pages/vehicle";
import type { StandIn } from "./stand_in";
import { openWorkOrders, searchNumber } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

const phone = { width: 390, height: 844 };
const phoneTurned = { width: 844, height: 390 };
const tablet = { width: 1024, height: 768 };

interface SearchCase {
  name: string;
  user: readonly [string, string];
  /** Opens the search and lists its results, the chosen record's row among them. */
  open(page: Page): Promise<void>;
  /** The chosen record's row in the list. */
  row(search: Locator): Locator;
  /** Shows the chosen record within `scope`: its page on a phone, the pane beside the list. */
  expectRecord(scope: Locator): Promise<void>;
}

const searches: readonly SearchCase[] = [
  {
    name: "the vehicle search",
    user: mechanic,
    async open(page) {
      await (await openDrawer(page)).getByRole("button", { name: "Vehicles" }).click();
      await page.getByRole("button", { name: /^Vehicle Search/ }).click();
      const search = topPage(page);
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("vehicle-search-vehicle-number").fill("214");
      await search.getByTestId("backdrop-toggle-button").click();
    },
    row: (search) => search.getByTestId("vehicle-214-mini-vehicle-option-key"),
    expectRecord: (scope) => expect(scope.getByTestId("vehicle-detail")).toContainText("214"),
  },
  {
    name: "the work order search",
    user: lead,
    async open(page) {
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Search/ }).click();
      await searchNumber(page, "10477");
    },
    row: (search) => search.getByTestId("work-order-row-10477"),
    expectRecord: (scope) => expect(scope.getByText("Work Order Number: 10477")).toBeVisible(),
  },
  {
    name: "the line search",
    user: lead,
    async open(page) {
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Line Search/ }).click();
    },
    row: (search) => search.getByTestId("work-order-line-wol-10477-2"),
    expectRecord: async (scope) => {
      const header = scope.getByTestId("job-details-header");
      await expect(header).toContainText("WO: 10477");
      await expect(header).toContainText("Line: 2");
    },
  },
  {
    name: "the planned-work search",
    user: lead,
    async open(page) {
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^PM List/ }).click();
    },
    row: (search) => search.getByTestId("planned-work-list-tile").filter({ hasText: "250 Hour Service" }),
    expectRecord: (scope) => expect(scope.getByTestId("vehicle-tools")).toBeVisible(),
  },
  {
    name: "the part search",
    user: lead,
    async open(page) {
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await page.getByTestId("parts-home-search").click();
      await showPartsFor(page, "BP-4707");
    },
    row: (search) => search.getByTestId("part-row-part-bp-4707"),
    expectRecord: (scope) => expect(scope.getByTestId("part-card-number")).toHaveText("BP-4707"),
  },
];

type Errors = { uncaught: string[]; logged: string[] };

/**
 * At `size`, signs `user` in and opens a screen with `open`; resolves with the page's uncaught
 * errors and the errors it logs from sign-in on.
 */
async function openAt(
  { page, appUrl, standIn }: { page: Page; appUrl: string; standIn: StandIn },
  size: { width: number; height: number },
  { user, open }: { user: readonly [string, string]; open(page: Page): Promise<void> },
): Promise<Errors> {
  await page.setViewportSize(size);
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") logged.push(message.text());
  });
  const uncaught = await startSignedIn(page, standIn, appUrl, ...user);
  await open(page);
  return { uncaught, logged };
}

/** The screen on top shows no error page, and the page neither threw nor logged one. */
async function expectNoError(page: Page, errors: Errors): Promise<void> {
  await expect(topPage(page).getByText("Something went wrong")).toHaveCount(0);
  expect(errors.uncaught).toEqual([]);
  expect(errors.logged).toEqual([]);
}

for (const search of searches) {
  test.describe(search.name, () => {
    test("keeps its list and the record when a phone with the record's page open turns, then goes back", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openAt({ page, appUrl, standIn }, phone, search);
      const list = topPage(page);
      await search.row(list).click();
      // The record's own page is pushed over the list.
      await expect(page.locator("[data-nav-page]")).not.toHaveCount(1);
      const recordPage = topPage(page);
      await search.expectRecord(recordPage);

      await page.setViewportSize(phoneTurned);
      await search.expectRecord(recordPage);
      await recordPage.getByRole("button", { name: "Back" }).click();

      const searchPage = topPage(page);
      await expect(search.row(searchPage)).toBeVisible();
      // Landscape is wide enough for the record beside the list: the one chosen on the phone.
      await search.expectRecord(searchPage.getByTestId("detail-pane"));
      await expectNoError(page, errors);
    });

    test("keeps its list and the record beside it when a tablet's window narrows to a phone and widens again", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openAt({ page, appUrl, standIn }, tablet, search);
      const searchPage = topPage(page);
      await search.row(searchPage).click();
      await search.expectRecord(searchPage.getByTestId("detail-pane"));

      await page.setViewportSize(phone);
      await expect(searchPage.getByTestId("detail-pane")).toHaveCount(0);
      await expect(search.row(searchPage)).toBeVisible();
      await expectNoError(page, errors);

      await page.setViewportSize(tablet);
      await expect(search.row(searchPage)).toBeVisible();
      await search.expectRecord(searchPage.getByTestId("detail-pane"));
      await expectNoError(page, errors);
    });
  });
}

interface ScreenCase {
  name: string;
  user: readonly [string, string];
  /** Opens the screen. */
  open(page: Page): Promise<void>;
  /** What the screen shows, in `screen` (its page). */
  expectShown(screen: Locator): Promise<void>;
  /** Opens a page over the screen and checks it shows, where the screen opens one. */
  pushOver?(page: Page): Promise<void>;
}

const screens: readonly ScreenCase[] = [
  {
    name: "a dashboard",
    user: lead,
    async open(page) {
      await page.getByTestId("dashboard-list").getByRole("button", { name: "Shop Overview" }).click();
      await expect(topPage(page).getByRole("heading", { name: "Shop Overview" })).toBeVisible();
    },
    expectShown: (screen) => expect(screen.getByTestId("dl-open-work-orders-value")).toHaveText("27"),
    async pushOver(page) {
      await topPage(page)
        .getByRole("button", { name: /Overdue PMs/ })
        .click();
      await expect(topPage(page).getByTestId("tabular-dashlet-row").first()).toHaveText("Unit 21412 days");
    },
  },
  {
    name: "the notifications",
    user: mechanic,
    async open(page) {
      await openDrawer(page);
      await page.getByTestId("notifications-bell").click();
      await expect(topPage(page).getByRole("heading", { name: "Notifications", exact: true })).toBeVisible();
    },
    expectShown: (screen) =>
      expect(screen.getByTestId("notification-tile-note-priya-1")).toContainText("Job Assigned"),
  },
  {
    name: "a vehicle's PMs",
    user: mechanic,
    async open(page) {
      await openVehicleBySearch(page, "214");
      await topPage(page).getByTestId("vehicle-pm-list-tile").click();
      await expect(topPage(page).getByRole("heading", { name: "PM", exact: true })).toBeVisible();
    },
    expectShown: (screen) => expect(screen.getByTestId("pm-card").first()).toBeVisible(),
  },
];

for (const screen of screens) {
  test.describe(screen.name, () => {
    test("keeps what it shows when a phone turns and turns back", async ({ page, appUrl, standIn }) => {
      const errors = await openAt({ page, appUrl, standIn }, phone, screen);
      const shown = topPage(page);
      await screen.expectShown(shown);
      if (screen.pushOver !== undefined) {
        await screen.pushOver(page);
        await page.setViewportSize(phoneTurned);
        await topPage(page).getByRole("button", { name: "Back" }).click();
      } else {
        await page.setViewportSize(phoneTurned);
      }
      await screen.expectShown(topPage(page));
      await expectNoError(page, errors);

      await page.setViewportSize(phone);
      await screen.expectShown(topPage(page));
      await expectNoError(page, errors);
    });

    test("keeps what it shows when a tablet's window narrows to a phone and widens again", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openAt({ page, appUrl, standIn }, tablet, screen);
      await screen.expectShown(topPage(page));
      await screen.pushOver?.(page);

      await page.setViewportSize(phone);
      if (screen.pushOver !== undefined) await topPage(page).getByRole("button", { name: "Back" }).click();
      await screen.expectShown(topPage(page));
      await expectNoError(page, errors);

      await page.setViewportSize(tablet);
      await screen.expectShown(topPage(page));
      await expectNoError(page, errors);
    });
  });
}
