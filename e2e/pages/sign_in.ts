// The steps of the sign-in screen, shared by the flows: open the built app with its built-in
// API address routed to the worker's stand-in server (which names itself as the API address of
// each version), and sign a demo user in.
import type { Page, Route } from "@playwright/test";
import type { StandIn } from "../stand_in";

export const builtInApiUrl = "https://api.vruk.local";

export async function start(page: Page, standIn: StandIn, appUrl: string): Promise<void> {
  await page.route(`${builtInApiUrl}/**`, async (route: Route) => {
    const target = standIn.url + route.request().url().slice(builtInApiUrl.length);
    const response = await route.fetch({ url: target });
    const headers = { ...response.headers(), "access-control-allow-origin": new URL(appUrl).origin };
    return route.fulfill({ response, headers });
  });
  await page.goto(appUrl);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole("button", { name: "SIGN IN" }).click();
  const dialog = page.getByRole("dialog", { name: "Sign in" });
  await dialog.getByLabel("E-mail").fill(email);
  await dialog.getByLabel("Password").fill(password);
  await dialog.getByRole("button", { name: "Sign In" }).click();
}
