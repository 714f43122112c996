// Start-up against the stand-in server, in headless Chromium: the configuration step, its
// error and update screens, the sign-in screen and the hidden server switch.
//
// The production build carries its built-in API address (the demo default,
// https://api.vruk.local); every request to it is routed to this worker's stand-in server,
// so one build serves every worker and the app runs exactly as built. The stand-in server
// names itself as the API address of each version, so everything after the configuration
// step talks to it directly.
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { StandIn } from "./stand_in";

const builtInApiUrl = "https://api.vruk.local";

type ReplyEdit = (reply: Record<string, unknown>) => Record<string, unknown>;

async function routeBuiltInApi(
  page: Page,
  standIn: StandIn,
  appUrl: string,
  edit?: ReplyEdit,
): Promise<void> {
  await page.route(`${builtInApiUrl}/**`, async (route: Route) => {
    const target = standIn.url + route.request().url().slice(builtInApiUrl.length);
    const response = await route.fetch({ url: target });
    const headers = { ...response.headers(), "access-control-allow-origin": new URL(appUrl).origin };
    if (edit === undefined || !response.ok()) return route.fulfill({ response, headers });
    const body = JSON.stringify(edit((await response.json()) as Record<string, unknown>));
    return route.fulfill({ response, headers, body });
  });
}

async function start(page: Page, standIn: StandIn, appUrl: string, edit?: ReplyEdit): Promise<void> {
  await routeBuiltInApi(page, standIn, appUrl, edit);
  await page.goto(appUrl);
}

test("a fresh start shows the sign-in screen", async ({ page, appUrl, standIn }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await start(page, standIn, appUrl);
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
  const operations = (await standIn.requests()).map((request) => request.operationName);
  expect(operations).toContain("getMinVersions");
  expect(errors).toEqual([]);
});

test("an uncaught error that carries a token and a password is printed to the console without them, and the browser reports it no further", async ({
  page,
  appUrl,
  standIn,
}) => {
  const secrets = ["eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl", "hunter2-secret"];
  const printed: string[] = [];
  page.on("console", (message) => printed.push(message.text()));
  page.on("pageerror", (error) => printed.push(`${error.message}\n${error.stack ?? ""}`));
  // The browser's own reports: an uncaught exception or rejection the page let through comes to
  // the developer tools as an exception thrown, a browser-side message as a log entry.
  const reported: string[] = [];
  const devTools = await page.context().newCDPSession(page);
  devTools.on("Runtime.exceptionThrown", (event) => reported.push(JSON.stringify(event)));
  devTools.on("Log.entryAdded", (event) => reported.push(JSON.stringify(event)));
  await devTools.send("Runtime.enable");
  await devTools.send("Log.enable");
  await start(page, standIn, appUrl);
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
  // Planted: one thrown from a timer, one rejected promise that nobody awaits.
  await page.evaluate(([token, password]) => {
    const planted = (how: string) =>
      new Error(`${how} request failed: Authorization: Bearer ${token} with body password=${password}`);
    setTimeout(() => {
      throw planted("thrown");
    });
    void Promise.reject(planted("rejected"));
  }, secrets);
  await expect
    .poll(() => printed.filter((line) => / request failed: /.test(line)).map((line) => line.split(" ")[1]))
    .toEqual(expect.arrayContaining(["thrown", "rejected"]));
  // The browser reports an error it was left in the same turn as the page's own line: whatever it
  // sent on this session has come before the answer to a later command.
  await devTools.send("Runtime.evaluate", { expression: "0" });
  const planted = printed.filter((line) => / request failed: /.test(line));
  expect(planted.every((line) => line.includes("[redacted]"))).toBe(true);
  for (const secret of secrets) {
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    expect(reported.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(reported.filter((line) => line.includes("request failed"))).toEqual([]);
});

test("a failed versions request shows the configuration error, and retry recovers", async ({
  page,
  appUrl,
  standIn,
}) => {
  await standIn.failNext({ operationName: "getMinVersions", status: 500 });
  await start(page, standIn, appUrl);
  await expect(page.getByRole("heading", { name: "App Configuration Error" })).toBeVisible();
  await expect(page.getByText("Unable to obtain configuration information")).toBeVisible();
  await page.getByTestId("launch-screen-retry-button-key").click();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
});

test("a versions request that is never answered fails after 30 s with the configuration error, and retry recovers", async ({
  page,
  appUrl,
  standIn,
}) => {
  // The test's own clock: the page's timers run as usual, and 30 s pass at a jump.
  await page.clock.install();
  await routeBuiltInApi(page, standIn, appUrl);
  // Routed before the stand-in's route (the last one added runs first): the first request
  // never gets an answer.
  let held = false;
  await page.route(`${builtInApiUrl}/graphql`, async (route) => {
    if (held) return route.fallback();
    held = true;
  });
  const hanging = page.waitForRequest(`${builtInApiUrl}/graphql`);
  await page.goto(appUrl);
  await hanging;
  await expect(page.getByTestId("launch-screen-retry-button-key")).toBeHidden();
  await page.clock.fastForward(30_000);
  await expect(page.getByRole("heading", { name: "App Configuration Error" })).toBeVisible();
  await page.getByTestId("launch-screen-retry-button-key").click();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
  // The page is in the language the app shows.
  await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
});

test("an app older than every server version shows the update screen, whose button calls the store page", async ({
  page,
  appUrl,
  standIn,
}) => {
  const storeCalls: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("app_store_util.openStorePage")) storeCalls.push(message.text());
  });
  await start(page, standIn, appUrl, (reply) => {
    const versions = (reply.data as { getVersions: Record<string, { name: string; apiUrl: string }[]> })
      .getVersions;
    for (const platform of ["android", "ios"]) {
      versions[platform] = versions[platform].map((entry, index) => ({ ...entry, name: `9.${index}.0` }));
    }
    return reply;
  });
  await expect(page.getByRole("heading", { name: "App Version Error" })).toBeVisible();
  const explanation = page.getByText("Your app is out of date.");
  await expect(explanation).toHaveJSProperty(
    "textContent",
    "Your app is out of date. Please update. \nYour version: 1.0.0 \nMinimum version: 9.1.0",
  );
  await page.getByRole("button", { name: "UPDATE APP" }).click();
  await expect.poll(() => storeCalls.length).toBe(1);
  expect(storeCalls[0]).toContain('"packageName":"com.vruk.mobile"');
  await expect(page.getByRole("heading", { name: "App Version Error" })).toBeVisible();
});

