// Records created with a lost reply, end to end against the stand-in server at a phone's and a
// tablet's size: the connection resets on the first upload of a file. When the server stored it,
// the app reads the entity back, says it went through and lists the file once; when the request
// never left, the upload fails saying so, and uploading again stores it once.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { png } from "../stand_in_server/seed/attachment_files";
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { type Drop, dropFirstUpload } from "./lost_reply";
import { chooseAttachment } from "./pages/attachments";
import type { StandIn } from "./stand_in";
import { openWorkOrder, topPage } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

const caliper = {
  name: "caliper.png",
  mimeType: "image/png",
  buffer: Buffer.from(png(32, 24, (x) => (x < 16 ? [200, 30, 30] : [30, 30, 200]))),
};

/** The descriptions of work order 10482's attachments on the server. */
function storedOn10482(standIn: StandIn): (string | null)[] {
  return standIn
    .recorded("attachments")
    .filter((attachment) => attachment.ownerId === "wo-10482")
    .map((attachment) => attachment.description);
}

/** From the work order's attachments: the caliper's photo, described, then Upload. */
async function uploadCaliper(page: Page): Promise<void> {
  const list = topPage(page).getByTestId("work-order-detail").getByTestId("attachment-list");
  await chooseAttachment(page, list, caliper, "Seized caliper");
  await expect(topPage(page).getByTestId("selected-file-image")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Upload" }).click();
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
        await openWorkOrder(page, "10482");
        const list = topPage(page).getByTestId("work-order-detail").getByTestId("attachment-list");
        await expect(list.getByText("Brake pad wear before replacement")).toBeVisible();
        const drop = await dropFirstUpload(page, standIn, dropped);
        await uploadCaliper(page);

        if (dropped === "reply") {
          await expect(page.getByText(lostRepliesEnglish.lostReplyLanded)).toBeVisible();
        } else {
          const failed = list.locator('[data-status="failed"]');
          await expect(failed).toContainText(lostRepliesEnglish.lostReplyNotLanded);
          await expect(failed).toContainText("Seized caliper");
          expect(storedOn10482(standIn)).toEqual(["Brake pad wear before replacement"]);
          await failed.getByRole("button", { name: "Dismiss" }).click();
          await expect(failed).toHaveCount(0);
          await uploadCaliper(page);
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
  });
}
