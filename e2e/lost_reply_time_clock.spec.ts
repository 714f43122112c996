// The time clock's actions whose reply is lost, end to end against the stand-in server at a
// phone's and a tablet's size: the connection resets on START SHIFT, START LUNCH or END SHIFT.
// When the server carried the action out, the app reads the shift back and goes on as after the
// answer, and the server holds it once; when the request never left, the app fails as it always
// has, and the retry stores it once. An action that went through without its reply says so.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { arrived, type Drop, dropFirst } from "./lost_reply";
import { clockIn, openTimeClock } from "./pages/time_clock";
import { settledSnackbar } from "./snackbars";
import type { StandIn } from "./stand_in";

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/** The statuses of Priya's shifts as the server holds them (yesterday's closed one first). */
function priyasShifts(standIn: StandIn): string[] {
  return standIn
    .recorded("labor")
    .shifts.filter((shift) => shift.employeeId === "emp-1003")
    .map((shift) => shift.status);
}

interface ClockAction {
  readonly operation: string;
  /** Brings the clock to where the action starts. */
  readonly from: (page: Page) => Promise<void>;
  /** Taps the action; the retry taps what the failure offers. */
  readonly tap: (page: Page) => Promise<void>;
  readonly retry: (page: Page) => Promise<void>;
  /** The screen after the action went through. */
  readonly done: (page: Page) => Promise<void>;
  /** The screen after it failed, as it always has. */
  readonly failed: (page: Page) => Promise<void>;
  /** Priya's shifts before and after. */
  readonly shifts: readonly [before: string[], after: string[]];
}

const retryButton = (page: Page) => page.getByRole("button", { name: "RETRY" });
const landedText = "No reply came from the server, but it went through.";

const actions: readonly (readonly [string, ClockAction])[] = [
  [
    "START SHIFT",
    {
      operation: "startShiftCommand",
      from: async () => {},
      tap: (page) => page.getByTestId("start-shift-button").click(),
      retry: (page) => retryButton(page).click(),
      done: async (page) => {
        await expect(page.getByTestId("paperless-end-shift-button")).toHaveText("END SHIFT");
        await expect(page.getByTestId("paperless-go-to-lunch-button")).toHaveText("START LUNCH");
      },
      failed: async (page) => {
        const failure = page.getByTestId("clock_in_failed_error");
        await expect(failure).toContainText("There was a clock in error");
        await expect(retryButton(page)).toBeVisible();
      },
      shifts: [["closed"], ["closed", "idle"]],
    },
  ],
  [
    "START LUNCH",
    {
      operation: "startLunchCommand",
      from: clockIn,
      tap: (page) => page.getByTestId("paperless-go-to-lunch-button").click(),
      retry: (page) => page.getByTestId("paperless-go-to-lunch-button").click(),
      done: async (page) => {
        await expect(page.getByText("AT LUNCH")).toBeVisible();
        await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeHidden();
      },
      failed: async (page) => {
        await settledSnackbar(page, "Start Lunch Failed");
        await expect(page.getByTestId("paperless-go-to-lunch-button")).toHaveText("START LUNCH");
      },
      shifts: [
        ["closed", "idle"],
        ["closed", "lunch"],
      ],
    },
  ],
  [
    "END SHIFT",
    {
      operation: "endShiftCommand",
      from: clockIn,
      tap: (page) => page.getByTestId("paperless-end-shift-button").click(),
      retry: (page) => retryButton(page).click(),
      done: async (page) => {
        await expect(page.getByTestId("start-shift-button")).toHaveText("START SHIFT");
        await expect(page.getByTestId("total_shift_time_key")).toHaveText("00:00:00");
      },
      failed: async (page) => {
        // The reason follows the colon: the request did not go through.
        await expect(page.getByTestId("clock_out_failed_error")).toHaveText(
          `There was an error clocking you out: ${lostRepliesEnglish.lostReplyNotLanded}RETRY`,
        );
        await expect(retryButton(page)).toBeVisible();
      },
      shifts: [
        ["closed", "idle"],
        ["closed", "closed"],
      ],
    },
  ],
];

/** Signs Priya in, opens her time clock and brings it to where `action` starts; gives the page's errors. */
async function readyFor(page: Page, standIn: StandIn, appUrl: string, action: ClockAction, drop: Drop) {
  const errors = await startSignedIn(page, standIn, appUrl, ...priya);
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  await openTimeClock(page);
  await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
  await action.from(page);
  expect(priyasShifts(standIn)).toEqual(action.shifts[0]);
  const dropped = await dropFirst(page, standIn, action.operation, drop);
  return { errors, dropped };
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const [name, action] of actions) {
      test(`${name} whose reply is lost is stored once, and the time clock goes on as after its answer`, async ({
        page,
        appUrl,
        standIn,
      }) => {
        const { errors, dropped } = await readyFor(page, standIn, appUrl, action, "reply");
        await action.tap(page);

        await action.done(page);
        await expect(await settledSnackbar(page, landedText)).toContainText("Success!");
        expect(dropped.dropped()).toBe(1);
        expect(priyasShifts(standIn)).toEqual(action.shifts[1]);
        expect(await arrived(standIn, action.operation)).toBe(1);
        await expect(retryButton(page)).toHaveCount(0);
        expect(errors).toEqual([]);
      });

      test(`${name} dropped before it leaves fails as it always has, and the retry stores it once`, async ({
        page,
        appUrl,
        standIn,
      }) => {
        const { errors, dropped } = await readyFor(page, standIn, appUrl, action, "request");
        await action.tap(page);

        await action.failed(page);
        expect(priyasShifts(standIn)).toEqual(action.shifts[0]);
        expect(await arrived(standIn, action.operation)).toBe(0);
        await action.retry(page);

        await action.done(page);
        expect(dropped.dropped()).toBe(1);
        expect(priyasShifts(standIn)).toEqual(action.shifts[1]);
        expect(await arrived(standIn, action.operation)).toBe(1);
        expect(errors).toEqual([]);
      });
    }
  });
}
