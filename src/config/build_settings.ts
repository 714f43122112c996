/// <reference types="vite/client" />
// The addresses and identifiers a build is given (VRUK_ settings of the build, so no address,
// host or identifier is hidden in the code). Each has the demo value of the local stand-in
// server as its default.
//
// This is the one place the app reads its build settings. The build hands a bundle only the
// settings named in `buildSettingNames` (vite.config.ts): any other environment value, the
// stand-in server's own VRUK_STAND_IN_ settings among them, never reaches the bundle.

/** Every setting a build may carry. */
export const buildSettingNames = [
  "VRUK_API_URL",
  "VRUK_STAGING_API_URL",
  "VRUK_PRODUCTION_API_URLS",
  "VRUK_TOKEN_CLAIM_HOST",
  "VRUK_SIGN_IN_PRODUCTION_DOMAIN",
  "VRUK_SIGN_IN_PRODUCTION_CLIENT_ID",
  "VRUK_SIGN_IN_DEBUG_DOMAIN",
  "VRUK_SIGN_IN_DEBUG_CLIENT_ID",
  "VRUK_LOCAL_SIGN_IN_URL",
  "VRUK_IOS_APP_ID",
  "VRUK_PACKAGE_NAME",
  "VRUK_APP_VERSION",
  "VRUK_BUILD_NUMBER",
  "VRUK_CRASH_REPORT_DSN",
  "VRUK_KIOSK_MODE_DOC_URL",
  "VRUK_CURRENCY",
] as const;

export type BuildSettingName = (typeof buildSettingNames)[number];

/** The build's value of a setting without surrounding blanks; "" when the build has none. */
export function buildSetting(name: BuildSettingName): string {
  const env: Record<string, unknown> = import.meta.env ?? {};
  return String(env[name] ?? "").trim();
}

function setting(name: BuildSettingName, fallback: string): string {
  const value = buildSetting(name);
  return value === "" ? fallback : value;
}

/** The production API base address the app starts with (no path, no "/graphql"). */
export function productionApiUrl(): string {
  return setting("VRUK_API_URL", "https://api.vruk.local");
}

/** The staging API base address the server switch offers. */
export function stagingApiUrl(): string {
  return setting("VRUK_STAGING_API_URL", "https://staging-api.vruk.local");
}

/** The API host that names the access token's application-metadata claim. */
export function tokenClaimHost(): string {
  return setting("VRUK_TOKEN_CLAIM_HOST", "api.vruk.local");
}

/** The sign-in service tenant of production builds: its host and the app's client identifier. */
export function productionSignInTenant(): { domain: string; clientId: string } {
  return {
    domain: setting("VRUK_SIGN_IN_PRODUCTION_DOMAIN", "sign-in.vruk.local"),
    clientId: setting("VRUK_SIGN_IN_PRODUCTION_CLIENT_ID", "VrukMobileProduction000000000000"),
  };
}

/** The sign-in service tenant used against every other server. */
export function debugSignInTenant(): { domain: string; clientId: string } {
  return {
    domain: setting("VRUK_SIGN_IN_DEBUG_DOMAIN", "sign-in-debug.vruk.local"),
    clientId: setting("VRUK_SIGN_IN_DEBUG_CLIENT_ID", "VrukMobileDebug00000000000000000"),
  };
}

/**
 * Where the browser's own sign-in layer posts the e-mail and password: the sign-in endpoint of
 * the server the app talks to (`apiBaseUrl`, the built-in API address unless given), so that a
 * session's token comes from the server it is sent to; a build may set the endpoint apart.
 */
export function localSignInUrl(apiBaseUrl: string = productionApiUrl()): string {
  return setting("VRUK_LOCAL_SIGN_IN_URL", `${apiBaseUrl}/auth/login`);
}

/** The app's numeric identifier in the iOS app store. */
export function iosAppStoreId(): string {
  return setting("VRUK_IOS_APP_ID", "0000000000");
}

/** The app's package name where the platform cannot report one (the browser). */
export function webPackageName(): string {
  return setting("VRUK_PACKAGE_NAME", "com.vruk.mobile");
}

/** The app's version and build number where the platform cannot report them (the browser). */
export function webVersionInfo(): { version: string; buildNumber: string } {
  return { version: setting("VRUK_APP_VERSION", "1.0.0"), buildNumber: setting("VRUK_BUILD_NUMBER", "1") };
}

/** The page that explains kiosk mode, opened from the kiosk sign-in's "User Not Setup". */
export function kioskModeDocUrl(): string {
  return setting("VRUK_KIOSK_MODE_DOC_URL", "https://help.vruk.local/kiosk-mode");
}

/** The currency of a build when it is given none. */
export const defaultCurrency = "USD";

/**
 * The build check of the currency setting: empty (US dollars), or the ISO 4217 code of a
 * currency the platform's number formats know ("EUR", "CAD"). Anything else fails the build.
 */
export function checkCurrencySetting(value: string | undefined): void {
  const code = (value ?? "").trim();
  if (code === "") return;
  const known = Intl.supportedValuesOf("currency");
  if (!/^[A-Z]{3}$/.test(code) || !known.includes(code)) {
    throw new Error(
      `VRUK_CURRENCY must be the three-letter ISO 4217 code of a currency, such as USD; got "${code}"`,
    );
  }
}

/**
 * The one currency all money is shown in, whatever the language (the server's amounts carry
 * none): the build's VRUK_CURRENCY, US dollars by default. A code that is no three capital
 * letters (which the build refuses) counts as none.
 */
export function moneyCurrency(): string {
  const code = buildSetting("VRUK_CURRENCY");
  return /^[A-Z]{3}$/.test(code) ? code : defaultCurrency;
}
