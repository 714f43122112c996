// Labels end to end against the stand-in server: the lead mechanic opens BP-4707, chooses its
// back-room bin and queues three part tags on the server's print queue, which then holds them;
// in the browser, printing at the device is offered as not available. Labels queued just after a
// save of the part are told at once, in place of the save's message.
import type { Locator, Page } from "@playwright/test";
import { signIn, start, storePreferences, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { overlaps } from "./layout";
import { openPrintLabels } from "./pages/labels";
import { searchPartsByText } from "./pages/part_search";
import { settledSnackbar } from "./snackbars";
import type { StandIn } from "./stand_in";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** The lead mechanic signs in and opens BP-4707 from the part search; resolves with the page's errors. */
async function openBP4707(page: Page, standIn: StandIn, appUrl: string): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await storePreferences(page, { TOP_LEVEL_NAVIGATION: "parts" });
  await start(page, standIn, appUrl);
  await signIn(page, ...lead);
  await searchPartsByText(page, "BP-4707");
  await page.getByTestId("part-row-part-bp-4707").click();
  await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");
  return errors;
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic queues part tags of BP-4707 for its back-room bin", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const errors = await openBP4707(page, standIn, appUrl);
      await openPrintLabels(page);

      // The device's printer app is out of reach in a browser.
      await expect(
        page.getByRole("radio", { name: "Bluetooth Print (Not available on iOS)" }),
      ).toBeDisabled();
      await expect(page.getByTestId("printer-status")).toHaveCount(0);

      // The part's own bin ("Aisle 3") is no stocking area of it: nothing is chosen until the user picks.
      await expect(page.getByRole("radio", { name: "A3-12" })).not.toBeChecked();
      await expect(page.getByRole("radio", { name: "Back room" })).not.toBeChecked();
      await page.getByRole("radio", { name: "Back room" }).check();
      const quantity = page.getByTestId("label-quantity");
      // A quantity starts at 1: a leading zero is taken out, and said so.
      await quantity.pressSequentially("0");
      await expect(quantity).toHaveValue("");
      await expect(quantity).toHaveAccessibleDescription("Quantity cannot start with 0");
      // A refused character is said under the field, and nothing is queued while it stands.
      await quantity.pressSequentially("1x");
      await expect(quantity).toHaveValue("1");
      await expect(quantity).toHaveAccessibleDescription("Numbers only");
      await expect(page.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
      await quantity.fill("3");
      await expect(quantity).toHaveAccessibleDescription("");
      await page.getByRole("button", { name: "SUBMIT" }).click();
      const snackbar = await settledSnackbar(page, "3 labels added to the print queue");
      await expect(page.getByRole("heading", { name: "Print Labels" })).toHaveCount(0);
      // While it shows, the snackbar leaves the part's page its title, its Back and, where they
      // are on the screen, RESET and SAVE.
      const detail = topPage(page);
      const uncovered = [
        detail.getByRole("heading", { level: 1 }),
        detail.getByRole("button", { name: "Back" }),
      ];
      for (const button of [detail.getByTestId("part-reset"), detail.getByTestId("part-save")]) {
        const box = await button.boundingBox();
        if (box !== null && box.y + box.height <= viewport.height) uncovered.push(button);
      }
      const shown = (await snackbar.boundingBox())!;
      for (const element of uncovered) {
        await expect(element).toBeInViewport();
        expect(overlaps(shown, (await element.boundingBox())!)).toBe(false);
      }
      await expect(snackbar).toBeVisible();

      const sent = (await standIn.requests()).filter((request) => request.operationName === "printLabels");
      expect(sent.map((request) => (request.body as { variables: unknown }).variables)).toEqual([
        {
          tenantId: expect.any(String),
          partId: "part-bp-4707",
          facilityId: expect.any(String),
          binLocation: "Back room",
          quantity: 3,
        },
      ]);
      expect(standIn.queuedPartTags()).toEqual([
        expect.objectContaining({ partId: "part-bp-4707", binLocation: "Back room", quantity: 3 }),
      ]);
      expect(errors).toEqual([]);
    });

    test("three labels queued right after a save of the part are told at once, in place of the save's message", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      // The page's clock runs as usual until the test stops it.
      await page.clock.install();
      const errors = await openBP4707(page, standIn, appUrl);
      await page.getByTestId("part-description-field").fill("Brake pad set, rear axle");
      // From here the page's time moves only as the steps need it to (a tap waits out the shield
      // of the view swap before it, a transition its end), and never as far as the 3 s the save's
      // message shows for: that message cannot go by itself.
      // Paused just ahead of the page's time; on a busy machine that time can pass before the pause
      // is taken, and the pause is asked again from the page's new time.
      for (;;) {
        try {
          await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
          break;
        } catch (error) {
          if (!String(error).includes("Cannot fast-forward to the past")) throw error;
        }
      }
      let moved = 0;
      const step = async (run: () => Promise<void>) => {
        for (;;) {
          try {
            return await run();
          } catch (error) {
            if (moved >= 2900) throw error;
            await page.clock.runFor(100);
            moved += 100;
          }
        }
      };
      const quickly = { timeout: 1000 };
      // A tap once the control takes it (no shield over it), then only a wait.
      const tap = async (target: Locator) => {
        await step(() => target.click({ ...quickly, trial: true }));
        await target.click();
      };
      await tap(page.getByTestId("part-save"));
      const saved = page.locator("[data-snackbar-id]", { hasText: "Part saved successfully" });
      await step(() => expect(saved).toBeVisible(quickly));
      await tap(page.getByTestId("part-card-header"));
      await step(() =>
        expect(page.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open", quickly),
      );
      await tap(page.getByTestId("part-card-print"));
      await step(() => expect(page.getByRole("heading", { name: "Print Labels" })).toBeVisible(quickly));
      await page.getByTestId("label-quantity").fill("3");
      await tap(page.getByRole("button", { name: "SUBMIT" }));
      await step(() => expect(page.getByRole("heading", { name: "Print Labels" })).toHaveCount(0, quickly));
      // The save's message takes its exit, and the labels' shows in its place.
      const labels = page.locator("[data-snackbar-id]", { hasText: "3 labels added to the print queue" });
      await step(() => expect(labels).toBeVisible(quickly));
      await expect(saved).toHaveCount(0);
      expect(standIn.queuedPartTags()).toEqual([
        expect.objectContaining({ partId: "part-bp-4707", quantity: 3 }),
      ]);
      expect(errors).toEqual([]);
    });
  });
}
