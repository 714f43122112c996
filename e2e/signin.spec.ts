// Signing in end to end against the stand-in server, in headless Chromium: a demo user lands on
// the main screen with the primary facility of the first tenant; a user whose profile has
// no tenants sees the user-setup error and can sign out from it.
//
// As in the start-up tests, the build's built-in API address is routed to this worker's
// stand-in server, which names itself as the API address of each version.
import type { Route } from "@playwright/test";
import { openDrawer, signIn, start, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { startStandInServer } from "./stand_in";

test("a demo user signs in and lands on the main screen with the primary facility", async ({
  page,
  appUrl,
  standIn,
}) => {
  const errors = await startSignedIn(
    page,
    standIn,
    appUrl,
    "marcus.hale@riverside-fleet.example",
    "demo-lead",
  );
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId("drawer-user-name")).toHaveText("Marcus Hale");
  await expect(drawer.getByTestId("selected-facility-text")).toHaveText("Main Shop (Riverside Main Shop)");
  const operations = (await standIn.requests()).map((request) => request.operationName);
  expect(operations).toContain("getMe");
  // The user's own session asked for the user: the request carried the user's token.
  const getMe = (await standIn.requests()).find((request) => request.operationName === "getMe");
  expect(getMe?.callerUserId).toBe("user-marcus-hale");

  // The stored session signs the user in again after a reload.
  await page.reload();
  await expect((await openDrawer(page)).getByTestId("selected-facility-text")).toHaveText(
    "Main Shop (Riverside Main Shop)",
  );
  expect(errors).toEqual([]);
});

test("a user without tenants sees the user setup error and can sign out", async ({
  page,
  appUrl,
  standIn,
}) => {
  // The server's reply to the current-user query is given an empty tenant list.
  await page.route(`${standIn.url}/graphql`, async (route: Route) => {
    const response = await route.fetch();
    const body = route.request().postData() ?? "";
    if (!body.includes("query getMe")) return route.fulfill({ response });
    const reply = (await response.json()) as { data?: { getMe?: { tenants?: unknown[] } } };
    if (reply.data?.getMe) reply.data.getMe.tenants = [];
    return route.fulfill({ response, body: JSON.stringify(reply) });
  });
  await start(page, standIn, appUrl);
  await signIn(page, "dana.reyes@riverside-fleet.example", "demo-admin");
  await expect(page.getByRole("heading", { name: "User Setup Error" })).toBeVisible();
  await expect(
    page.getByText("You are successfully logged in, but your user profile is misconfigured."),
  ).toBeVisible();

  await page.getByRole("button", { name: "SIGN OUT" }).click();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
  // Signed out for good: a reload does not bring the session back.
  await page.reload();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
});

test("signing in loads no part of the local database: neither sql.js nor its WebAssembly", async ({
  page,
  appUrl,
  standIn,
}) => {
  const database: string[] = [];
  let inFlight = 0;
  page.on("request", (request) => {
    inFlight += 1;
    if (/sql-wasm/.test(new URL(request.url()).pathname)) database.push(request.url());
  });
  const ended = () => {
    inFlight -= 1;
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  // Whatever follows the user's load (the recently viewed list among it) has had its turn: no
  // request is open once the page has been idle, and none opened meanwhile.
  const settled = async () => {
    await expect.poll(() => inFlight).toBe(0);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined))));
    await expect.poll(() => inFlight).toBe(0);
  };
  await start(page, standIn, appUrl);
  await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
  await expect((await openDrawer(page)).getByTestId("selected-facility-text")).toHaveText(
    "Main Shop (Riverside Main Shop)",
  );
  await settled();
  await page.reload();
  await expect((await openDrawer(page)).getByTestId("selected-facility-text")).toHaveText(
    "Main Shop (Riverside Main Shop)",
  );
  await settled();
  expect(database).toEqual([]);
});

