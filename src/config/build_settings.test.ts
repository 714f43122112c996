// @vitest-environment node
// The currency setting: declared with the other build settings (so a build hands it to the
// bundle), checked when the app is built, and read as the currency of all money.
import { declaredBuildSettings } from "../../vite.config";
import {
  type BuildSettingName,
  checkCurrencySetting,
  debugSignInTenant,
  iosAppStoreId,
  kioskModeDocUrl,
  localSignInUrl,
  moneyCurrency,
  productionApiUrl,
  productionSignInTenant,
  stagingApiUrl,
  tokenClaimHost,
  webPackageName,
  webVersionInfo,
} from "./build_settings";

// The readers look at the environment on each call, so a stubbed value left behind would change
// the defaults the next test expects.
afterEach(() => {
  vi.unstubAllEnvs();
});

// The port is dropped because its name is not among the declared settings, while the API address
// appears with its default although the environment given here lacks it.
it("reaches the bundle like every declared setting", () => {
  expect(declaredBuildSettings({ VRUK_CURRENCY: "EUR", VRUK_STAND_IN_PORT: "4000" })).toEqual({
    VRUK_API_URL: "https://api.vruk.local",
    VRUK_CURRENCY: "EUR",
  });
});

// Undefined, empty and blank values all trim to "" and return before any check; " CAD " passes
// because it is trimmed first.
it.each([[undefined], [""], ["  "], ["USD"], ["EUR"], [" CAD "]])(
  "a build takes the currency %j",
  (value) => {
    expect(() => checkCurrencySetting(value)).not.toThrow();
  },
);

// The first four fail the pattern of three capitals. "ZZZ" fits the pattern and is refused only
// because the platform's currency list lacks it.
it.each([["usd"], ["US"], ["DOLLARS"], ["$"], ["ZZZ"]])("a build refuses the currency %j", (value) => {
  expect(() => checkCurrencySetting(value)).toThrow(/VRUK_CURRENCY must be the three-letter ISO 4217 code/);
});

// Reading is more lenient than the build check: "eur" makes the check throw, but here it just
// falls back to USD.
it.each([
  [undefined, "USD"],
  ["", "USD"],
  ["EUR", "EUR"],
  [" GBP ", "GBP"],
  ["eur", "USD"],
])("with the setting %j money is in %s", (value, currency) => {
  if (value !== undefined) vi.stubEnv("VRUK_CURRENCY", value);
  expect(moneyCurrency()).toBe(currency);
});

// Each reader, its setting, and the demo value of the local stand-in it falls back to.
const readers: [BuildSettingName, () => string, string][] = [
  ["VRUK_API_URL", productionApiUrl, "https://api.vruk.local"],
  ["VRUK_STAGING_API_URL", stagingApiUrl, "https://staging-api.vruk.local"],
  ["VRUK_TOKEN_CLAIM_HOST", tokenClaimHost, "api.vruk.local"],
  ["VRUK_SIGN_IN_PRODUCTION_DOMAIN", () => productionSignInTenant().domain, "sign-in.vruk.local"],
  [
    "VRUK_SIGN_IN_PRODUCTION_CLIENT_ID",
    () => productionSignInTenant().clientId,
    "VrukMobileProduction000000000000",
  ],
  ["VRUK_SIGN_IN_DEBUG_DOMAIN", () => debugSignInTenant().domain, "sign-in-debug.vruk.local"],
  ["VRUK_SIGN_IN_DEBUG_CLIENT_ID", () => debugSignInTenant().clientId, "VrukMobileDebug00000000000000000"],
  ["VRUK_LOCAL_SIGN_IN_URL", () => localSignInUrl(), "https://api.vruk.local/auth/login"],
  ["VRUK_IOS_APP_ID", iosAppStoreId, "0000000000"],
  ["VRUK_PACKAGE_NAME", webPackageName, "com.vruk.mobile"],
  ["VRUK_APP_VERSION", () => webVersionInfo().version, "1.0.0"],
  ["VRUK_BUILD_NUMBER", () => webVersionInfo().buildNumber, "1"],
  ["VRUK_KIOSK_MODE_DOC_URL", kioskModeDocUrl, "https://help.vruk.local/kiosk-mode"],
];

// Three states in turn: not set, set to blanks, and set with blanks around a value. The first two
// must give the same default.
it.each(readers)(
  "%s is read without its blanks, and without it the stand-in's demo value",
  (name, read, demo) => {
    expect(read()).toBe(demo);
    vi.stubEnv(name, "  ");
    expect(read()).toBe(demo);
    vi.stubEnv(name, " from-the-build ");
    expect(read()).toBe("from-the-build");
  },
);

// An address passed in wins over the API setting. Without one, the default parameter is worked out
// at each call, so the stubbed API address takes effect at once.
it("the sign-in endpoint follows the server the app talks to", () => {
  expect(localSignInUrl("https://staging-api.vruk.local")).toBe("https://staging-api.vruk.local/auth/login");
  vi.stubEnv("VRUK_API_URL", "https://api.example.test");
  expect(localSignInUrl()).toBe("https://api.example.test/auth/login");
});
