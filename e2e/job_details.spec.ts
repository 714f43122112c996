// A mechanic's job end to end against the stand-in server: Priya taps the pushed "Job
// Assigned" message of work order 10482 line 2 (as the web delivers a tapped message: on the
// page's own push channel), reads the job of truck 214's front brake pads and starts it; the
// server then has her clocked in on that job, and the main screen shows the time clock.
import type { Page } from "@playwright/test";
import { riverside, riversideMain } from "../stand_in_server/seed/tenants";
import { expectChipsReadable } from "./contrast";
import { expect, test } from "./fixtures";
import { tabTo } from "./keyboard";
import { expectApart } from "./layout";
import { openPriyasBrakePadJob } from "./push_messages";
import type { StandIn } from "./stand_in";

function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

/** Priya's open shift at the Main Shop as the server has it, with its running job. */
async function priyasShift(standIn: StandIn): Promise<unknown> {
  const data = await standIn.queryAs<{ getCurrentShift?: unknown }>(
    "priya.nair@riverside-fleet.example",
    "query Shift($tenantId: ID!, $userId: ID!, $facilityId: ID!) { getCurrentShift(tenantId: $tenantId, userId: $userId, shiftFacilityId: $facilityId) { status finishedAt shiftEvents { id startedAt finishedAt } } }",
    { tenantId: riverside, userId: "user-priya-nair", facilityId: riversideMain },
  );
  return data?.getCurrentShift;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("Priya opens her assigned job from its notification and starts it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasBrakePadJob(page, standIn, appUrl, "push-job-1");
      const job = topPage(page);
      await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
      const details = job.getByTestId("job-details");
      await expect(details.getByTestId("show-vehicle-list-tile")).toContainText("214");
      // The header's work order, line and vehicle stand on three lines.
      const summary = details.getByTestId("job-details-header").getByText(/^WO: 10482/);
      // biome-ignore lint/performance/useDomNodeTextContent: the lines as rendered are what counts
      expect(await summary.evaluate((element) => (element as HTMLElement).innerText)).toBe(
        "WO: 10482\nLine: 2\nVehicle: 214",
      );
      await expect(details.getByText("Estimated Hours")).toBeVisible();
      await expect(details.getByText("2.5")).toBeVisible();
      await expect(details.getByTestId("job-notes")).toHaveText("Pads worn to 2 mm.");
      await expect(details.getByTestId("mechanic-assignment-list-tile")).toContainText("Technicians");
      // Every chip of the page reads on its colour, the open inspection's among them.
      await expect(details.getByTestId("perform-inspection-button")).toContainText("Incomplete");
      await expectChipsReadable(details, "the job page");
      // Scrolled to its end, the page's last row lies clear of the menu button.
      const lastRow = details.locator('[data-testid^="attachment-row-"]').last();
      await expect(lastRow).toBeVisible();
      await job
        .getByTestId("scaffold-body")
        .locator("> div")
        .first()
        .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight, behavior: "instant" }));
      await expectApart(job.getByTestId("job_menu_key"), lastRow, "the menu button and the last attachment");
      expect(await priyasShift(standIn)).toBeNull();

      await details.getByTestId("start-job").click();
      await expect(topPage(page).getByTestId("job-details")).toHaveCount(0);
      await expect(topPage(page).getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expect
        .poll(async () => priyasShift(standIn))
        .toMatchObject({
          status: "direct",
          finishedAt: null,
          shiftEvents: expect.arrayContaining([
            expect.objectContaining({ id: "job-10482-2-priya", finishedAt: null }),
          ]),
        });
      expect(errors).toEqual([]);
    });

    test("Priya works the job's menu by keyboard: it takes the focus, and Escape and every entry close it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasBrakePadJob(page, standIn, appUrl, "push-menu-1");
      const job = topPage(page);
      await expect(job.getByTestId("job-details-header")).toContainText("WO: 10482");
      const button = job.getByTestId("job_menu_key");
      const menu = job.getByTestId("scaffold-menu-panel");
      const openMenu = async () => {
        await tabTo(page, button);
        await page.keyboard.press("Enter");
        await expect(menu).toHaveCSS("opacity", "1");
        await expect(menu.getByRole("button").first()).toBeFocused();
      };
      const expectClosed = async () => {
        await expect(menu).toHaveCount(0);
        await expect(button).toBeFocused();
      };

      await openMenu();
      await page.keyboard.press("Escape");
      await expectClosed();

      for (const [entry, heading] of [
        ["vehicle-history-list-tile", "Work Order Lines"],
        ["mechanic-assignment-list-tile", "Technicians"],
      ] as const) {
        await openMenu();
        await tabTo(page, menu.getByTestId(entry));
        await page.keyboard.press("Enter");
        const opened = topPage(page);
        await expect(opened.getByRole("heading", { name: heading, exact: true })).toBeVisible();
        await tabTo(page, opened.getByRole("button", { name: "Back" }));
        await page.keyboard.press("Enter");
        await expect(job.getByTestId("job-details-header")).toBeVisible();
        await expectClosed();
      }
      expect(errors).toEqual([]);
    });
  });
}
