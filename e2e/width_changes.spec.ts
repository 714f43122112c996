// Turning the phone or resizing the window across the width where the search screens put the
// chosen record beside their list: each keeps its list and the chosen record, with its machines
// and what was typed, reads nothing again, and shows no error. The record shows as its page over
// the list on a phone and beside the list on a tablet or a turned phone; a page opened from the
// record stays on top through the turns, and Back from it returns to the record. The screens laid
// out by the width alone (a dashboard, the notifications, a vehicle's PMs) keep what they show
// through the same turns, with a page pushed over them where they open one.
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

/** Taps the record's entry `testId`; the heading of the page it opens. */
async function openTile(scope: Locator, testId: string, heading: string): Promise<string> {
  await scope.getByTestId(testId).click();
  return heading;
}

interface SearchCase {
  name: string;
  user: readonly [string, string];
  /** Opens the search and lists its results, the chosen record's row among them. */
  open(page: Page): Promise<void>;
  /** The chosen record's row in the list. */
  row(search: Locator): Locator;
  /** Shows the chosen record within `scope`: its page on a phone, the pane beside the list. */
  expectRecord(scope: Locator): Promise<void>;
  /** Opens a page from the record shown in `scope`; the page's heading. */
  openFromRecord(scope: Locator): Promise<string>;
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
    openFromRecord: (scope) => openTile(scope, "vehicle-history-list-tile", "Work Order Lines"),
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
    async openFromRecord(scope) {
      await scope.getByRole("button", { name: "View All Lines" }).click();
      return "Work Order Lines";
    },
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
    openFromRecord: (scope) => openTile(scope, "mechanic-assignment-list-tile", "Technicians"),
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
    openFromRecord: (scope) => openTile(scope, "vehicle-history-list-tile", "Work Order Lines"),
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
    async openFromRecord(scope) {
      const header = scope.getByTestId("part-card-header");
      await header.click();
      await expect(scope.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
      return openTile(scope, "part-card-edit-bins", "Edit Bin Numbers");
    },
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

/** The GraphQL operations the stand-in received more than once with the same variables. */
async function readAgain(standIn: StandIn): Promise<string[]> {
  const seen = new Set<string>();
  const again = new Set<string>();
  for (const request of await standIn.requests()) {
    if (request.operationName === null) continue;
    const key = `${request.operationName} ${JSON.stringify((request.body as { variables?: unknown }).variables ?? null)}`;
    if (seen.has(key)) again.add(request.operationName);
    seen.add(key);
  }
  return [...again];
}

/** The page on top shows `heading`: a page opened over the search. */
async function expectOnTop(page: Page, heading: string): Promise<void> {
  await expect(topPage(page).getByRole("heading", { name: heading, exact: true })).toBeVisible();
}

for (const search of searches) {
  test.describe(search.name, () => {
    test("on a phone shows the record as its page, beside the list once turned, reading nothing again", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openAt({ page, appUrl, standIn }, phone, search);
      const searchPage = topPage(page);
      await search.row(searchPage).click();
      const recordPage = searchPage.getByTestId("record-page");
      await search.expectRecord(recordPage);

      // Turned, the record stands beside the list; turned back, it is its page again.
      await page.setViewportSize(phoneTurned);
      await expect(recordPage).toHaveCount(0);
      await expect(search.row(searchPage)).toBeVisible();
      await search.expectRecord(searchPage.getByTestId("detail-pane"));
      await page.setViewportSize(phone);
      await search.expectRecord(recordPage);

      // A page opened from the record stays on top through a turn; Back returns to the record.
      const heading = await search.openFromRecord(recordPage);
      await expectOnTop(page, heading);
      await page.setViewportSize(phoneTurned);
      await expectOnTop(page, heading);
      await page.setViewportSize(phone);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await search.expectRecord(topPage(page).getByTestId("record-page"));

      // Back from the record's page: the list.
      await recordPage.getByRole("button", { name: "Back" }).click();
      await expect(recordPage).toHaveCount(0);
      await expect(search.row(searchPage)).toBeVisible();
      expect(await readAgain(standIn)).toEqual([]);
      await expectNoError(page, errors);
    });

    test("on a tablet keeps the record beside the list through a narrowing to a phone, reading nothing again", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openAt({ page, appUrl, standIn }, tablet, search);
      const searchPage = topPage(page);
      await search.row(searchPage).click();
      const pane = searchPage.getByTestId("detail-pane");
      await search.expectRecord(pane);

      // Narrowed, the record shows as its page; widened, beside the list again.
      await page.setViewportSize(phone);
      await expect(pane).toHaveCount(0);
      await search.expectRecord(searchPage.getByTestId("record-page"));
      await page.setViewportSize(tablet);
      await expect(search.row(searchPage)).toBeVisible();
      await search.expectRecord(pane);

      // A page opened from the pane, then the window narrowed: Back returns to the record.
      const heading = await search.openFromRecord(pane);
      await expectOnTop(page, heading);
      await page.setViewportSize(phone);
      await expectOnTop(page, heading);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await search.expectRecord(topPage(page).getByTestId("record-page"));
      await page.setViewportSize(tablet);
      await search.expectRecord(pane);
      expect(await readAgain(standIn)).toEqual([]);
      await expectNoError(page, errors);
    });
  });
}

