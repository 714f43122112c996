// Kiosk mode end to end against the stand-in server: the owner of the Main Shop's kiosks adds
// a kiosk and starts kiosk mode; the mechanic selection lists the shop's mechanics; another
// facility's employee and a wrong shop password are refused, the lead mechanic signs in with his and signs out again, back to
// the selection with him first; End Kiosk Mode signs the device out.
import type { Page } from "@playwright/test";
import { topPage } from "./app_session";
import { expect, test } from "./fixtures";
import { openKioskListAsOwner } from "./kiosk_pages";

async function signInOnCard(page: Page, number: number, password: string): Promise<void> {
  await page.getByTestId(`mechanic-card-${number}`).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Password").fill(password);
  await dialog.getByRole("button", { name: "Sign In" }).click();
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("the owner adds and starts a kiosk; a mechanic signs in and out; End Kiosk Mode", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openKioskListAsOwner(page, standIn, appUrl);
      const list = topPage(page);

      await list.getByRole("button", { name: "Add Kiosk" }).click();
      const kiosk = topPage(page);
      await expect(kiosk.getByRole("heading", { name: "Add Kiosk" })).toBeVisible();
      await kiosk.getByLabel("Name*").fill("Bay 7 Kiosk");
      await kiosk.getByRole("button", { name: "Save" }).click();
      await expect(page.getByText("Kiosk Created")).toBeVisible();
      await expect(kiosk.getByRole("heading", { name: "Kiosk", exact: true })).toBeVisible();
      await kiosk.getByRole("button", { name: "Start Kiosk" }).click();

      await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
      await expect(page.getByTestId("mechanic-card-1002")).toContainText("Marcus Hale");
      await expect(page.getByTestId("mechanic-card-1003")).toContainText("Priya Nair");

      // The server signs in only the kiosk facility's own employees, whatever is typed.
      await page.getByRole("button", { name: "Sign in a mechanic" }).click();
      const typed = page.getByRole("dialog");
      await typed.getByLabel("Number or Abbreviation*").fill("2001");
      await typed.getByLabel("Password").fill("0000");
      await typed.getByRole("button", { name: "Sign In" }).click();
      await expect(page.getByText("Emplyoee Not Found")).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await signInOnCard(page, 1002, "0000");
      await expect(page.getByText("Invalid Password")).toBeVisible();
      await page.getByRole("dialog").getByLabel("Password").fill("2468");
      await page.getByRole("dialog").getByRole("button", { name: "Sign In" }).click();
      const signOut = page.getByRole("button", { name: "Sign Out - Marcus Hale" });
      await expect(signOut).toBeVisible();
      await expect(page.getByRole("heading", { name: "Paperless Shop" })).toBeVisible();

      await signOut.click();
      await page.getByRole("dialog", { name: "Sign Out?" }).getByRole("button", { name: "OK" }).click();
      await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
      // The mechanic who signed in last comes first.
      await expect(page.locator('[data-testid^="mechanic-card-"]').first()).toContainText("Marcus Hale");

      await page.getByRole("button", { name: "End Kiosk Mode" }).click();
      await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