test("a session stays with its server: after a switch to another one it is signed out, and a new sign-in goes there", async ({
  page,
  appUrl,
  standIn,
}) => {
  // A second stand-in server on loopback, with the same signing key as the first and the same
  // sign-in service: it would accept the first one's tokens.
  const other = await startStandInServer({ testMode: true, issuer: `${standIn.url}/` });
  try {
    const toOther: { authorization: string | undefined; body: string }[] = [];
    page.on("request", (request) => {
      if (!request.url().startsWith(other.url)) return;
      toOther.push({ authorization: request.headers().authorization, body: request.postData() ?? "" });
    });
    await start(page, standIn, appUrl);
    await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
    await expect((await openDrawer(page)).getByTestId("drawer-user-name")).toHaveText("Marcus Hale");

    // What the server switch writes, then a start of the app.
    await page.evaluate(
      (address) => localStorage.setItem("CapacitorStorage.BASE_URL_OVERRIDE", JSON.stringify(address)),
      other.url,
    );
    // The old page goes, and what it had already sent reaches the server before the record is
    // cleared, so that only what the app sends after the switch is counted below.
    await page.goto("about:blank");
    await page.unrouteAll({ behavior: "wait" });
    await standIn.reset();
    await start(page, standIn, appUrl);
    await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
    // Neither server heard from the old session again: the new one got no token at all.
    expect(toOther.filter((request) => request.authorization !== undefined)).toEqual([]);
    expect((await other.requests()).filter((request) => request.callerUserId !== null)).toEqual([]);
    expect((await standIn.requests()).filter((request) => request.callerUserId !== null)).toEqual([]);

    // Signing in again: the new session's requests go to the new server.
    await signIn(page, "dana.reyes@riverside-fleet.example", "demo-admin");
    await expect((await openDrawer(page)).getByTestId("drawer-user-name")).toHaveText("Dana Reyes");
    const getMe = (await other.requests()).filter((request) => request.operationName === "getMe");
    expect(getMe.map((request) => request.callerUserId)).toEqual(["user-dana-reyes"]);
    expect((await standIn.requests()).filter((request) => request.operationName === "getMe")).toEqual([]);
  } finally {
    await other.close();
  }
});

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a sign-in service that takes the request and never answers is given up after 30 s, said in the dialog, and a new try signs in", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // The test's own clock: the page's timers run as usual, and 30 s pass at a jump.
      await page.clock.install();
      // The first sign-in request is taken and never answered; the next one goes through.
      let held = false;
      await page.route(
        (url) => url.pathname === "/auth/login",
        async (route) => {
          if (held) return route.fallback();
          held = true;
        },
      );
      await start(page, standIn, appUrl);
      await page.getByRole("button", { name: "SIGN IN" }).click();
      const dialog = page.getByRole("dialog", { name: "Sign in" });
      await dialog.getByLabel("E-mail").fill("marcus.hale@riverside-fleet.example");
      await dialog.getByLabel("Password").fill("demo-lead");
      const hanging = page.waitForRequest((request) => new URL(request.url()).pathname === "/auth/login");
      await dialog.getByRole("button", { name: "Sign In" }).click();
      await hanging;
      await expect(dialog.getByRole("progressbar", { name: "Signing in" })).toBeVisible();
      await page.clock.fastForward(30_000);
      await expect(dialog.getByRole("alert")).toHaveText(
        "The sign-in service did not answer within 30 s. Check the connection and try again.",
      );
      await expect(dialog.getByRole("progressbar")).toHaveCount(0);
      await dialog.getByRole("button", { name: "Sign In" }).click();
      await expect((await openDrawer(page)).getByTestId("drawer-user-name")).toHaveText("Marcus Hale");
      expect(errors).toEqual([]);
    });

    test("a sign-in dialog that cannot be fetched says so on the launch screen, and its retry signs in", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // The dialog's chunk (dist/assets/sign_in_dialog-<hash>.js) is fetched at the first sign-in.
      const dialogChunk = /\/assets\/sign_in_dialog-[^/]*\.js(\?.*)?$/;
      const aborted: string[] = [];
      await page.route(dialogChunk, (route) => {
        aborted.push(route.request().url());
        return route.abort("internetdisconnected");
      });
      await start(page, standIn, appUrl);
      await page.getByRole("button", { name: "SIGN IN" }).click();
      await expect(page.getByTestId("screen-load-failed")).toHaveText(
        "This screen could not be loaded. Check the connection and try again.",
      );
      await expect(page.getByRole("button", { name: "SIGN IN" })).toHaveCount(0);
      expect(aborted).toHaveLength(1);

      await page.unroute(dialogChunk);
      await page.getByRole("button", { name: "Retry" }).click();
      const dialog = page.getByRole("dialog", { name: "Sign in" });
      await dialog.getByLabel("E-mail").fill("marcus.hale@riverside-fleet.example");
      await dialog.getByLabel("Password").fill("demo-lead");
      await dialog.getByRole("button", { name: "Sign In" }).click();
      await expect((await openDrawer(page)).getByTestId("drawer-user-name")).toHaveText("Marcus Hale");
      await expect(page.getByTestId("screen-load-failed")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("the signed-in part comes while the user types: what was typed stays, and the submit signs in", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // The signed-in machines' chunk (dist/assets/signed_in_root-<hash>.js), held until the
      // e-mail has been typed.
      const signedInChunk = /\/assets\/signed_in_root-[^/]*\.js(\?.*)?$/;
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const asked: string[] = [];
      await page.route(signedInChunk, async (route) => {
        asked.push(route.request().url());
        await released;
        await route.continue();
      });
      await start(page, standIn, appUrl);
      await page.getByRole("button", { name: "SIGN IN" }).click();
      const dialog = page.getByRole("dialog", { name: "Sign in" });
      await dialog.getByLabel("E-mail").fill("marcus.hale@riverside-fleet.example");
      // Asked for while the sign-in screen showed, before any submit.
      await expect.poll(() => asked.length).toBe(1);
      const arrived = page.waitForResponse(signedInChunk);
      release();
      await arrived;
      await expect(dialog.getByLabel("E-mail")).toHaveValue("marcus.hale@riverside-fleet.example");
      await dialog.getByLabel("Password").fill("demo-lead");
      await dialog.getByRole("button", { name: "Sign In" }).click();
      await expect((await openDrawer(page)).getByTestId("drawer-user-name")).toHaveText("Marcus Hale");
      expect(asked).toHaveLength(1);
    });

    // The signed-in machines' chunk (dist/assets/signed_in_root-<hash>.js), shown by the launch
    // screen, and the signed-in shell's (main_screen-<hash>.js), shown in its own frame.
    for (const { part, chunk, retry } of [
      { part: "a signed-in part", chunk: /\/assets\/signed_in_root-[^/]*\.js(\?.*)?$/, retry: "Retry" },
      { part: "a main screen", chunk: /\/assets\/main_screen-[^/]*\.js(\?.*)?$/, retry: "RETRY" },
    ]) {
      test(`${part} that cannot be fetched says so after the sign-in within the screen's margins, with a retry and a sign-out`, async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await page.route(chunk, (route) => route.abort("internetdisconnected"));
        await start(page, standIn, appUrl);
        await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
        const message = page
          .getByTestId("screen-load-failed")
          .getByText("This screen could not be loaded. Check the connection and try again.");
        await expect(message).toBeVisible();
        const box = await message.boundingBox();
        expect(box).not.toBeNull();
        if (box !== null) {
          expect(box.x).toBeGreaterThanOrEqual(16);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 16);
        }
        await page.getByRole("button", { name: "SIGN OUT" }).click();
        await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();

        await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
        await expect(page.getByRole("button", { name: retry, exact: true })).toBeVisible();
        await page.unroute(chunk);
        await page.getByRole("button", { name: retry, exact: true }).click();
        await expect((await openDrawer(page)).getByTestId("drawer-user-name")).toHaveText("Marcus Hale");
        await expect(message).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });
}
