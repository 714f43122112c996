// Records created with a lost reply, end to end against the stand-in server at a phone's and a
// tablet's size: the connection resets on the first upload of a file, or on the first new line
// added to a work order. When the server stored it, the app reads it back, says it went through
// and goes on as after an answer, and it is stored once; when the request never left, the app says
// it did not go through, and trying again stores it once.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { openDrawer, skipMeterStep, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { type Drop, dropFirst, dropFirstUpload } from "./lost_reply";
import { open10482Attachments, storedOn10482, uploadCaliper } from "./pages/attachments";
import type { StandIn } from "./stand_in";
import { topPage } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/** The line numbers and VMRS codes of work order 10477 on the server. */
function linesOf10477(standIn: StandIn): [number, string][] {
  const { lines, vmrsCodes } = standIn.recorded("workOrders");
  return lines
    .filter((line) => line.workOrderId === "wo-10477")
    .map((line) => [line.lineNumber, vmrsCodes.find((code) => code.id === line.vmrsId)?.code ?? "?"]);
}

/** Work order 10477's detail, then its add-job form with the oil change (045-002-001) chosen. */
async function addOilChangeTo10477(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Work Orders" }).click();
  await page.getByRole("button", { name: /^Work Order Search/ }).click();
  const search = topPage(page);
  await search.getByTestId("backdrop-toggle-button").click();
  await search.getByTestId("work-order-search-work-order-number").fill("10477");
  for (const group of ["Priority Code", "Reason Code"]) {
    await search.getByRole("button", { name: group }).click();
    await search.getByRole("group", { name: group }).getByRole("checkbox", { name: "Unknown" }).click();
  }
  await search.getByTestId("backdrop-toggle-button").click();
  await search.getByTestId("work-order-row-10477").click();
  const detail = topPage(page).getByTestId("work-order-detail");
  await expect(detail.getByTestId("work-order-line-2")).toBeVisible();
  await detail.getByRole("button", { name: "Add Job" }).click();
  await skipMeterStep(topPage(page));
  await topPage(page).getByTestId("add-job-vmrs-selector").click();
  await topPage(page).getByRole("button", { name: "Search VMRS codes" }).click();
  await topPage(page).getByRole("textbox", { name: "Search VMRS codes" }).fill("oil");
  await topPage(page)
    .getByTestId("vmrs-search-results")
    .getByRole("button", { name: /Oil Change/ })
    .click();
  await expect(topPage(page).getByTestId("add-job-form")).toContainText("045-002-001");
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    const uploadCases: readonly (readonly [Drop, string])[] = [
      ["reply", "is stored once, listed, and the screen says it went through"],
      ["request", "did not go through, and uploading again stores it once"],
    ];
    for (const [dropped, outcome] of uploadCases) {
      test(`an upload whose ${dropped} is lost ${outcome}`, async ({ page, appUrl, standIn }) => {
        test.setTimeout(90_000);
        const errors = await startSignedIn(page, standIn, appUrl, ...lead);
        await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
        const list = await open10482Attachments(page);
        const drop = await dropFirstUpload(page, standIn, dropped);
        await uploadCaliper(page, list);

        if (dropped === "reply") {
          await expect(page.getByText(lostRepliesEnglish.lostReplyLanded)).toBeVisible();
        } else {
          const failed = list.locator('[data-status="failed"]');
          await expect(failed).toContainText(lostRepliesEnglish.lostReplyNotLanded);
          await expect(failed).toContainText("Seized caliper");
          expect(storedOn10482(standIn)).toEqual(["Brake pad wear before replacement"]);
          await failed.getByRole("button", { name: "Dismiss" }).click();
          await expect(failed).toHaveCount(0);
          await uploadCaliper(page, list);
        }
        const added = list.getByTestId("attachment-row-att-upload-1");
        await expect(added).toContainText("Seized caliper");
        await expect(added.getByTestId("attachment-icon-att-upload-1").locator("img")).toBeVisible();
        await expect(list.getByText("Seized caliper")).toHaveCount(1);
        await expect(list.getByText("PENDING ATTACHMENTS")).toHaveCount(0);
        expect(drop.dropped()).toBe(1);
        expect(storedOn10482(standIn)).toEqual(["Brake pad wear before replacement", "Seized caliper"]);
        expect(errors).toEqual([]);
      });
    }

    const lineCases: readonly (readonly [Drop, string, string])[] = [
      ["reply", "is added once, and the screen says it went through", lostRepliesEnglish.lostReplyLanded],
      [
        "request",
        "did not go through, and adding it again adds it once",
        lostRepliesEnglish.lostReplyNotLanded,
      ],
    ];
    for (const [dropped, outcome, message] of lineCases) {
      test(`a new line whose ${dropped} is lost ${outcome}`, async ({ page, appUrl, standIn }) => {
        test.setTimeout(90_000);
        const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
        const before = linesOf10477(standIn);
        expect(before.map(([number]) => number)).toEqual([1, 2]);
        await addOilChangeTo10477(page);
        const drop = await dropFirst(page, standIn, "createWorkOrderLineCommand", dropped);
        const form = topPage(page).getByTestId("add-job-form");
        await form.getByTestId("add-job-button-key").click();

        await expect(page.getByText(message)).toBeVisible();
        if (dropped === "request") {
          expect(linesOf10477(standIn)).toEqual(before);
          // The form keeps the job for the retry.
          await expect(form).toContainText("045-002-001");
          await form.getByTestId("add-job-button-key").click();
          await expect(page.getByText("Created Line #3")).toBeVisible();
        }
        // Gone through: the form stays for a further job, without a VMRS code.
        await expect(form).toContainText("No VMRS Code Selected");
        await topPage(page).getByRole("button", { name: "Back" }).click();
        const detail = topPage(page).getByTestId("work-order-detail");
        await expect(detail.getByTestId("work-order-line-3")).toBeVisible();
        await expect(detail.getByTestId("work-order-line-4")).toHaveCount(0);
        expect(drop.dropped()).toBe(1);
        expect(linesOf10477(standIn)).toEqual([...before, [3, "045-002-001"]]);
        expect(errors).toEqual([]);
      });
    }
  });
}
