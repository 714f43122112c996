// A mechanic vehicle inspection end to end against the stand-in server, at a phone's and a
// tablet's size: Priya opens her job on truck 214's front brake pads (work order 10482 line 2)
// from its "Job Assigned" message, opens the line's open annual inspection from the job's
// Tools, answers its remaining items (the steer tires fail on a defect with a note) and
// finishes it; the server then holds the finished inspection with her answers; an answer whose
// save fails once its page has moved on says so, and its SAVE saves it. On the job he works
// on, the lead mechanic starts an inspection from a template, which the server then assigns; when
// the reply of that start is lost it is assigned once and said so, and when the request is lost
// the page says so and its retry assigns it once.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { riverside, riversideMain } from "../stand_in_server/seed/tenants";
import { startSignedIn, viewports } from "./app_session";
import { expectChipsReadable } from "./contrast";
import { expect, test } from "./fixtures";
import { expectApart } from "./layout";
import { arrived, type Drop, dropFirst, posts } from "./lost_reply";
import { openTimeClock } from "./pages/time_clock";
import { openPriyasBrakePadJob } from "./push_messages";
import { settledSnackbar } from "./snackbars";
import type { StandIn } from "./stand_in";

function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

interface StoredInspection {
  isOpen: boolean;
  sections: {
    items: {
      description: string;
      result: string;
      note: string | null;
      promptLocations: { prompts: { value: string | null }[] }[] | null;
      defects: { description: string; isApplied: boolean; note: string | null }[];
    }[];
  }[];
}

