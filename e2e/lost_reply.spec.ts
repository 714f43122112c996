// Actions whose reply is lost, end to end against the stand-in server at a phone's and a tablet's
// size: the connection resets on the first request of a posting or a fuel entry. When the server
// carried it out, the app reads it back, says it went through and goes on as after a success,
// and nothing is stored twice; when the request never left, the app says it did not go through
// and the retry stores it once.
import type { Page } from "@playwright/test";
import { lostRepliesEnglish } from "../src/l10n/catalogue/lost_replies";
import { startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { type Drop, dropFirst } from "./lost_reply";
import { openPostPart, searchPartToPost } from "./pages/posting";
import { postJobAssignedMessage } from "./push_messages";
import type { StandIn } from "./stand_in";

const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/** The server's postings of wear sensors, and what area A of the part holds now. */
function wearSensorFigures(standIn: StandIn) {
  const parts = standIn.recorded("parts");
  const postings = parts.transactions.filter(
    (transaction) => transaction.item.kind === "part" && transaction.item.partId === "part-ws-4707",
  );
  const sensor = parts.parts.find((part) => part.id === "part-ws-4707");
  return { postings: postings.map((posting) => posting.quantity), binA: sensor?.bins[0]?.quantity };
}

/** On the post-part screen of the wear sensors, 2 from area A, then POST PART. */
async function postTwoWearSensors(page: Page): Promise<void> {
  await searchPartToPost(page, "WS-4707");
  await topPage(page).getByTestId("part-row-part-ws-4707").click();
  const form = topPage(page).getByTestId("post-part-form");
  const areaA = form.getByTestId("post-part-area-A");
  await expect(areaA).toHaveValue("1.0");
  await areaA.click();
  await areaA.fill("2");
  await expect(form.getByTestId("post-part-total")).toContainText("2.0");
  await form.getByTestId("post-part-submit").click();
}

/** Truck 214's fuel entry, opened from Priya's job: a retail fueling of 20.5 at 4.159, sent. */
async function enterRetailFueling(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
  await postJobAssignedMessage(page, "opened", "push-job-1");
  await topPage(page).getByTestId("show-vehicle-list-tile").click();
  await expect(topPage(page).getByTestId("vehicle-detail")).toContainText("148212.4");
  await topPage(page).getByTestId("vehicle_menu_key").click();
  await topPage(page)
    .getByTestId("scaffold-menu-entries")
    .getByRole("button", { name: "Fuel Entry" })
    .click();
  const entry = topPage(page);
  await entry.getByTestId("Retail-Radio").check();
  await entry.locator('[data-testid$="-price"] input').fill("4.159");
  await entry.locator('[data-testid$="-quantity"] input').fill("20.5");
  await entry.getByTestId("submit-fueling-ticket").click();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a posting whose reply is lost is stored once, and the screen says it went through", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const errors = await openPostPart(page, standIn, appUrl, mechanic);
      const drop = await dropFirst(page, standIn, "postPartToWorkOrderLineCommand", "reply");
      await postTwoWearSensors(page);

      await expect(page.getByText(lostRepliesEnglish.lostReplyLanded)).toBeVisible();
      const listing = topPage(page);
      await expect(listing.getByText("Transaction Results")).toBeVisible();
      await expect(listing.getByText(/part number: WS-4707\s+quantity: 2\.0/)).toHaveCount(1);
      expect(drop.dropped()).toBe(1);
      expect(wearSensorFigures(standIn)).toEqual({ postings: [2], binA: 4 });
      expect(errors).toEqual([]);
    });

    test("a posting dropped before it leaves did not go through, and the retry posts once", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const errors = await openPostPart(page, standIn, appUrl, mechanic);
      const drop = await dropFirst(page, standIn, "postPartToWorkOrderLineCommand", "request");
      await postTwoWearSensors(page);

      await expect(page.getByText(lostRepliesEnglish.lostReplyNotLanded)).toBeVisible();
      expect(wearSensorFigures(standIn)).toEqual({ postings: [], binA: 6 });
      // The form is kept as it was, for the retry.
      const form = topPage(page).getByTestId("post-part-form");
      await expect(form.getByTestId("post-part-total")).toContainText("2.0");
      await form.getByTestId("post-part-submit").click();

      const listing = topPage(page);
      await expect(listing.getByText(/part number: WS-4707\s+quantity: 2\.0/)).toHaveCount(1);
      expect(drop.dropped()).toBe(1);
      expect(wearSensorFigures(standIn)).toEqual({ postings: [2], binA: 4 });
      expect(errors).toEqual([]);
    });

    const fuelCases: readonly (readonly [Drop, string, string])[] = [
      ["reply", "is stored once, and the screen says it went through", lostRepliesEnglish.lostReplyLanded],
      ["request", "did not go through, and the retry stores it once", lostRepliesEnglish.lostReplyNotLanded],
    ];
    for (const [dropped, outcome, message] of fuelCases) {
      test(`a fuel entry whose ${dropped} is lost ${outcome}`, async ({ page, appUrl, standIn }) => {
        test.setTimeout(90_000);
        const errors = await startSignedIn(page, standIn, appUrl, ...mechanic);
        const drop = await dropFirst(page, standIn, "createQuickFuelEntryCommand", dropped);
        await enterRetailFueling(page);

        await expect(page.getByText(message)).toBeVisible();
        const entry = topPage(page);
        const quantity = entry.locator('[data-testid$="-quantity"] input');
        if (dropped === "request") {
          expect(standIn.recorded("fuel").transactions).toHaveLength(0);
          await expect(quantity).toHaveValue("20.5");
          await entry.getByTestId("submit-fueling-ticket").click();
          await expect(page.getByText("Fuel Ticket Created")).toBeVisible();
        }
        // Gone through: the quantity is emptied for the next fueling.
        await expect(quantity).toHaveValue("");
        expect(drop.dropped()).toBe(1);
        const stored = standIn.recorded("fuel").transactions;
        expect(stored.map((fueling) => [fueling.vehicleId, fueling.quantity])).toEqual([
          ["vehicle-214", 20.5],
        ]);
        expect(errors).toEqual([]);
      });
    }
  });
}
