// Signing in end to end against the stand-in server, in headless Chromium: a demo user lands on
// the signed-in root with the primary facility of the first tenant; a user whose profile has
// no tenants sees the user-setup error and can sign out from it.
//
// As in the start-up tests, the build's built-in API address is routed to this worker's
// stand-in server, which names itself as the API address of each version.
import type { Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn, start } from "./pages/sign_in";

test("a demo user signs in and lands on the signed-in root with the primary facility", async ({
  page,
  appUrl,
  standIn,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await start(page, standIn, appUrl);
  await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
  await expect(page.getByTestId("signed-in-user")).toHaveText("Marcus Hale");
  await expect(page.getByTestId("signed-in-tenant")).toHaveText("Riverside Fleet Services");
  await expect(page.getByTestId("signed-in-facility")).toHaveText("Main Shop (Riverside Main Shop)");
  const operations = (await standIn.requests()).map((request) => request.operationName);
  expect(operations).toContain("getMe");
  // The user's own session asked for the user: the request carried the user's token.
  const getMe = (await standIn.requests()).find((request) => request.operationName === "getMe");
  expect(getMe?.callerUserId).toBe("user-marcus-hale");

  // The stored session signs the user in again after a reload.
  await page.reload();
  await expect(page.getByTestId("signed-in-facility")).toHaveText("Main Shop (Riverside Main Shop)");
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
