// Starting the built app against a stand-in server and signing a demo user in, as the
// end-to-end tests of the signed-in app do. The build's built-in API address is routed to the
// worker's stand-in server, which names itself as the API address of each version.
import type { Locator, Page, Route } from "@playwright/test";
import { appEnglish } from "../src/l10n/catalogue/app";
import { appSpanish } from "../src/l10n/catalogue/app_es";
import { appFrench } from "../src/l10n/catalogue/app_fr";
import { signInTexts } from "../src/platform/sign_in/sign_in_texts";
import { expect } from "./fixtures";
import type { StandIn } from "./stand_in";
import { textsFor } from "./texts";

export const builtInApiUrl = "https://api.vruk.local";

/** Routes the built-in address to the server that `server` names at each request. */
export async function routeBuiltInApi(
  page: Page,
  server: () => Pick<StandIn, "url">,
  appUrl: string,
): Promise<void> {
  await page.route(`${builtInApiUrl}/**`, async (route: Route) => {
    const target = server().url + route.request().url().slice(builtInApiUrl.length);
    const response = await route.fetch({ url: target });
    const headers = { ...response.headers(), "access-control-allow-origin": new URL(appUrl).origin };
    return route.fulfill({ response, headers });
  });
}

/** Routes the built-in address to `standIn` and opens the app. */
export async function start(page: Page, standIn: StandIn, appUrl: string): Promise<void> {
  await routeBuiltInApi(page, () => standIn, appUrl);
  await page.goto(appUrl);
}

/** The two screen sizes every flow runs at: a phone and a tablet. */
export const viewports = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
] as const;

/**
 * Opens the app against `standIn` and signs in; resolves with the list that collects the page's
 * uncaught errors from then on, which a flow expects to stay empty.
 */
export async function startSignedIn(
  page: Page,
  standIn: StandIn,
  appUrl: string,
  email: string,
  password: string,
  locale?: string,
): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await start(page, standIn, appUrl);
  await signIn(page, email, password, locale);
  return errors;
}

// The launch screen's button, by the language the page is shown in.
const signInButtons: Readonly<Record<string, string>> = {
  en: appEnglish.signInButtonLabel,
  es: appSpanish.signInButtonLabel,
  fr: appFrench.signInButtonLabel,
};

/**
 * Signs in through the sign-in screen's dialog, in the language of the browser context's locale
 * ("es-ES" for a context in Spanish; English by default).
 */
export async function signIn(page: Page, email: string, password: string, locale = "en-US"): Promise<void> {
  const texts = signInTexts([locale]);
  const button = signInButtons[locale.substring(0, 2)] ?? signInButtons.en;
  await page.getByRole("button", { name: button }).click();
  const dialog = page.getByRole("dialog", { name: texts.title });
  await dialog.getByLabel(texts.email).fill(email);
  await dialog.getByLabel(texts.password).fill(password);
  await dialog.getByRole("button", { name: texts.signIn }).click();
}

/** The page on top of the navigator: the one the user sees. */
export function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

/**
 * Skips a flow's meter step with its SKIP button, and waits until the step has closed: while the
 * meter step's content collapses, the next step's form moves up under the pointer, and a tap in
 * that time (slow on a busy machine) can press the button down and let it go beside it.
 */
export async function skipMeterStep(scope: Page | Locator): Promise<void> {
  const skip = scope.getByRole("button", { name: "SKIP" });
  await skip.click();
  await expect(skip).toBeHidden();
}

/**
 * Goes back page by page until a destination's app bar, with its drawer button, shows. A search's
 * record shown as its page over the list closes back to the list, on the same page.
 */
export async function backToDestination(page: Page): Promise<void> {
  const menu = page.getByRole("button", { name: "Open navigation menu" });
  const pages = page.locator("[data-nav-page]");
  while (!(await menu.isVisible())) {
    const before = await pages.count();
    const recordPage = topPage(page).getByTestId("record-page");
    const onRecord = (await recordPage.count()) > 0;
    await topPage(page).getByRole("button", { name: "Back" }).click();
    // The page (or the record) below is shown before the next look.
    if (onRecord) await expect(recordPage).toHaveCount(0);
    else await expect(pages).toHaveCount(before - 1);
  }
}

/** Signs the signed-in user out through Settings, from any page, in the language of `locale`. */
export async function signOut(page: Page, locale?: string): Promise<void> {
  const texts = textsFor(locale);
  const signOutLabel = texts.message("signOutButtonLabel");
  await backToDestination(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: texts.many("setting") }).click();
  await page.getByRole("button", { name: signOutLabel }).click();
  await page.getByRole("dialog").getByRole("button", { name: signOutLabel.toUpperCase() }).click();
  await expect(page.getByRole("button", { name: texts.message("signInButtonLabel") })).toBeVisible();
}

/** Opens the main drawer from the destination's app bar. */
export async function openDrawer(page: Page) {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByTestId("app-drawer");
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Stores preferences before the app's first script runs, as the device would hold them. */
export async function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (window.localStorage.getItem(`CapacitorStorage.${key}`) === null)
        window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}
