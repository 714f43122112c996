// Parts end to end against the stand-in server: the lead mechanic finds BP-4707 by its number
// and by a scanned code (answered in the typed-entry dialog), adjusts a stocking area with a
// justification, edits and clears bin labels, adds a vendor reference (and is told when it
// already exists) and opens the brake job kit; the mechanic sees the quantities read-only. With a
// camera, the code is read from the camera's picture by the app's own decoder. The first part
// search points out its title's toggle once the title shows.
import type { Page } from "@playwright/test";
import { users } from "../stand_in_server/seed/people";
import { openDrawer, signIn, start, startSignedIn, storePreferences, viewports } from "./app_session";
import { barcodeImage, feedCamera } from "./camera_feed";
import { expect, test } from "./fixtures";
import { openPartBP4707, searchPartsByText } from "./pages/part_search";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

// Where the device keeps the first-use hints a user has done, and the part search's hint for the lead.
const doneHintsKey = "feature_discovery_done";
const leadsToggleHint = `${users.marcus}/parts-search-toggle-feature`;

async function doneHints(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? "{}"), doneHintsKey);
}

async function openCardActions(page: Page): Promise<void> {
  const header = page.getByTestId("part-card-header");
  await header.click();
  await expect(header).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the first part search shows its Toggle Search hint once its title shows, never over the part number field", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await page.getByTestId("parts-home-search").click();
      const backdrop = page.getByTestId("backdrop");
      const hint = page.getByTestId("feature-discovery");
      // The options show first, the title with its arrow hidden: the hint waits, and the tap into
      // the field does not use it up.
      await expect(backdrop).toHaveAttribute("data-backdrop-status", "dismissed");
      await page.getByTestId("part-search-field").click();
      await page.getByTestId("part-search-field").fill("BP-4707");
      await expect(hint).toHaveCount(0);
      await page.getByRole("button", { name: "OK", exact: true }).click();
      await expect(backdrop).toHaveAttribute("data-backdrop-status", "completed");
      await expect(hint).toContainText("Toggle Search");
      expect(await doneHints(page)).not.toHaveProperty([leadsToggleHint]);
      await hint.click();
      await expect(hint).toHaveCount(0);
      // The device keeps it as done under the lead's part search toggle.
      await expect.poll(() => doneHints(page)).toHaveProperty([leadsToggleHint], true);
      // Dismissed for good: it does not come back with the options and the results.
      await page.getByTestId("backdrop-toggle-button").click();
      await expect(backdrop).toHaveAttribute("data-backdrop-status", "dismissed");
      await page.getByTestId("backdrop-toggle-button").click();
      await expect(backdrop).toHaveAttribute("data-backdrop-status", "completed");
      await expect(page.getByTestId("part-row-part-bp-4707")).toBeVisible();
      await expect(hint).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("a part search hint the device keeps as done under its feature does not show again", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await page.addInitScript(
        ([key, done]) => window.localStorage.setItem(key, JSON.stringify({ [done]: true })),
        [doneHintsKey, leadsToggleHint] as const,
      );
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await page.getByTestId("parts-home-search").click();
      await page.getByTestId("part-search-field").fill("BP-4707");
      await page.getByRole("button", { name: "OK", exact: true }).click();
      await expect(page.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");
      await expect(page.getByTestId("part-row-part-bp-4707")).toBeVisible();
      // A hint that is not done starts a frame after its screen asks for it: let two frames pass.
      await page.evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
      await expect(page.getByTestId("feature-discovery")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("the lead mechanic finds, adjusts and relabels BP-4707, adds a reference and opens the kit", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(120_000);
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await expect(page.getByRole("heading", { name: "Part", exact: true })).toBeVisible();

      // By its number: the row of BP-4707.
      await searchPartsByText(page, "BP-4707");
      await expect(page.getByTestId("part-row-part-bp-4707")).toContainText("Part Number: BP-4707");
      await page.getByRole("button", { name: "Back" }).click();

      // By a scanned code: the exact match opens its detail at once.
      await page.getByTestId("parts-home-barcode").click();
      await page.getByTestId("typed-barcode-field").fill("BP-4707");
      await page.getByTestId("typed-barcode-ok").click();
      await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible();
      await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");

      // Area A from 12 to 10, justified.
      const areaA = page.getByTestId("stocking-area-A");
      await expect(areaA).toHaveValue("12.0");
      await areaA.click();
      await areaA.fill("10");
      await expect(page.getByTestId("part-total-change")).toContainText("- 2.0");
      await page.getByTestId("part-save").click();
      await expect(page.getByRole("heading", { name: "Part Quantity Adjustment" })).toBeVisible();
      await page.getByTestId("adjustment-reason").fill("recount");
      await page.getByTestId("adjustment-submit").click();
      await expect(page.getByText("Part saved successfully")).toBeVisible();
      // The saved quantity is the field's new original: no change against it.
      await expect(page.getByTestId("stocking-area-A-change")).toHaveText("+ 0.0");
      await expect(page.getByTestId("part-total-change")).toContainText("0.0");
      await expect(page.getByTestId("part-save")).toBeDisabled();

      // A bin label changed, then another cleared: the server's answer shows both.
      await openCardActions(page);
      await page.getByTestId("part-card-edit-bins").click();
      await expect(page.getByTestId("bin-label-B")).toHaveValue("Back room");
      await page.getByTestId("bin-label-A").fill("A3-14");
      await page.getByTestId("bin-labels-save").click();
      await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible();
      await expect(page.getByLabel("Area A - A3-14")).toBeVisible();
      await page.getByTestId("part-card-edit-bins").click();
      await page.getByTestId("bin-label-B").fill("");
      await page.getByTestId("bin-labels-save").click();
      await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible();
      await expect(page.getByLabel("Area B", { exact: true })).toBeVisible();
      await page.getByTestId("part-card-edit-bins").click();
      await expect(page.getByTestId("bin-label-B")).toHaveValue("");
      await page.getByRole("button", { name: "Back" }).click();

      // A vendor reference, then the same one again.
      for (const [number, message] of [
        ["FP-BP4707-HD", "Added reference: FP-BP4707-HD"],
        ["FP-BP4707", '"FP-BP4707" already exists.'],
      ] as const) {
        await page.getByTestId("part-card-add-reference").click();
        await expect(page.getByTestId("vendor-card")).toContainText("FleetPride");
        await page.getByTestId("vendor-part-number").fill(number);
        await page.getByTestId("vendor-priority").fill("2");
        await page.getByTestId("vendor-reference-save").click();
        // Snackbars queue: the earlier saves' messages show first, three seconds each.
        await expect(page.getByText(message)).toBeVisible({ timeout: 20_000 });
        if (number === "FP-BP4707") await page.getByRole("button", { name: "Back" }).click();
      }
      await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible();

      // The brake job kit lists its components.
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Back" }).click();
      await searchPartsByText(page, "KIT-BRAKE");
      await page.getByTestId("part-row-part-kit-brake-axle").click();
      await expect(page.getByTestId("part-kit-view")).toContainText("KIT COMPONENTS");
      await expect(page.getByTestId("kit-component-part-bp-4707")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the lead mechanic scans BP-4707's code with the camera and its detail opens", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // Everything the scan needs comes from the app's own origin or the stand-in.
      const elsewhere: string[] = [];
      page.on("request", (request) => {
        const host = new URL(request.url()).hostname;
        if (
          !["127.0.0.1", "localhost", "api.vruk.local"].includes(host) &&
          !request.url().startsWith("data:")
        )
          elsewhere.push(request.url());
      });
      await feedCamera(page, await barcodeImage("BP-4707"));
      await storePreferences(page, { TOP_LEVEL_NAVIGATION: "parts" });
      await start(page, standIn, appUrl);
      await signIn(page, ...lead);
      await page.getByTestId("parts-home-barcode").click();
      await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");
      await expect(page.getByTestId("camera-scan-video")).toHaveCount(0);
      await expect(page.locator("html")).toHaveAttribute("data-camera-stopped", "true");
      await expect(page.getByTestId("typed-barcode-field")).toHaveCount(0);
      expect(elsewhere).toEqual([]);
      expect(errors).toEqual([]);
    });

    test("a scan cancelled in front of the camera asks the server nothing", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await feedCamera(page, null);
      await storePreferences(page, { TOP_LEVEL_NAVIGATION: "parts" });
      await start(page, standIn, appUrl);
      await signIn(page, ...lead);
      await page.getByTestId("parts-home-barcode").click();
      await expect(page.getByTestId("camera-scan-video")).toBeVisible();
      await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
      await expect(page.getByTestId("camera-scan-video")).toHaveCount(0);
      await expect(page.locator("html")).toHaveAttribute("data-camera-stopped", "true");
      await expect(page.getByText("Parts Results - Barcode")).toBeVisible();
      const lookups = (await standIn.requests()).filter((request) => request.operationName === "lookupPart");
      expect(lookups).toEqual([]);
    });

    test("the lead mechanic picks another vendor for a reference through the app bar's vendor search", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openPartBP4707(page);
      await openCardActions(page);
      await page.getByTestId("part-card-add-reference").click();
      await page.getByTestId("vendor-card").click();

      // The search field stands in the app bar, focused; a leading blank is refused.
      const field = page.getByRole("textbox", { name: "Vendor Search" });
      await expect(field).toBeFocused();
      const banner = page.getByRole("banner");
      await expect(banner.getByRole("textbox", { name: "Vendor Search" })).toBeVisible();
      await page.keyboard.type(" napa");
      await expect(field).toHaveValue("napa");
      await expect(page.getByRole("button", { name: /NAPA Auto Parts/ })).toBeVisible();
      await expect(page.getByRole("button", { name: /FleetPride/ })).toHaveCount(0);
      await page.getByRole("button", { name: "Clear" }).click();
      await expect(field).toHaveValue("");
      await expect(page.getByRole("button", { name: "Clear" })).toHaveCount(0);
      await expect(page.getByRole("button", { name: /FleetPride/ })).toBeVisible();
      // By the start of its number.
      await field.pressSequentially("CUM");
      await expect(page.getByRole("button", { name: /NAPA Auto Parts/ })).toHaveCount(0);
      await page.getByRole("button", { name: /Cummins Sales and Service/ }).click();

      const card = page.getByTestId("vendor-card");
      await expect(card).toContainText("Cummins Sales and Service");
      await expect(card).toContainText("Vendor Number: CUM-310");
      expect(errors).toEqual([]);
    });

    test("the mechanic sees BP-4707 read-only, with only printing and purchases on its card", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await storePreferences(page, { TOP_LEVEL_NAVIGATION: "parts" });
      await start(page, standIn, appUrl);
      await signIn(page, ...mechanic);
      await expect(page.getByRole("heading", { name: "Part", exact: true })).toBeVisible();
      await searchPartsByText(page, "BP-4707");
      await page.getByTestId("part-row-part-bp-4707").click();
      await expect(page.getByTestId("part-card-number")).toHaveText("BP-4707");
      // A tablet shows the part beside the list; a phone opens its page.
      if (viewport.width >= 700) {
        await expect(page.getByTestId("detail-pane").getByTestId("part-card-number")).toBeVisible();
        await expect(page.getByTestId("part-row-part-bp-4707")).toBeVisible();
      } else {
        await expect(page.getByRole("heading", { name: "Part Detail", exact: true })).toBeVisible();
      }
      await expect(page.getByTestId("stocking-area-A")).toBeDisabled();
      await expect(page.getByTestId("part-description-field")).toBeDisabled();
      await openCardActions(page);
      await expect(page.getByTestId("part-card-view-purchases")).toBeVisible();
      await expect(page.getByTestId("part-card-add-reference")).toHaveCount(0);
      await expect(page.getByTestId("part-card-edit-bins")).toHaveCount(0);
    });
  });
}
