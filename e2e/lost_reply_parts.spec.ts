// A part's quantity adjustment whose request is lost before it leaves, end to end against the
// stand-in server at a phone's and a tablet's size: the screen says it did not go through and
// keeps what was typed, so that saving again adjusts the part once.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { arrived, dropFirst } from "./lost_reply";
import { openPartBP4707 } from "./pages/part_search";
import { settledSnackbar } from "./snackbars";
import type { StandIn } from "./stand_in";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** What area A of BP-4707 holds on the server. */
function areaAOfBP4707(standIn: StandIn): number | undefined {
  return standIn
    .recorded("parts")
    .parts.find((part) => part.id === "part-bp-4707")
    ?.bins.at(0)?.quantity;
}

/** From the part's detail: SAVE, then the justification's reason and SUBMIT. */
async function saveJustified(page: Page): Promise<void> {
  await page.getByTestId("part-save").click();
  await expect(page.getByRole("heading", { name: "Part Quantity Adjustment" })).toBeVisible();
  await page.getByTestId("adjustment-reason").fill("recount");
  await page.getByTestId("adjustment-submit").click();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("an adjustment dropped before it leaves keeps what was typed, and saving again adjusts once", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openPartBP4707(page);

      const areaA = page.getByTestId("stocking-area-A");
      await expect(areaA).toHaveValue("12.0");
      await areaA.fill("10");
      await expect(page.getByTestId("part-total-change")).toContainText("- 2.0");
      const dropped = await dropFirst(page, standIn, "addPartAdjustment", "request");
      await saveJustified(page);

      await settledSnackbar(page, lostRepliesEnglish.lostReplyNotLanded);
      // What was typed is still there, to try again.
      await expect(areaA).toHaveValue("10");
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("- 2.0");
      await expect(page.getByTestId("part-total-change")).toContainText("- 2.0");
      await expect(page.getByTestId("part-save")).toBeEnabled();
      expect(areaAOfBP4707(standIn)).toBe(12);
      expect(await arrived(standIn, "addPartAdjustment")).toBe(0);

      await saveJustified(page);
      await expect(page.getByText("Part saved successfully")).toBeVisible();
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 0.0");
      expect(dropped.dropped()).toBe(1);
      expect(await arrived(standIn, "addPartAdjustment")).toBe(1);
      expect(areaAOfBP4707(standIn)).toBe(10);
      expect(errors).toEqual([]);
    });
  });
}
