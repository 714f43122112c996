// @vitest-environment node
// The currency setting: declared with the other build settings (so a build hands it to the
// bundle), checked when the app is built, and read as the currency of all money.
import { declaredBuildSettings } from "../../vite.config";
import { checkCurrencySetting, moneyCurrency } from "./build_settings";

afterEach(() => {
  vi.unstubAllEnvs();
});

it("reaches the bundle like every declared setting", () => {
  expect(declaredBuildSettings({ VRUK_CURRENCY: "EUR", VRUK_STAND_IN_PORT: "4000" })).toEqual({
    VRUK_API_URL: "https://api.vruk.local",
    VRUK_CURRENCY: "EUR",
  });
});

it.each([[undefined], [""], ["  "], ["USD"], ["EUR"], [" CAD "]])(
  "a build takes the currency %j",
  (value) => {
    expect(() => checkCurrencySetting(value)).not.toThrow();
  },
);

it.each([["usd"], ["US"], ["DOLLARS"], ["$"], ["ZZZ"]])("a build refuses the currency %j", (value) => {
  expect(() => checkCurrencySetting(value)).toThrow(/VRUK_CURRENCY must be the three-letter ISO 4217 code/);
});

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