/** How often the stand-in received each of `operations`. */
async function receivedCounts(
  standIn: StandIn,
  operations: readonly string[],
): Promise<Record<string, number>> {
  const counts = Object.fromEntries(operations.map((operation) => [operation, 0]));
  for (const { operationName } of await standIn.requests()) {
    if (operationName !== null && operationName in counts) counts[operationName]++;
  }
  return counts;
}

const recordReads: readonly { search: string; reads: readonly string[] }[] = [
  {
    search: "the vehicle search",
    reads: [
      "getVehicleCommand",
      "getVehicleAxleConfigurationCommand",
      "getVehiclePmScheduleWithDueValuesCommand",
      "getDeferredJobsCommand",
    ],
  },
  {
    search: "the work order search",
    reads: ["getWorkOrderCommand", "getVehicleCommand", "getVehiclePmScheduleWithDueValuesCommand"],
  },
];

for (const { search: name, reads } of recordReads) {
  test(`${name}'s record opened on a phone is read once through turns to landscape and back`, async ({
    page,
    appUrl,
    standIn,
  }) => {
    const search = searches.find((each) => each.name === name);
    if (search === undefined) throw new Error(`no case for ${name}`);
    const errors = await openAt({ page, appUrl, standIn }, phone, search);
    await search.row(topPage(page)).click();
    await search.expectRecord(topPage(page));
    const once = Object.fromEntries(reads.map((operation) => [operation, 1]));
    await expect.poll(() => receivedCounts(standIn, reads)).toEqual(once);

    for (let turn = 0; turn < 2; turn++) {
      await page.setViewportSize(phoneTurned);
      await search.expectRecord(topPage(page));
      await page.setViewportSize(phone);
      // Laid out for the phone again: the record on a page of its own, no pane beside a list.
      await expect(topPage(page).getByTestId("detail-pane")).toHaveCount(0);
      await search.expectRecord(topPage(page));
    }
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(search.row(topPage(page))).toBeVisible();
    expect(await receivedCounts(standIn, reads)).toEqual(once);
    await expectNoError(page, errors);
  });
}

test("part BP-4707's unsaved stocking area edit stays through a narrowing to a phone and a widening", async ({
  page,
  appUrl,
  standIn,
}) => {
  const partSearch = searches.find((search) => search.name === "the part search");
  if (partSearch === undefined) throw new Error("no part search case");
  const errors = await openAt({ page, appUrl, standIn }, tablet, partSearch);
  await partSearch.row(topPage(page)).click();
  const areaA = topPage(page).getByTestId("stocking-area-A");
  await expect(areaA).toHaveValue("12.0");
  await areaA.fill("11");
  await expect(topPage(page).getByTestId("part-save")).toBeEnabled();

  // Beside the list at 700, as its page at 390, beside the list again at 1024.
  for (const size of [{ width: 700, height: 768 }, phone, tablet]) {
    await page.setViewportSize(size);
    // Laid out for the size first: the pane beside the list, or none.
    const pane = topPage(page).getByTestId("detail-pane");
    if (size.width >= 700) await expect(pane.getByTestId("stocking-area-A")).toBeVisible();
    else await expect(pane).toHaveCount(0);
    await expect(areaA).toHaveValue("11");
    await expect(topPage(page).getByTestId("part-total-change")).toContainText("- 1.0");
    await expect(topPage(page).getByTestId("part-save")).toBeEnabled();
  }
  expect(await readAgain(standIn)).toEqual([]);
  await expectNoError(page, errors);
});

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
