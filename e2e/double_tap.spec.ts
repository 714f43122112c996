// One tap, one action, end to end against the stand-in server at a phone's and a tablet's size.
// Each of the time clock card's buttons is followed at its spot by the next state's button (START
// SHIFT by START LUNCH, START LUNCH by END SHIFT, END SHIFT at lunch by START SHIFT): a double
// tap there stores one action, whether its second tap comes while the first one's request runs or
// right as the next button shows. The next button takes a tap once shown for a moment. On a job
// page, a double tap on a new attachment's Upload uploads it and leaves the job page as it was.
import type { Locator, Page } from "@playwright/test";
import { png } from "../stand_in_server/seed/attachment_files";
import { startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { chooseAttachment } from "./pages/attachments";
import { clockIn, openTimeClock, startLunch } from "./pages/time_clock";
import type { StandIn } from "./stand_in";
import { untilTapsAreTaken } from "./taps";
import { openWorkOrder } from "./work_order_pages";

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const clockOperations = ["startShiftCommand", "startLunchCommand", "endShiftCommand"];

/** The statuses of Priya's shifts as the server holds them (yesterday's closed one first). */
function priyasShifts(standIn: StandIn): string[] {
  return standIn
    .recorded("labor")
    .shifts.filter((shift) => shift.employeeId === "emp-1003")
    .map((shift) => shift.status);
}

/** How often the stand-in was asked each of the time clock's actions. */
async function clockActions(standIn: StandIn): Promise<Record<string, number>> {
  const counts = Object.fromEntries(clockOperations.map((operation) => [operation, 0]));
  for (const request of await standIn.requests()) {
    if (request.operationName !== null && request.operationName in counts) counts[request.operationName]++;
  }
  return counts;
}

/** The middle of `button` on the screen. */
async function middleOf(button: Locator): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (box === null) throw new Error("the button is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Gesture {
  /** Taps twice at `spot`; `next` is the button the first tap's action shows there. */
  readonly tap: (page: Page, spot: { x: number; y: number }, next: Locator) => Promise<void>;
}

const gestures: readonly (readonly [string, Gesture])[] = [
  [
    "the second tap while the first one's request runs",
    { tap: (page, { x, y }) => page.mouse.dblclick(x, y, { delay: 15 }) },
  ],
  [
    "the second tap right as the next button shows",
    {
      tap: async (page, { x, y }, next) => {
        await page.mouse.click(x, y);
        await next.waitFor();
        await page.mouse.click(x, y, { delay: 30 });
      },
    },
  ],
];

interface ClockButton {
  readonly from: (page: Page) => Promise<void>;
  readonly tapped: string;
  readonly next: string;
  readonly operation: string;
  /** Whether the next button stands where the tapped one stood. */
  readonly nextAtSpot: boolean;
  /** Priya's shifts after the one action. */
  readonly shifts: string[];
}

const buttons: readonly (readonly [string, ClockButton])[] = [
  [
    "START SHIFT",
    {
      from: async () => {},
      tapped: "start-shift-button",
      next: "paperless-go-to-lunch-button",
      operation: "startShiftCommand",
      nextAtSpot: true,
      shifts: ["closed", "idle"],
    },
  ],
  [
    "START LUNCH",
    {
      from: clockIn,
      tapped: "paperless-go-to-lunch-button",
      next: "paperless-end-shift-button",
      operation: "startLunchCommand",
      nextAtSpot: true,
      shifts: ["closed", "lunch"],
    },
  ],
  [
    "END SHIFT at lunch",
    {
      from: async (page) => {
        await clockIn(page);
        await startLunch(page);
      },
      tapped: "paperless-end-shift-button",
      next: "start-shift-button",
      operation: "endShiftCommand",
      nextAtSpot: true,
      shifts: ["closed", "closed"],
    },
  ],
  [
    "END SHIFT",
    {
      from: clockIn,
      tapped: "paperless-end-shift-button",
      next: "start-shift-button",
      operation: "endShiftCommand",
      // Beside START LUNCH, END SHIFT is not where START SHIFT comes back.
      nextAtSpot: false,
      shifts: ["closed", "closed"],
    },
  ],
];

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const [name, button] of buttons) {
      for (const [how, gesture] of gestures) {
        test(`a double tap on ${name} is one action, ${how}`, async ({ page, appUrl, standIn }) => {
          const errors = await startSignedIn(page, standIn, appUrl, ...priya);
          await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
          await openTimeClock(page);
          await button.from(page);
          const tapped = page.getByTestId(button.tapped);
          // Deliberate taps of its own on the way there: it takes one once shown for a moment.
          await expect(tapped).toBeEnabled();
          const before = await clockActions(standIn);
          const spot = await middleOf(tapped);
          const next = page.getByTestId(button.next);

          await gesture.tap(page, spot, next);

          // The next state, its button (under the finger where it comes back there) taking taps
          // once shown for a moment.
          await expect(next).toBeVisible();
          const box = await next.boundingBox();
          const underFinger =
            box !== null &&
            spot.x >= box.x &&
            spot.x <= box.x + box.width &&
            spot.y >= box.y &&
            spot.y <= box.y + box.height;
          expect(underFinger).toBe(button.nextAtSpot);
          await expect(next).toBeEnabled();
          // By now a second action would have reached the server.
          const after = await clockActions(standIn);
          const sent = Object.fromEntries(
            clockOperations.map((operation) => [operation, after[operation] - before[operation]]),
          );
          expect(sent).toEqual(
            Object.fromEntries(
              clockOperations.map((operation) => [operation, operation === button.operation ? 1 : 0]),
            ),
          );
          expect(priyasShifts(standIn)).toEqual(button.shifts);
          expect(errors).toEqual([]);
        });
      }
    }

    test("a double tap on Upload uploads once and leaves the job page as it was", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrder(page, "10477");
      await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
      const job = topPage(page);
      await expect(job.getByTestId("container-transform")).toHaveAttribute("data-state", "open");
      await expect(job.getByTestId("job-details-header")).toContainText("Line: 2");
      const list = job.getByTestId("attachment-list");
      const photo = {
        name: "tread.png",
        mimeType: "image/png",
        buffer: Buffer.from(png(16, 16, () => [40, 40, 40])),
      };
      await chooseAttachment(page, list, photo, "Tread wear");
      const upload = topPage(page).getByRole("button", { name: "Upload" });
      await expect(upload).toBeEnabled();
      const { x, y } = await middleOf(upload);
      const pages = page.locator("[data-nav-page]");
      const pagesWithAddPage = await pages.count();
      await untilTapsAreTaken(page);

      await page.mouse.dblclick(x, y, { delay: 15 });

      await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
      await expect(list.getByText("Tread wear")).toBeVisible();
      // Once the moment has passed, the job page takes taps; the second tap opened nothing.
      await untilTapsAreTaken(page);
      await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
      await expect(pages).toHaveCount(pagesWithAddPage - 1);
      await expect(topPage(page)).toHaveAttribute("data-route-name", "ViewWorkOrderLineScreen");
      const uploads = (await standIn.requests()).filter((request) => request.path === "/upload");
      expect(uploads).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}
