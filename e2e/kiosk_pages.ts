// The kiosk steps that several flows share: the owner of the Main Shop's kiosks signs in and
// opens the kiosk list (Settings, then Kiosk Mode).
import type { Page } from "@playwright/test";
import { startSignedIn, topPage } from "./app_session";
import { expect } from "./fixtures";
import type { StandIn } from "./stand_in";

/** Signs the kiosk owner in and opens the kiosk list; resolves with the page's error list. */
export async function openKioskListAsOwner(page: Page, standIn: StandIn, appUrl: string): Promise<string[]> {
  const errors = await startSignedIn(
    page,
    standIn,
    appUrl,
    "kiosk.main@riverside-fleet.example",
    "demo-kiosk",
  );
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Kiosk Mode" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Kiosks" })).toBeVisible();
  await expect(topPage(page).getByText("Bay 3 Kiosk")).toBeVisible();
  return errors;
}
