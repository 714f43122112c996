// The time clock end to end against the stand-in server, at a phone's and a tablet's size: a
// mechanic clocks in, works on an indirect code, goes to lunch and clocks out from lunch, and the server's shift follows
// each step; a mechanic not yet linked to an employee links himself with the shop password.
import type { Page } from "@playwright/test";
import { openDrawer, signIn, start, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import type { StandIn } from "./stand_in";

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const tomasz = ["tomasz.kowalski@riverside-fleet.example", "demo-mechanic-2"] as const;

async function openTimeClock(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByTestId("paperless-shop-menu-option").click();
  await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
}

/** Signs Priya in and opens her time clock; gives the page errors seen from then on. */
async function openPriyasTimeClock(page: Page, standIn: StandIn, appUrl: string): Promise<string[]> {
  const errors = await startSignedIn(page, standIn, appUrl, ...priya);
  await openTimeClock(page);
  return errors;
}

/** Priya's open shift at the main shop as the server holds it: its status, or null when none. */
async function priyasShiftStatus(standIn: StandIn): Promise<string | null> {
  const { accessToken } = await standIn.signIn(priya[0]);
  const reply = await fetch(standIn.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      query:
        "query q($t: ID!, $u: ID!, $f: ID!) { getCurrentShift(tenantId: $t, userId: $u, shiftFacilityId: $f) { status } }",
      variables: { t: "tenant-riverside", u: "user-priya-nair", f: "facility-riverside-main" },
    }),
  });
  const body = (await reply.json()) as { data?: { getCurrentShift: { status: string } | null } };
  return body.data?.getCurrentShift?.status ?? null;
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
      await page.getByTestId("start-shift-button").click();
      await expect(page.getByTestId("paperless-end-shift-button")).toBeVisible();

      await page.getByTestId("start-job-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Direct" })).toBeVisible();
      // Her own jobs first; the pool's jobs once she asks for unassigned work.
      const list = page.getByTestId("direct-job-tab");
      await expect(list.getByTestId("direct-job-card-job-10477-1-priya")).toBeVisible();
      const tireCheck = list.getByTestId("direct-job-card-job-10477-2-pool");
      await expect(tireCheck).toBeHidden();
      // The search options lie behind the list.
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByRole("checkbox", { name: "Unassigned" }).check();
      await page.getByTestId("backdrop-toggle-button").click();
      await expect(tireCheck).toBeVisible();
      await expect(tireCheck.getByText("Check tire pressures")).toBeVisible();
      await tireCheck.getByRole("button", { name: "Check tire pressures" }).last().click();

      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expect(page.getByTestId("end-job-complete-button")).toBeVisible();
      await expect(page.getByText("Check tire pressures")).toBeVisible();
      expect(await priyasShiftStatus(standIn)).toBe("direct");

      // Ending it asks first for truck 305's meter; skipped, the end-job form follows.
      await page.getByTestId("end-job-complete-button").click();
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

      await page.getByTestId("start-shift-button").click();
      await expect(page.getByTestId("paperless-go-to-lunch-button")).toHaveText("START LUNCH");
      await expect(page.getByTestId("paperless-end-shift-button")).toHaveText("END SHIFT");
      await expect(page.getByTestId("total_shift_time_key")).not.toHaveText("00:00:00", { timeout: 5_000 });
      expect(await priyasShiftStatus(standIn)).toBe("idle");

      // An indirect job from the job selection, stopped with its card's button.
      await page.getByTestId("start-job-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Direct" })).toBeVisible();
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByTestId("jobs-search-selector").click();
      await page.getByTestId("indirect-key").click();
      await page.getByTestId("backdrop-toggle-button").click();
      await expect(page.getByRole("heading", { name: "Select Job - Indirect" })).toBeVisible();
      await page.getByTestId("ic-riverside-training-primary-action-button").click();
      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      await expect(page.getByText("Safety training")).toBeVisible();
      await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeHidden();
      expect(await priyasShiftStatus(standIn)).toBe("indirect");
      await page.locator('[data-testid$="-primary-action-button"]').click();
      await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeVisible();
      expect(await priyasShiftStatus(standIn)).toBe("idle");

      await page.getByTestId("paperless-go-to-lunch-button").click();
      await expect(page.getByText("AT LUNCH")).toBeVisible();
      await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeHidden();
      expect(await priyasShiftStatus(standIn)).toBe("lunch");

      await page.getByTestId("paperless-end-shift-button").click();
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
  });
}