/** The annual inspection of 10482 line 2 as the server holds it. */
async function annualInspection(standIn: StandIn): Promise<StoredInspection | undefined> {
  const data = await standIn.queryAs<{ getMechanicVehicleInspection?: StoredInspection }>(
    "priya.nair@riverside-fleet.example",
    "query Inspection($tenantId: ID!, $facilityId: ID!, $inspectionId: ID!) { getMechanicVehicleInspection(tenantId: $tenantId, facilityId: $facilityId, inspectionId: $inspectionId) { isOpen sections { items { description result note promptLocations { prompts { value } } defects { description isApplied note } } } } }",
    { tenantId: riverside, facilityId: riversideMain, inspectionId: "mvi-r-1001" },
  );
  return data?.getMechanicVehicleInspection;
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("Priya answers and finishes the annual inspection of truck 214's brake pad job", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasBrakePadJob(page, standIn, appUrl, "push-inspection-1");
      const job = topPage(page).getByTestId("job-details");
      await expect(job.getByTestId("job-details-header")).toContainText("WO: 10482");
      const tile = job.getByTestId("perform-inspection-button");
      await expect(tile).toContainText("Incomplete");
      await tile.click();

      const inspection = topPage(page);
      await expect(inspection.getByRole("heading", { name: "Mechanic Inspection" })).toBeVisible();
      await expect(inspection.getByTestId("mechanic-inspection-total-filter-tab-key")).toContainText("5");
      await expect(inspection.getByTestId("mechanic-inspection-incomplete-filter-tab-key")).toContainText(
        "4",
      );
      await expect(inspection.getByTestId("mechanic-inspection-failed-filter-tab-key")).toContainText("1");
      await expect(inspection.getByRole("button", { name: "FINISH" })).toHaveCount(0);

      // The drums pass on their wheel position.
      await inspection.getByTestId("mechanic-inspection-item-mvi-r-1001-item-2-key").click();
      let item = topPage(page);
      await expect(item.getByRole("heading", { name: "Inspection Item" })).toBeVisible();
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("2 / 5");
      await item.getByLabel("Wheel position*").fill("Left front");
      await item.getByRole("button", { name: "Pass" }).click();

      // The steer tires fail: Fail alone is refused until the defect is applied.
      item = topPage(page);
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("3 / 5");
      await expect(item.getByText("STEER AXLE TIRES")).toBeVisible();
      await item.getByLabel("Tread depth (32nds)*").fill("3");
      await item.getByRole("button", { name: "Fail" }).click();
      // The message leaves the result buttons and the save button in reach, and goes in its
      // time even with the pointer resting on it.
      const message = await settledSnackbar(page, "Must apply at least one defect");
      // This item offers no N/A.
      for (const name of ["Pass", "Fail", "SAVE"]) {
        await expectApart(
          message,
          item.getByRole("button", { name, exact: true }),
          `the message and ${name}`,
        );
      }
      await message.hover();
      await expect(message).toBeHidden({ timeout: 10_000 });
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("3 / 5");
      await item.getByRole("button", { name: "Tread below 4/32 in" }).click();
      await item
        .getByTestId("defect-mvi-r-1001-defect-4-note-key")
        .getByRole("textbox")
        .fill("Replace before release");
      await item
        .getByTestId("mechanicInspectionItemNoteFieldKey")
        .getByRole("textbox")
        .fill("Right front at 3/32");
      await item.getByRole("button", { name: "Fail" }).click();

      item = topPage(page);
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("4 / 5");
      await item.getByRole("button", { name: "Pass" }).click();
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("5 / 5");
      await item.getByRole("button", { name: "N/A" }).click();

      // Past the last item the inspection page shows again, every item answered.
      await expect(inspection.getByRole("heading", { name: "Mechanic Inspection" })).toBeVisible();
      await expect(inspection.getByTestId("mechanic-inspection-incomplete-filter-tab-key")).toContainText(
        "0",
      );
      await expect(inspection.getByTestId("mechanic-inspection-failed-filter-tab-key")).toContainText("2");
      await inspection.getByRole("button", { name: "FINISH" }).click();
      await expect(page.getByText("Successfully completed inspection")).toBeVisible();
      await expect(inspection.getByRole("button", { name: "FINISH" })).toHaveCount(0);
      // Back on the job, its inspection reads as completed on a readable chip.
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(job.getByTestId("perform-inspection-button")).toContainText("Completed");
      await expectChipsReadable(job, "the job page");

      const stored = await annualInspection(standIn);
      const items = stored?.sections.flatMap((section) => section.items) ?? [];
      expect(stored?.isOpen).toBe(false);
      expect(items.map((entry) => entry.result)).toEqual(["FAIL", "PASS", "FAIL", "PASS", "NOT_APPLICABLE"]);
      expect(items[1]?.promptLocations?.[0]?.prompts.map((prompt) => prompt.value)).toEqual([
        "Left front",
        null,
      ]);
      expect(items[2]).toMatchObject({
        note: "Right front at 3/32",
        promptLocations: [{ prompts: [{ value: "3" }] }],
        defects: [{ description: "Tread below 4/32 in", isApplied: true, note: "Replace before release" }],
      });
      expect(errors).toEqual([]);
    });

    test("an answer whose save fails after its page moved on says so, and SAVE on its page saves it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPriyasBrakePadJob(page, standIn, appUrl, "push-inspection-2");
      await topPage(page).getByTestId("job-details").getByTestId("perform-inspection-button").click();
      const inspection = topPage(page);
      await inspection.getByTestId("mechanic-inspection-item-mvi-r-1001-item-2-key").click();
      const item = topPage(page);
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("2 / 5");
      await item.getByLabel("Wheel position*").fill("Left front");
      // The server fails the first save of an answer.
      let failed = 0;
      await page.route(standIn.graphqlUrl, (route) => {
        if (failed > 0 || !posts(route, "updateMechanicVehicleInspectionItemCommand"))
          return route.fallback();
        failed += 1;
        return route.fulfill({ status: 500, body: "Internal Server Error" });
      });
      await item.getByRole("button", { name: "Pass" }).click();

      // The next item shows at once; the failed save is said there, naming its item.
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("3 / 5");
      await expect(page.getByText("Brake drums and rotors: Something went wrong")).toBeVisible();
      expect(failed).toBe(1);
      await item.getByRole("button", { name: "Previous item" }).click();
      await expect(item.getByTestId("mechanic-inspection-item-position")).toHaveText("2 / 5");
      await item.getByRole("button", { name: "SAVE" }).click();
      await expect(item.getByRole("button", { name: "SAVE" })).toHaveCount(0);
      await expect
        .poll(async () => {
          const stored = await annualInspection(standIn);
          return stored?.sections.flatMap((section) => section.items)[1]?.result;
        })
        .toBe("PASS");
      expect(errors).toEqual([]);
    });
  });
}

