// The lead mechanic's dashboards and notifications: Marcus opens Shop Overview and its Overdue
// PMs dashlet; a "Job Assigned" message pushed while he works shows its banner, whose tap opens
// his job of 10477 line 1; then he signs out. Each screen passed is checked (built, and
// accessible to axe).
import { signOut, startSignedIn, topPage, viewports } from "../app_session";
import { expect, test } from "../fixtures";
import { marcusAirBrakeJob, postJobAssignedMessage } from "../push_messages";
import { checkScreen } from "./screen_checks";

// Each size gets a describe block of its own, so the whole journey runs once per viewport, and the
// size in the title keeps the test names apart.
for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // The size is set as a fixture option, so the page already has it when it is created; test.use
    // works in a describe block, not inside a test's body.
    test.use({ viewport });

    test("the lead mechanic opens a dashlet, then a pushed job from its banner", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.slow();
      const errors = await startSignedIn(
        page,
        standIn,
        appUrl,
        "marcus.hale@riverside-fleet.example",
        "demo-lead",
      );
      const list = page.getByTestId("dashboard-list");
      await expect(list.getByRole("button", { name: "Shop Overview" })).toBeVisible();
      await checkScreen(page, "the dashboards");
      await list.getByRole("button", { name: "Shop Overview" }).click();
      await expect(page.getByRole("heading", { name: "Shop Overview" })).toBeVisible();
      await expect(page.getByTestId("dl-open-work-orders-value")).toHaveText("27");
      // A count of 0 waits until the loading mark has left the page, so the screen is not checked
      // half filled.
      await expect(page.getByTestId("Work Orders-loading")).toHaveCount(0);
      await checkScreen(page, "Shop Overview");

      await page.getByRole("button", { name: /Overdue PMs/ }).click();
      await expect(page.getByRole("heading", { name: "Overdue PMs" })).toBeVisible();
      // The count is retried until exactly three rows stand in this list; list items elsewhere on
      // the page don't count.
      await expect(page.getByTestId("tabular-dashlet-detail-list").getByRole("listitem")).toHaveCount(3);
      await checkScreen(page, "the Overdue PMs dashlet");

      await postJobAssignedMessage(page, "foreground", "push-marcus-1", marcusAirBrakeJob);
      const banner = page.getByText(marcusAirBrakeJob.body);
      await expect(banner).toBeVisible();
      await checkScreen(page, "the pushed message's banner");
      await banner.click();
      // Taken after the tap, and the heading below is awaited before the header is read, so the
      // job's page has time to open.
      const job = topPage(page);
      await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
      const header = job.getByTestId("job-details").getByTestId("job-details-header");
      await expect(header).toContainText("WO: 10477");
      await expect(header).toContainText("Line: 1");
      await expect(job.getByTestId("job-notes")).toBeVisible();
      await checkScreen(page, "the job's details");

      await signOut(page);
      // Compared last, after signing out, so an error thrown on any earlier step fails the test
      // too.
      expect(errors).toEqual([]);
    });
  });
}
