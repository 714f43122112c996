// The time clock end to end against the stand-in server, at a phone's and a tablet's size: a
// mechanic clocks in, works on an indirect code, goes to lunch and clocks out from lunch, and the
// server's shift follows each step; a mechanic not yet linked to an employee links himself with
// the shop password. Priya starts an incomplete job from the page of all of them, ends the pooled
// tire check complete with a new odometer reading through the meter step (the stand-in's meter
// moves and the labor ends), and answers Marcus Hale's "Help Requested" message with Yes.
import type { Page } from "@playwright/test";
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { expectShownWhole } from "./layout";
import {
  clockIn,
  clockOnTo,
  clockOut,
  enterOdometer,
  finishEndJob,
  openTimeClock as openPaperlessShop,
  showIndirectJobs,
  showUnassignedJobs,
  startIndirectJob,
  startLunch,
  stopIndirectJob,
} from "./pages/time_clock";
import { postHelpRequestedMessage } from "./push_messages";
import type { StandIn } from "./stand_in";

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const tomasz = ["tomasz.kowalski@riverside-fleet.example", "demo-mechanic-2"] as const;

async function openTimeClock(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  await openPaperlessShop(page);
  await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
}

/** Signs Priya in and opens her time clock; gives the page errors seen from then on. */
async function openPriyasTimeClock(page: Page, standIn: StandIn, appUrl: string): Promise<string[]> {
  const errors = await startSignedIn(page, standIn, appUrl, ...priya);
  await openTimeClock(page);
  return errors;
}

/** Runs `query` as Priya against the stand-in and gives its data. */
async function asPriya<T>(standIn: StandIn, query: string, variables: Record<string, unknown>): Promise<T> {
  const { accessToken } = await standIn.signIn(priya[0]);
  const reply = await fetch(standIn.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data: T };
  return body.data;
}

const where = { t: "tenant-riverside", u: "user-priya-nair", f: "facility-riverside-main" };

/** Priya's open shift: its status and the line of its newest direct event, or null without a shift. */
async function priyasShift(standIn: StandIn) {
  const found = await asPriya<{
    getCurrentShift: {
      status: string;
      shiftEvents: { workOrderLine?: { id: string }; endTime?: string }[];
    } | null;
  }>(
    standIn,
    "query q($t: ID!, $u: ID!, $f: ID!) { getCurrentShift(tenantId: $t, userId: $u, shiftFacilityId: $f) { status shiftEvents { ... on DirectLaborEvent { workOrderLine { id } endTime: finishedAt } } } }",
    where,
  );
  return found.getCurrentShift;
}

/** Truck 305's odometer as the stand-in holds it. */
async function odometerOf305(standIn: StandIn): Promise<number | undefined> {
  const found = await asPriya<{ getVehicle: { meters: { meter?: { reading: number } } } }>(
    standIn,
    "query q($t: ID!, $f: ID!, $v: ID!) { getVehicle(id: $v, tenantId: $t, facilityId: $f) { meters { meter { reading } } } }",
    { t: where.t, f: where.f, v: "vehicle-305" },
  );
  return found.getVehicle.meters.meter?.reading;
}

