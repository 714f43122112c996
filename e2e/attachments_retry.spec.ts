// A failed upload tried again from its row, end to end against the stand-in server at a phone's
// and a tablet's size: the lead mechanic's photo for work order 10482 does not go through (its
// request never leaves), the row says so and offers Retry beside Dismiss, both in the clear, and
// Retry uploads the same file again, once.
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { overlaps } from "./layout";
import { dropFirstUpload } from "./lost_reply";
import { open10482Attachments, storedOn10482, uploadCaliper } from "./pages/attachments";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/**
 * Whether the element (or one inside it) is what the page shows at its centre. The clear shield
 * that holds off the rest of a tap's gesture for a moment is no part of what the page shows, and
 * a change at the spot within a few seconds of the Upload tap may raise it again.
 */
function isTopmostAtCentre(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const hit = document
    .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    .find((candidate) => !(candidate instanceof HTMLElement && candidate.dataset.testid === "tap-shield"));
  return hit !== undefined && element.contains(hit);
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a failed upload's Retry uploads the same file once, and nothing covers its buttons", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      const list = await open10482Attachments(page);
      const drop = await dropFirstUpload(page, standIn, "request");
      await uploadCaliper(page, list);

      const failed = list.locator('[data-status="failed"]');
      await expect(failed).toContainText(lostRepliesEnglish.lostReplyNotLanded);
      await expect(failed).toContainText("Seized caliper");
      expect(storedOn10482(standIn)).toEqual(["Brake pad wear before replacement"]);

      // Each button is what a tap at its centre meets, and it covers none of the row's text.
      const retry = failed.getByRole("button", { name: "Retry" });
      const dismiss = failed.getByRole("button", { name: "Dismiss" });
      const text = failed.getByText(lostRepliesEnglish.lostReplyNotLanded);
      await retry.scrollIntoViewIfNeeded();
      for (const button of [retry, dismiss]) {
        await expect(button).toBeInViewport();
        expect(await button.evaluate(isTopmostAtCentre)).toBe(true);
        expect(overlaps((await button.boundingBox())!, (await text.boundingBox())!)).toBe(false);
      }

      await retry.click();
      const added = list.getByTestId("attachment-row-att-upload-1");
      await expect(added).toContainText("Seized caliper");
      await expect(added.getByTestId("attachment-icon-att-upload-1").locator("img")).toBeVisible();
      await expect(list.getByText("PENDING ATTACHMENTS")).toHaveCount(0);
      await expect(list.getByText("Seized caliper")).toHaveCount(1);
      expect(drop.dropped()).toBe(1);
      const uploads = (await standIn.requests()).filter((request) => request.path === "/upload");
      expect(uploads).toHaveLength(1);
      expect(storedOn10482(standIn)).toEqual(["Brake pad wear before replacement", "Seized caliper"]);
      expect(errors).toEqual([]);
    });
  });
}
