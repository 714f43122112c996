// Push messages as the web build receives them: posted on the page's own push channel, either
// as received in the foreground (a banner shows) or as tapped (the app handles it at once).
import type { Page } from "@playwright/test";
import { riverside, riversideMain } from "../stand_in_server/seed/tenants";
import { startSignedIn } from "./app_session";
import { expect } from "./fixtures";
import type { StandIn } from "./stand_in";

/** A job as its "Job Assigned" push message names it. */
export interface PushedJob {
  readonly workOrderNumber: string;
  readonly lineNumber: string;
  readonly body: string;
}

/** Work order 10482 line 2: Priya's front brake pads on truck 214. */
export const priyasBrakePadJob: PushedJob = {
  workOrderNumber: "10482",
  lineNumber: "2",
  body: "WO 10482 line 2: Replace front brake pads",
};

/** Work order 10477 line 1: the air brake leak Marcus is assigned to. */
export const marcusAirBrakeJob: PushedJob = {
  workOrderNumber: "10477",
  lineNumber: "1",
  body: "WO 10477 line 1: Diagnose air brake leak",
};

/** Posts the "Job Assigned" message of `job` (by default Priya's front brake pads). */
export async function postJobAssignedMessage(
  page: Page,
  kind: "foreground" | "opened",
  notificationId: string,
  job: PushedJob = priyasBrakePadJob,
) {
  await page.evaluate(
    ({ tenantId, facilityId, kind, notificationId, job }) => {
      const channel = new BroadcastChannel("vruk.mobile/push");
      channel.postMessage({
        kind,
        data: {
          notificationId,
          eventType: "JOB_ASSIGNED",
          tenantId,
          facilityId,
          workOrderNumber: job.workOrderNumber,
          lineNumber: job.lineNumber,
          lineId: `wol-${job.workOrderNumber}-${job.lineNumber}`,
          isRequestHelp: "false",
        },
        notification: { title: "Job Assigned", body: job.body },
      });
      channel.close();
    },
    { tenantId: riverside, facilityId: riversideMain, kind, notificationId, job },
  );
}

/**
 * Signs Priya in and opens her job of 10482 line 2 (truck 214's front brake pads) as its tapped
 * "Job Assigned" message does; resolves, once the job's page shows, with the page's error list.
 */
export async function openPriyasBrakePadJob(
  page: Page,
  standIn: StandIn,
  appUrl: string,
  notificationId: string,
): Promise<string[]> {
  const errors = await startSignedIn(
    page,
    standIn,
    appUrl,
    "priya.nair@riverside-fleet.example",
    "demo-mechanic",
  );
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
  await postJobAssignedMessage(page, "opened", notificationId);
  await expect(
    page.locator('[data-nav-page="top"]').getByRole("heading", { name: "Job Details" }),
  ).toBeVisible();
  return errors;
}

/** Posts, as tapped, Marcus Hale's "Help Requested" message of work order 10477 line 1 to Priya. */
export async function postHelpRequestedMessage(page: Page, notificationId: string) {
  await page.evaluate(
    ({ tenantId, facilityId, notificationId }) => {
      const channel = new BroadcastChannel("vruk.mobile/push");
      channel.postMessage({
        kind: "opened",
        data: {
          notificationId,
          eventType: "JOB_ASSIGNED",
          tenantId,
          facilityId,
          workOrderNumber: "10477",
          lineNumber: "1",
          lineId: "wol-10477-1",
          isRequestHelp: "true",
          requestorMechanicId: "emp-1002",
          requestorName: "Marcus Hale",
        },
        notification: { title: "Help Requested", body: "Marcus Hale asked for help on WO 10477 line 1" },
      });
      channel.close();
    },
    { tenantId: riverside, facilityId: riversideMain, notificationId },
  );
}
