// Actions whose reply is lost, end to end against the stand-in server at a phone's and a tablet's
// size: a meter reading, read back from the vehicle (stored once and said so; or, when the request
// never left, said so and stored once by the retry); an undefer, read back from the deferred pool
// (undeferred once and said so, onto a work order whose number the server chose); and part tags,
// which cannot be read back: once
// they may have gone through, sending them again asks first, and only a confirmed second choice
// queues a second lot.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { skipMeterStep, startSignedIn, storePreferences, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { arrived, type Drop, dropFirst } from "./lost_reply";
import { openPrintLabels } from "./pages/labels";
import { searchPartsByText } from "./pages/part_search";
import { openVehicleBySearch } from "./pages/vehicle";
import type { StandIn } from "./stand_in";

const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** Truck 305's primary and life readings on the server. */
function meters305(standIn: StandIn) {
  const truck = standIn.recorded("vehicleData").vehicles.find((vehicle) => vehicle.vehicleNumber === "305");
  return { reading: truck?.meters.meter?.reading, life: truck?.meters.lifeMeter.reading };
}

/** Truck 118's work orders with their VMRS codes, and whether its shock absorber job is still deferred. */
function undeferral118(standIn: StandIn) {
  const { workOrders, lines, deferredJobs, vmrsCodes } = standIn.recorded("workOrders");
  return {
    workOrders: workOrders
      .filter((workOrder) => workOrder.vehicleId === "vehicle-118" && workOrder.isOpen)
      .map((workOrder) =>
        lines
          .filter((line) => line.workOrderId === workOrder.id)
          .map((line) => vmrsCodes.find((code) => code.id === line.vmrsId)?.code),
      ),
    deferred: deferredJobs.some((job) => job.id === "dj-10465-2"),
  };
}

/** Truck 305's update-meter page, found by the vehicle search. */
async function openMeters305(page: Page): Promise<void> {
  await openVehicleBySearch(page, "305");
  const detail = page.getByTestId("vehicle-detail");
  await expect(detail).toContainText("62410.0");
  await detail.getByRole("button", { name: "Update Vehicle Meters" }).click();
  await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeVisible();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    const meterCases: readonly (readonly [Drop, string, string])[] = [
      ["reply", "is stored once, and the screen says it went through", lostRepliesEnglish.lostReplyLanded],
      ["request", "did not go through, and the retry stores it once", lostRepliesEnglish.lostReplyNotLanded],
    ];
    for (const [dropped, outcome, message] of meterCases) {
      test(`a meter reading whose ${dropped} is lost ${outcome}`, async ({ page, appUrl, standIn }) => {
        test.setTimeout(90_000);
        const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
        const before = meters305(standIn);
        await openMeters305(page);
        const drop = await dropFirst(page, standIn, "updateMeterCommand", dropped);
        const primary = page.getByTestId("primary_meter_input");
        await primary.fill("62500");
        const submit = page.getByTestId("add-meter-submit-button-key");
        await submit.click();

        await expect(page.getByText(message)).toBeVisible();
        if (dropped === "request") {
          expect(meters305(standIn)).toEqual(before);
          await expect(page.getByText("Vehicle Meter update failed")).toHaveCount(0);
          // The form keeps the reading for the retry.
          await expect(primary).toHaveValue("62500");
          await submit.click();
        }
        // Gone through: the page closes as after a success, and the detail shows the reading.
        await expect(page.getByRole("heading", { name: "Update Vehicle Meters" })).toBeHidden();
        await expect(page.getByTestId("vehicle-detail")).toContainText("62500.0");
        await expect(page.getByText("Vehicle Meter update failed")).toHaveCount(0);
        expect(drop.dropped()).toBe(1);
        // The dropped request never reached the server; the reply-dropped one was not sent again.
        expect(await arrived(standIn, "updateMeterCommand")).toBe(1);
        expect(meters305(standIn)).toEqual({ reading: 62500, life: (before.life ?? 0) + 90 });
        expect(errors).toEqual([]);
      });
    }

    test("an undefer whose reply is lost is undeferred once, and the screen says it went through", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      const before = undeferral118(standIn);
      expect(before.deferred).toBe(true);
      await openVehicleBySearch(page, "118");
      await page.getByTestId("deferred-jobs-for-vehicle-card").getByRole("button", { name: "View" }).click();
      const card = page.getByTestId("deferred-job-card-dj-10465-2");
      await card.getByRole("button", { name: "Undefer" }).click();
      await expect(page.getByRole("heading", { name: "Undefer Job" })).toBeVisible();
      await skipMeterStep(page);
      const form = page.getByTestId("add-job-form");
      await expect(form).toContainText("052-002-000");
      const drop = await dropFirst(page, standIn, "undeferJobToNewWorkOrderCommand", "reply");
      await form.getByTestId("add-job-button-key").click();

      await expect(page.getByText(lostRepliesEnglish.lostReplyLanded)).toBeVisible();
      await expect(page.getByRole("heading", { name: "Undefer Job" })).toHaveCount(0);
      await expect(card).toHaveCount(0);
      await expect(page.getByText("Error creating work order")).toHaveCount(0);
      expect(drop.dropped()).toBe(1);
      expect(await arrived(standIn, "undeferJobToNewWorkOrderCommand")).toBe(1);
      expect(undeferral118(standIn)).toEqual({
        workOrders: [...before.workOrders, ["052-002-000"]],
        deferred: false,
      });
      expect(errors).toEqual([]);
    });

    test("part tags that may have been queued are queued again only after a confirmed second choice", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      await storePreferences(page, { TOP_LEVEL_NAVIGATION: "parts" });
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await searchPartsByText(page, "BP-4707");
      await page.getByTestId("part-row-part-bp-4707").click();
      await openPrintLabels(page);
      await page.getByRole("radio", { name: "Back room" }).check();
      await page.getByTestId("label-quantity").fill("3");
      const drop = await dropFirst(page, standIn, "printLabels", "reply");
      const submit = page.getByRole("button", { name: "SUBMIT" });
      await submit.click();
      await expect(page.getByText(lostRepliesEnglish.lostReplyOutcomeUnknown)).toBeVisible();
      expect(standIn.queuedPartTags().map((tag) => tag.quantity)).toEqual([3]);

      // Asked first: a cancel queues nothing more.
      await submit.click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("It may have gone through. Send it again?");
      await dialog.getByRole("button", { name: "CANCEL" }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Print Labels" })).toBeVisible();
      expect(await arrived(standIn, "printLabels")).toBe(1);

      // A confirmed second choice queues them once more.
      await submit.click();
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(page.getByText("3 labels added to the print queue")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Print Labels" })).toHaveCount(0);
      expect(drop.dropped()).toBe(1);
      expect(await arrived(standIn, "printLabels")).toBe(2);
      expect(standIn.queuedPartTags().map((tag) => tag.quantity)).toEqual([3, 3]);
      expect(errors).toEqual([]);
    });
  });
}
