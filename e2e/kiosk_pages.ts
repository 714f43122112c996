// The kiosk steps that several flows share: the owner of the Main Shop's kiosks signs in and
// opens the kiosk list (Settings, then Kiosk Mode), in the language of the context's locale.
import type { Page } from "@playwright/test";
import { openDrawer, startSignedIn, topPage } from "./app_session";
import { expect } from "./fixtures";
import type { StandIn } from "./stand_in";
import { textsFor } from "./texts";

/** Signs the kiosk owner in and opens the kiosk list; resolves with the page's error list. */
export async function openKioskListAsOwner(
  page: Page,
  standIn: StandIn,
  appUrl: string,
  locale?: string,
): Promise<string[]> {
  const errors = await startSignedIn(
    page,
    standIn,
    appUrl,
    "kiosk.main@riverside-fleet.example",
    "demo-kiosk",
    locale,
  );
  await openKioskList(page, locale);
  await expect(topPage(page).getByText("Bay 3 Kiosk")).toBeVisible();
  return errors;
}

/** From a destination's app bar: Settings, then Kiosk Mode; waits for the list's page. */
export async function openKioskList(page: Page, locale?: string): Promise<void> {
  const texts = textsFor(locale);
  await (await openDrawer(page)).getByRole("button", { name: texts.many("setting") }).click();
  await page.getByRole("button", { name: "Kiosk Mode" }).click();
  await expect(topPage(page).getByRole("heading", { name: texts.phrase("Kiosks") })).toBeVisible();
}