test("seven taps on the logo open the server switch", async ({ page, appUrl, standIn }) => {
  await start(page, standIn, appUrl);
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
  const logo = page.getByRole("button", { name: "VRUK" });
  for (let tap = 0; tap < 6; tap++) await logo.click();
  await expect(page.getByRole("heading", { name: "Backend Server Switch" })).toHaveCount(0);
  await logo.click();
  await expect(page.getByRole("heading", { name: "Backend Server Switch" })).toBeVisible();
  await expect(page.getByText(`Current: ${standIn.url}`)).toBeVisible();
  await expect(page.getByLabel("Base URL")).toHaveValue(standIn.url);
  await expect(page.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
});

test("opened from the configuration error, the server switch starts with the configuration address", async ({
  page,
  appUrl,
  standIn,
}) => {
  await standIn.failNext({ operationName: "getMinVersions", status: 500 });
  await start(page, standIn, appUrl);
  await expect(page.getByRole("heading", { name: "App Configuration Error" })).toBeVisible();
  const logo = page.getByRole("button", { name: "VRUK" });
  for (let tap = 0; tap < 7; tap++) await logo.click();
  await expect(page.getByLabel("Base URL")).toHaveValue(`${builtInApiUrl}/graphql`);
  // Submitting an override restarts the app on it: the stand-in server is reached directly.
  await page.getByLabel("Base URL").fill(standIn.url);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByRole("button", { name: "SIGN IN" })).toBeVisible();
});

test("signing in through the browser's sign-in dialog signs the store in, and a reload keeps the session", async ({
  page,
  appUrl,
  standIn,
}) => {
  await start(page, standIn, appUrl);
  await page.getByRole("button", { name: "SIGN IN" }).click();
  const dialog = page.getByRole("dialog", { name: "Sign in" });
  await dialog.getByLabel("E-mail").fill("dana.reyes@riverside-fleet.example");
  await dialog.getByLabel("Password").fill("wrong password");
  await dialog.getByRole("button", { name: "Sign In" }).click();
  await expect(dialog.getByText("Wrong email or password.")).toBeVisible();
  await dialog.getByLabel("Password").fill("demo-admin");
  await dialog.getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByTestId("main-scaffold")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("main-scaffold")).toBeVisible();
});