/** Priya's open shift at the main shop as the server holds it: its status, or null when none. */
async function priyasShiftStatus(standIn: StandIn): Promise<string | null> {
  return (await priyasShift(standIn))?.status ?? null;
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("Priya clocks in and clocks on to the tire check of 10477 from the jobs pool", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasTimeClock(page, standIn, appUrl);
      await clockIn(page);

      await page.getByTestId("start-job-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Direct" })).toBeVisible();
      // Her own jobs first; the pool's jobs once she asks for unassigned work.
      const list = page.getByTestId("direct-job-tab");
      await expect(list.getByTestId("direct-job-card-job-10477-1-priya")).toBeVisible();
      const tireCheck = list.getByTestId("direct-job-card-job-10477-2-pool");
      await expect(tireCheck).toBeHidden();
      // The options leave the page once the list covers them again: the option is read while it
      // shows.
      await page.getByTestId("backdrop-toggle-button").click();
      const unassigned = page.getByRole("checkbox", { name: "Unassigned" });
      await unassigned.check();
      await expect(unassigned).toBeChecked();
      await page.getByTestId("backdrop-toggle-button").click();
      await expect(tireCheck).toBeVisible();
      await expect(tireCheck.getByText("Check tire pressures")).toBeVisible();
      await tireCheck.getByRole("button", { name: "Check tire pressures" }).last().click();

      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expect(page.getByTestId("paperless-end-job-complete-button-key")).toBeVisible();
      await expect(page.getByTestId("job-details-header")).toContainText("Line: 2");
      expect(await priyasShiftStatus(standIn)).toBe("direct");

      // Ending it asks first for truck 305's meter; skipped, the end-job form follows.
      await page.getByTestId("paperless-end-job-complete-button-key").click();
      await expect(page.getByRole("heading", { name: "End Job" })).toBeVisible();
      await expect(page.getByTestId("end-job-key-scroll")).toBeHidden();
      await page.getByRole("button", { name: "SKIP" }).click();
      await expect(page.getByTestId("end-job-key-scroll")).toBeVisible();
      await expect(page.getByRole("button", { name: "SKIP" })).toBeHidden();
      expect(errors).toEqual([]);
    });

    test("Priya clocks in, starts and stops an indirect job, starts lunch and clocks out from lunch", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasTimeClock(page, standIn, appUrl);

      await expect(page.getByText("Shift Duration")).toBeVisible();
      await expect(page.getByTestId("total_shift_time_key")).toHaveText("00:00:00");
      await expect(page.getByText("CURRENT WORK")).toBeVisible();
      await expect(page.getByTestId("start-job-button")).toHaveText("SELECT JOB");
      await expect(page.getByRole("button", { name: "SHOP ACTIVITY" })).toBeVisible();
      expect(await priyasShiftStatus(standIn)).toBeNull();

      await clockIn(page);
      await expect(page.getByTestId("paperless-go-to-lunch-button")).toHaveText("START LUNCH");
      await expect(page.getByTestId("paperless-end-shift-button")).toHaveText("END SHIFT");
      await expect(page.getByTestId("total_shift_time_key")).not.toHaveText("00:00:00", { timeout: 5_000 });
      expect(await priyasShiftStatus(standIn)).toBe("idle");

      // An indirect job from the job selection, stopped with its card's button.
      await showIndirectJobs(page);
      await expect(page.getByRole("heading", { name: "Select Job - Indirect" })).toBeVisible();
      await startIndirectJob(page, "ic-riverside-training");
      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expect(page.getByText("Safety training")).toBeVisible();
      expect(await priyasShiftStatus(standIn)).toBe("indirect");
      await stopIndirectJob(page);
      expect(await priyasShiftStatus(standIn)).toBe("idle");

      await startLunch(page);
      await expect(page.getByText("AT LUNCH")).toBeVisible();
      expect(await priyasShiftStatus(standIn)).toBe("lunch");

      await clockOut(page);
      await expect(page.getByTestId("start-shift-button")).toHaveText("START SHIFT");
      await expect(page.getByTestId("total_shift_time_key")).toHaveText("00:00:00");
      expect(await priyasShiftStatus(standIn)).toBeNull();
      expect(errors).toEqual([]);
    });

    test("Tomasz links himself to employee 1004 with its shop password", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...tomasz);
      await openTimeClock(page);

      await expect(page.getByText("Connect your Mechanic ID at this facility")).toBeVisible();
      await page.getByRole("button", { name: "SUBMIT" }).click();
      await expect(page.getByText("Mechanic ID cannot be empty")).toBeVisible();

      await page.getByLabel("Mechanic ID*").fill("1004");
      await page.getByLabel("Password*").fill("1111");
      await page.getByRole("button", { name: "SUBMIT" }).click();
      await expect(page.getByText("Invalid Password")).toBeVisible();

      // The form comes back empty after the failure.
      await expect(page.getByLabel("Mechanic ID*")).toHaveValue("");
      await page.getByLabel("Mechanic ID*").fill("1004");
      await page.getByLabel("Password*").fill("8642");
      await page.getByRole("button", { name: "SUBMIT" }).click();
      await expect(page.getByTestId("start-shift-button")).toBeVisible();
      await expect(page.getByText("Connect your Mechanic ID at this facility")).toBeHidden();
      expect(errors).toEqual([]);
    });

    test("Priya starts her incomplete air brake job from the page of her incomplete jobs", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasTimeClock(page, standIn, appUrl);
      const section = page.getByTestId("incomplete-jobs-section");
      await expect(section.getByRole("heading", { name: "INCOMPLETE JOBS" })).toBeVisible();
      const card = section.getByTestId("direct-job-card-job-10477-1-priya");
      await expect(card).toContainText("Diagnose air brake leak");
      await section.getByRole("button", { name: "View All Incomplete Jobs" }).click();

      await expect(page.getByRole("heading", { name: "Incomplete Jobs" })).toBeVisible();
      const all = page.getByTestId("incomplete-jobs-page");
      await all.getByTestId("job-10477-1-priya-primary-action-button").click();

      // The page closes; the mechanic is clocked in and on the job.
      await expect(page.getByTestId("incomplete-jobs-page")).toBeHidden();
      await expect(page.getByTestId("paperless-end-job-complete-button-key")).toBeVisible();
      expect((await priyasShift(standIn))?.status).toBe("direct");
      expect(errors).toEqual([]);
    });

    test("Priya ends the pooled tire check complete with a new odometer reading through the meter step", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasTimeClock(page, standIn, appUrl);
      await clockIn(page);
      await showUnassignedJobs(page);
      await clockOnTo(page, "job-10477-2-pool");
      expect((await priyasShift(standIn))?.status).toBe("direct");

      await page.getByTestId("paperless-end-job-complete-button-key").click();
      await expect(page.getByRole("heading", { name: "End Job" })).toBeVisible();
      const reading = page.getByTestId("primary_meter_input");
      await expect(reading).toHaveValue("62410.0");
      // The field's label floats over its top edge, inside the scrolling form.
      const label = page.locator(`label[for="${await reading.getAttribute("id")}"]`);
      await expectShownWhole(label, "the odometer's label");
      await enterOdometer(page, "62455");
      expect(await odometerOf305(standIn)).toBe(62455);

      // Back on the time clock, idle: the labor of the tire check has ended.
      await finishEndJob(page);
      const shift = await priyasShift(standIn);
      expect(shift?.status).toBe("idle");
      const tireCheck = shift?.shiftEvents.find((event) => event.workOrderLine?.id === "wol-10477-2");
      expect(tireCheck?.endTime).toBeTruthy();
      expect(errors).toEqual([]);
    });

    test("Priya answers Marcus Hale's Help Requested message with Yes and is clocked on to his job", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasTimeClock(page, standIn, appUrl);
      await postHelpRequestedMessage(page, "push-help-1");
      const prompt = page.getByTestId("help-requested-container");
      await expect(prompt).toContainText(
        "Marcus Hale has requested help on this job. Would you like to help them?",
      );
      await prompt.getByRole("button", { name: "Yes" }).click();

      // The time clock shows the job she now works on.
      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expect(page.getByTestId("paperless-end-job-complete-button-key")).toBeVisible({
        timeout: 10_000,
      });
      await expect(page.getByTestId("job-details-header")).toContainText("WO: 10477");
      const shift = await priyasShift(standIn);
      expect(shift?.status).toBe("direct");
      expect(
        shift?.shiftEvents.some((event) => event.workOrderLine?.id === "wol-10477-1" && !event.endTime),
      ).toBe(true);
      expect(errors).toEqual([]);
    });
  });
}