/** The inspection assigned to a line, as the server holds it. */
async function assignedInspection(standIn: StandIn, lineId: string): Promise<{ id: string } | null> {
  const data = await standIn.queryAs<{
    getWorkOrderLine?: { assignedMechanicVehicleInspection: { id: string } | null };
  }>(
    "marcus.hale@riverside-fleet.example",
    "query Line($tenantId: ID!, $facilityId: ID!, $lineId: ID!) { getWorkOrderLine(tenantId: $tenantId, facilityId: $facilityId, workOrderLineId: $lineId) { assignedMechanicVehicleInspection { id } } }",
    { tenantId: riverside, facilityId: riversideMain, lineId },
  );
  return data?.getWorkOrderLine?.assignedMechanicVehicleInspection ?? null;
}

const assignOperation = "assignMechanicVehicleInspectionToWorkOrderLineCommand";

/** Marcus, on the job he works on (10477 line 1), starts an inspection from the PM A template. */
async function startFromTemplate(page: Page, standIn: StandIn, appUrl: string, drop?: Drop) {
  expect(await assignedInspection(standIn, "wol-10477-1")).toBeNull();
  const errors = await startSignedIn(
    page,
    standIn,
    appUrl,
    "marcus.hale@riverside-fleet.example",
    "demo-lead",
  );
  const dropped = drop === undefined ? undefined : await dropFirst(page, standIn, assignOperation, drop);
  await openTimeClock(page);
  await expect(page.getByTestId("Job-scaffold-paperless-home-job-10477-1-marcus")).toBeVisible();
  await page.getByTestId("create-inspection-button").click();
  const templates = topPage(page).getByTestId("inspection-template-listing");
  await templates.getByRole("button", { name: /PM A Service Checklist/ }).click();
  await page.getByRole("dialog", { name: "Create Inspection?" }).getByRole("button", { name: "OK" }).click();
  // The inspection's page takes the listing's place, over the job.
  await expect(topPage(page).getByTestId("inspection-template-listing")).toHaveCount(0);
  await expect(topPage(page).getByRole("heading", { name: "Mechanic Inspection" })).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toHaveCount(0);
  return { errors, dropped };
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic starts an inspection from a template on the job he works on", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const { errors } = await startFromTemplate(page, standIn, appUrl);
      await expect.poll(() => assignedInspection(standIn, "wol-10477-1")).not.toBeNull();
      await expect(page.getByText(lostRepliesEnglish.lostReplyLanded)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("an inspection started from a template whose reply is lost is assigned once, and said so", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const { errors, dropped } = await startFromTemplate(page, standIn, appUrl, "reply");
      await settledSnackbar(page, lostRepliesEnglish.lostReplyLanded);
      expect(dropped?.dropped()).toBe(1);
      expect(await assignedInspection(standIn, "wol-10477-1")).not.toBeNull();
      expect(await arrived(standIn, assignOperation)).toBe(1);
      expect(errors).toEqual([]);
    });

    test("an inspection start dropped before it leaves says so, and its retry assigns it once", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const { errors, dropped } = await startFromTemplate(page, standIn, appUrl, "request");
      const inspection = topPage(page);
      await expect(inspection.getByText(lostRepliesEnglish.lostReplyNotLanded)).toBeVisible();
      expect(dropped?.dropped()).toBe(1);
      expect(await assignedInspection(standIn, "wol-10477-1")).toBeNull();
      await inspection.getByRole("button", { name: "RETRY" }).click();
      await expect(inspection.getByText(lostRepliesEnglish.lostReplyNotLanded)).toHaveCount(0);
      await expect.poll(() => assignedInspection(standIn, "wol-10477-1")).not.toBeNull();
      expect(await arrived(standIn, assignOperation)).toBe(1);
      expect(errors).toEqual([]);
    });
  });
}
