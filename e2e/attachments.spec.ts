// Attachments end to end against the stand-in server, at a phone's and a tablet's size: the
// lead mechanic adds a photo to work order 10482 through the browser's file chooser, sees its
// thumbnail, opens it (a download of its file), and deletes it after confirming, after which the
// stand-in no longer holds its file; a file over the server's size limit shows as a failed
// upload until dismissed; truck 214's certificate is listed as a PDF and saved from the viewer;
// on line 2's job page he sees the line's own photo.
import type { Page } from "@playwright/test";
import { png } from "../stand_in_server/seed/attachment_files";
import { openDrawer, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { chooseAttachment } from "./pages/attachments";
import type { StandIn } from "./stand_in";
import { openWorkOrder, topPage } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** Signs the lead mechanic in and opens work order 10482; resolves with the page's error list. */
async function openWorkOrder10482(page: Page, standIn: StandIn, appUrl: string): Promise<string[]> {
  const errors = await startSignedIn(page, standIn, appUrl, ...lead);
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  await openWorkOrder(page, "10482");
  return errors;
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic adds a photo to work order 10482, opens it and deletes it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openWorkOrder10482(page, standIn, appUrl);

      const detail = topPage(page).getByTestId("work-order-detail");
      const list = detail.getByTestId("attachment-list");
      // The demo's photo of the brake pads, with its thumbnail from the server.
      await expect(list.getByText("Brake pad wear before replacement")).toBeVisible();
      await expect(list.getByTestId("attachment-icon-att-wo-10482-brake-pads").locator("img")).toBeVisible();

      const caliper = {
        name: "caliper.png",
        mimeType: "image/png",
        buffer: Buffer.from(png(32, 24, (x) => (x < 16 ? [200, 30, 30] : [30, 30, 200]))),
      };
      await chooseAttachment(page, list, caliper, "Seized caliper");
      const add = topPage(page);
      await expect(add.getByTestId("selected-file-image")).toBeVisible();
      await add.getByRole("button", { name: "Upload" }).click();

      // Back on the work order: the finished upload is listed with its thumbnail.
      const added = list.getByTestId("attachment-row-att-upload-1");
      await expect(added).toContainText("Seized caliper");
      await expect(added.getByTestId("attachment-icon-att-upload-1").locator("img")).toBeVisible();
      const upload = (await standIn.requests()).find((request) => request.path === "/upload");
      expect(upload?.method).toBe("POST");

      await added.click();
      const viewer = topPage(page);
      await expect(viewer.getByRole("heading", { name: "Attachments" })).toBeVisible();
      const shown = viewer.getByTestId("attachment-viewer-att-upload-1");
      await expect(shown.getByTestId("attachment-image")).toBeVisible();
      await expect(shown.getByText("Seized caliper")).toBeVisible();
      const download = page.waitForEvent("download");
      await viewer.getByRole("button", { name: "Open" }).click();
      expect((await download).suggestedFilename()).toBe("caliper.png");

      await viewer.getByRole("button", { name: "Delete Attachment" }).click();
      const confirm = page.getByRole("dialog", { name: "Delete Attachment" });
      await expect(confirm).toContainText("Are you sure you want to delete this attachment?");
      await confirm.getByRole("button", { name: "OK" }).click();
      // The viewer steps back to the work order's other attachment.
      await expect(viewer.getByTestId("attachment-viewer-att-upload-1")).toHaveCount(0);
      await expect(viewer.getByTestId("attachment-viewer-att-wo-10482-brake-pads")).toBeVisible();
      await viewer.getByRole("button", { name: "Back" }).click();
      await expect(list.getByTestId("attachment-row-att-upload-1")).toHaveCount(0);
      await expect(list.getByText("Brake pad wear before replacement")).toBeVisible();

      const deleted = (await standIn.requests()).filter((r) => r.operationName === "deleteAttachmentCommand");
      expect(deleted).toHaveLength(1);
      // The stand-in no longer holds the attachment or its file.
      const { accessToken } = await standIn.signIn(lead[0]);
      const reply = await fetch(standIn.graphqlUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({
          query:
            "query Order($t: ID!, $f: ID!, $w: ID!) { getWorkOrder(tenantId: $t, facilityId: $f, workOrderId: $w) { attachments { id link } } }",
          variables: { t: "tenant-riverside", f: "facility-riverside-main", w: "wo-10482" },
        }),
      });
      const body = (await reply.json()) as { data: { getWorkOrder: { attachments: { id: string }[] } } };
      expect(body.data.getWorkOrder.attachments.map((a) => a.id)).toEqual(["att-wo-10482-brake-pads"]);
      expect(errors).toEqual([]);
    });

    test("a file over the server's size limit shows as a failed upload that says why until dismissed", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openWorkOrder10482(page, standIn, appUrl);
      const list = topPage(page).getByTestId("work-order-detail").getByTestId("attachment-list");
      // Any kind of file is taken; the server's limit is what refuses this one.
      const video = {
        name: "engine_video.bin",
        mimeType: "application/octet-stream",
        buffer: Buffer.alloc(6 * 1024 * 1024, 7),
      };
      await chooseAttachment(page, list, video, "Engine noise");
      // The server answers at once and closes only once the body is sent, so the app gets its 413,
      // not a reset.
      const answer = page.waitForResponse((response) => new URL(response.url()).pathname === "/upload");
      await topPage(page).getByRole("button", { name: "Upload" }).click();
      expect((await answer).status()).toBe(413);

      const failed = list.locator('[data-status="failed"]');
      await expect(failed).toContainText("Engine noise");
      await expect(failed.getByText("The file is too large for the server.")).toBeVisible();
      await expect(list.getByText("PENDING ATTACHMENTS")).toBeVisible();
      await failed.getByRole("button", { name: "Dismiss" }).click();
      await expect(failed).toHaveCount(0);
      await expect(list.getByText("PENDING ATTACHMENTS")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("truck 214's certificate is listed with the PDF icon and saved from the viewer", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      const drawer = await openDrawer(page);
      await drawer.getByRole("button", { name: "Vehicles" }).click();
      await page.getByRole("button", { name: /Vehicle Search/ }).click();
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByTestId("vehicle-search-vehicle-number").fill("214");
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByTestId("vehicle-214-mini-vehicle-option-key").click();
      const list = page.getByTestId("vehicle-detail").getByTestId("attachment-list");
      const row = list.getByTestId("attachment-row-att-vehicle-214-inspection");
      await expect(row).toContainText("Annual inspection certificate");
      await expect(row.locator('[data-testid="file-type-icon"][data-kind="pdf"]')).toBeVisible();
      await row.click();
      const viewer = topPage(page).getByTestId("attachment-viewer-att-vehicle-214-inspection");
      await expect(viewer.locator('[data-kind="pdf"]')).toBeVisible();
      const download = page.waitForEvent("download");
      await topPage(page).getByRole("button", { name: "Open" }).click();
      expect((await download).suggestedFilename()).toBe("inspection_2024.pdf");
      expect(errors).toEqual([]);
    });

    test("a line's photo shows on its job page", async ({ page, appUrl, standIn }) => {
      const errors = await openWorkOrder10482(page, standIn, appUrl);
      await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
      const job = topPage(page);
      await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
      const list = job.getByTestId("attachment-list");
      await expect(list.getByText("Front left rotor scoring")).toBeVisible();
      await expect(list.getByTestId("attachment-icon-att-wol-10482-2-rotor").locator("img")).toBeVisible();
      // The header's photo is the line's own, not the work order's.
      await expect(
        job.getByTestId("job-details-header").getByTestId("attachment-icon-att-wol-10482-2-rotor"),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
