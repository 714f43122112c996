// A shop's kiosk through the day: the owner of the Main Shop's kiosks starts Bay 3 Kiosk; Priya
// and then Marcus sign in on their cards and out again in turn, each time moving to the front of
// the cards; End Kiosk Mode signs the device out. Every mechanic's step is by keyboard alone
// (Tab, Enter and typing), and each screen passed is checked (built, and accessible to axe).
import type { Page } from "@playwright/test";
import { topPage, viewports } from "../app_session";
import { expect, test } from "../fixtures";
import { tabTo } from "../keyboard";
import { openKioskListAsOwner } from "../kiosk_pages";
import { checkScreen } from "./screen_checks";

const cards = (page: Page) => page.locator('[data-testid^="mechanic-card-"]');

/** Signs the mechanic of card `number` in with `password` and out again, by keyboard only. */
async function signInAndOutByKeyboard(page: Page, number: number, name: string, password: string) {
  await tabTo(page, page.getByTestId(`mechanic-card-${number}`).getByRole("button"));
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: `Login as ${name}?` });
  await expect(dialog.getByLabel("Password")).toBeFocused();
  await checkScreen(page, `the sign-in dialog of ${name}`);
  await page.keyboard.type(password);
  await page.keyboard.press("Enter");

  await expect(topPage(page).getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
  const signOut = page.getByRole("button", { name: `Sign Out - ${name}` });
  await expect(signOut).toBeVisible();
  await checkScreen(page, `the time clock of ${name}'s kiosk session`);
  await tabTo(page, signOut, 60);
  await page.keyboard.press("Enter");
  const confirm = page.getByRole("dialog", { name: "Sign Out?" });
  await expect(confirm).toBeVisible();
  await checkScreen(page, "the sign-out confirmation");
  await tabTo(page, confirm.getByRole("button", { name: "OK" }));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the owner starts a kiosk; two mechanics sign in and out in turn by keyboard", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.slow();
      const errors = await openKioskListAsOwner(page, standIn, appUrl);
      await checkScreen(page, "the kiosk list");
      await topPage(page).getByText("Bay 3 Kiosk").click();
      await expect(topPage(page).getByRole("heading", { name: "Kiosk", exact: true })).toBeVisible();
      await checkScreen(page, "the kiosk's page");
      await topPage(page).getByRole("button", { name: "Start Kiosk" }).click();

      await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
      const seedOrder = [/Marcus Hale/, /Priya Nair/, /Tomasz Kowalski/, /Sam Ortiz/];
      await expect(cards(page)).toHaveText(seedOrder);
      await checkScreen(page, "the kiosk's mechanic selection");

      // The mechanic who signed in last comes first.
      await signInAndOutByKeyboard(page, 1003, "Priya Nair", "1357");
      await expect(cards(page)).toHaveText([/Priya Nair/, /Marcus Hale/, /Tomasz Kowalski/, /Sam Ortiz/]);
      await signInAndOutByKeyboard(page, 1002, "Marcus Hale", "2468");
      await expect(cards(page)).toHaveText(seedOrder);

      await tabTo(page, page.getByRole("button", { name: "End Kiosk Mode" }));
      await page.keyboard.press("Enter");
      await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
      await checkScreen(page, "the launch screen after kiosk mode");
      expect(errors).toEqual([]);
    });
  });
}
