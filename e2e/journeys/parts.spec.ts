// The parts round of the lead mechanic, from sign-in to sign-out, at a phone's and a tablet's
// size: Marcus Hale scans BP-4707's code with the camera (fed a picture of the code), adjusts a
// bin with its justification, queues labels and finds the part's purchase-order receipts. Every
// screen he passes is the built one and has no serious accessibility fault.
import { openDrawer, signIn, signOut, start, viewports } from "../app_session";
import { barcodeImage, feedCamera } from "../camera_feed";
import { expect, test } from "../fixtures";
import { openPrintLabels } from "../pages/labels";
import { checkScreen } from "./screen_checks";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

for (const viewport of viewports) {
  test(`at ${viewport.width}x${viewport.height} the lead mechanic's parts round`, async ({
    page,
    appUrl,
    standIn,
  }) => {
    test.slow();
    await page.setViewportSize(viewport);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await feedCamera(page, await barcodeImage("BP-4707"));
    await start(page, standIn, appUrl);
    await signIn(page, ...lead);
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
    await (await openDrawer(page)).getByTestId("parts-menu-option").click();
    await expect(page.getByRole("heading", { name: "Part", exact: true })).toBeVisible();
    await checkScreen(page, "the parts home");

    // The scanned code's exact match opens its detail at once.
    await page.getByTestId("parts-home-barcode").click();
    await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");
    await checkScreen(page, "the part's detail");

    // Area A from 12 to 10, justified.
    const areaA = page.getByTestId("stocking-area-A");
    await areaA.fill("10");
    await page.getByTestId("part-save").click();
    await expect(page.getByRole("heading", { name: "Part Quantity Adjustment" })).toBeVisible();
    await checkScreen(page, "the justification form");
    await page.getByTestId("adjustment-reason").fill("recount");
    await page.getByTestId("adjustment-submit").click();
    await expect(page.getByText("Part saved successfully")).toBeVisible();

    // Three labels for the back room on the server's queue.
    await openPrintLabels(page);
    await page.getByRole("radio", { name: "Back room" }).check();
    await page.getByTestId("label-quantity").fill("3");
    await checkScreen(page, "the print labels screen");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("3 labels added to the print queue")).toBeVisible();
    expect(standIn.queuedPartTags()).toEqual([
      expect.objectContaining({ partId: "part-bp-4707", binLocation: "Back room", quantity: 3 }),
    ]);

    // The part's purchase-order receipts, newest first. The card is still open from the print
    // step (the part page stayed beneath the print screen); a tap on its header would fold it.
    await expect(page.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
    await page.getByTestId("part-card-view-purchases").click();
    await expect(page.getByText("Purchase Order Receipts")).toBeVisible();
    await expect(page.getByText("TOTAL: 2")).toBeVisible();
    await checkScreen(page, "the purchase-order receipts");

    await signOut(page);
    expect(errors).toEqual([]);
  });
}
