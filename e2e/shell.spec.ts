// The signed-in shell end to end against the stand-in server, at a phone's and a tablet's size:
// the drawer from a destination's app bar, switching facility and tenant (kept across a
// reload), settings and about, the two destinations the drawer does not offer (the account
// page, without an app bar, opens the drawer by a drag from the left edge, by touch or mouse),
// sign-out, and the server switch of the about page ending the session before the app talks to
// another server, whose own sign-in then makes the next session.
import type { Page } from "@playwright/test";
import { openDrawer, signIn, start, startSignedIn, storePreferences, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { startStandInServer } from "./stand_in";
import { untilTapsAreTaken } from "./taps";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const admin = ["dana.reyes@riverside-fleet.example", "demo-admin"] as const;

async function pickFacility(page: Page, label: RegExp): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByTestId("facility-switcher-tappable").click();
  const picker = drawer.getByTestId("facility-picker");
  await expect(picker).toHaveAttribute("aria-hidden", "false");
  await picker.getByRole("button", { name: label }).click();
  await expect(picker).toHaveAttribute("aria-hidden", "true");
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic switches to Eastgate, which a reload keeps; settings, about and back", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();

      await pickFacility(page, /Eastgate/);
      const drawer = page.getByTestId("app-drawer");
      await expect(drawer.getByTestId("selected-facility-text")).toHaveText("Eastgate (Eastgate Annex)");

      await page.reload();
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await expect((await openDrawer(page)).getByTestId("selected-facility-text")).toHaveText(
        "Eastgate (Eastgate Annex)",
      );

      await page.getByTestId("app-drawer").getByRole("button", { name: "Settings" }).click();
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
      await expect(page.getByTestId("app-drawer")).toBeHidden();
      await page.getByRole("button", { name: "About" }).click();
      await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
      await expect(page.getByRole("button", { name: /^Version/ })).toContainText("v(");
      await expect(page.getByRole("button", { name: /^Environment/ })).toContainText(
        `Non-production (${standIn.url})`,
      );
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
      // The choice of destination was kept too: a reload opens on Settings.
      await page.reload();
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("stored as the last destination, account and then admin open although the drawer offers neither", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await storePreferences(page, { TOP_LEVEL_NAVIGATION: "account" });
      await start(page, standIn, appUrl);
      await signIn(page, ...admin);
      const account = page.getByTestId("account-screen");
      await expect(account).toBeVisible();
      await expect(account.getByTestId("subheader")).toHaveText([
        "RIVERSIDE FLEET SERVICES",
        "HARBOR CITY TRANSIT",
      ]);
      await expect(account.getByTestId("account-permission").first()).toBeVisible();

      // Without an app bar, the drawer opens with a drag from the left edge: by touch, and by
      // mouse alike.
      await expect(page.getByRole("button", { name: "Open navigation menu" })).toHaveCount(0);
      const drawer = page.getByTestId("app-drawer");
      const touch = await page.context().newCDPSession(page);
      await untilTapsAreTaken(page);
      const touchAt = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
        touch.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: type === "touchEnd" ? [] : [{ x, y: 400 }],
        });
      await touchAt("touchStart", 4);
      for (const x of [30, 60, 90, 120]) await touchAt("touchMove", x);
      await touchAt("touchEnd", 120);
      await expect(drawer).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(drawer).toBeHidden();
      await page.mouse.move(4, 400);
      await page.mouse.down();
      for (const x of [30, 60, 90, 120]) await page.mouse.move(x, 400);
      await page.mouse.up();
      await expect(drawer).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(drawer).toBeHidden();

      await page.evaluate(() =>
        window.localStorage.setItem("CapacitorStorage.TOP_LEVEL_NAVIGATION", '"admin"'),
      );
      await page.reload();
      await expect(page.getByRole("heading", { name: "Admin" })).toBeVisible();
      await expect(await openDrawer(page)).toBeVisible();
    });

    test("the administrator switches tenant; signing out from Settings ends the session", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await start(page, standIn, appUrl);
      await signIn(page, ...admin);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await pickFacility(page, /Depot/);
      const drawer = page.getByTestId("app-drawer");
      await expect(drawer.getByTestId("selected-facility-text")).toHaveText("Depot (Harbor Depot)");

      await drawer.getByRole("button", { name: "Settings" }).click();
      await page.getByRole("button", { name: "Sign Out" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "SIGN OUT" }).click();
      await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
      await page.reload();
      await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
    });
  });
}

test("the about page's server switch signs out first, and the next sign-in is at the new server", async ({
  page,
  appUrl,
  standIn,
}) => {
  // A second stand-in server with a signing key of its own: it accepts no token of the first, and
  // the first none of its tokens. Only the built-in address (where the versions are read) is routed.
  const other = await startStandInServer({ testMode: true, signingKey: "the second stand-in's own key" });
  try {
    let switched = false;
    const tokensToOtherBeforeSignIn: string[] = [];
    const tokensToFirstAfterSwitch: string[] = [];
    const signIns: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      const authorization = request.headers().authorization;
      if (url.pathname === "/auth/login") signIns.push(url.origin);
      if (authorization === undefined) return;
      if (url.origin === other.url && signIns.length < 2) tokensToOtherBeforeSignIn.push(url.pathname);
      if (url.origin === standIn.url && switched) tokensToFirstAfterSwitch.push(url.pathname);
    });
    await start(page, standIn, appUrl);
    await signIn(page, ...lead);
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
    const firstSession = (await standIn.requests()).find((request) => request.operationName === "getMe");
    expect(firstSession?.callerUserId).toBe("user-marcus-hale");
    expect(signIns).toEqual([standIn.url]);

    await (await openDrawer(page)).getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "About" }).click();
    const environment = page.getByRole("button", { name: /^Environment/ });
    for (let tap = 0; tap < 7; tap++) await environment.click();
    await page.getByLabel("Base URL").fill(other.url);
    switched = true;
    await page.getByRole("button", { name: "SUBMIT" }).click();

    await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
    expect(tokensToOtherBeforeSignIn).toEqual([]);
    expect(await other.requests()).not.toContainEqual(expect.objectContaining({ operationName: "getMe" }));

    // The sign-in goes to the server the app now talks to, and that server's token only there.
    await signIn(page, ...lead);
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
    expect(signIns).toEqual([standIn.url, other.url]);
    expect(await other.requests()).toContainEqual(
      expect.objectContaining({ operationName: "getMe", callerUserId: "user-marcus-hale" }),
    );
    expect(tokensToFirstAfterSwitch).toEqual([]);
  } finally {
    await other.close();
  }
});
