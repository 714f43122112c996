// In the default locale, en_US: US dollars with two decimals, and a decimal form with grouping.
import { ModelUtils } from "./model_utils";

describe("formatDashletValue", () => {
  it.each([
    ["12.5", "currency", "$12.50"],
    ["1234567.891", "currency", "$1,234,567.89"],
    ["-3", "currency", "-$3.00"],
    ["abc", "currency", "$0.00"],
    ["", "currency", "$0.00"],
    ["12.5", "float", "12.5"],
    ["12.5", "", "12.5"],
    ["1234.5", "float", "1,234.5"],
    [" 7 ", "float", "7"],
    ["2.71828", "float", "2.718"],
    ["abc", "float", "0"],
    ["0x10", "float", "0"],
    ["12.5", "Currency", "12.5"],
    ["12.5", "FLOAT", "12.5"],
    ["12.5", "percent", "12.5"],
    ["abc", "text", "abc"],
  ])("%j as %j gives %j", (value, format, text) => {
    expect(ModelUtils.formatDashletValue(value, format)).toBe(text);
  });
});

describe("the formats", () => {
  beforeEach(() => vi.resetModules());

  it("follow the default locale of their first use, and keep it", async () => {
    const framework = await import("../l10n/message_framework");
    framework.setDefaultLocale("fr");
    const { ModelUtils: fresh } = await import("./model_utils");
    const dollars = fresh.formatDashletValue("1234.5", "currency");
    const decimal = fresh.formatDashletValue("1234.5", "float");
    // The French separators, and the build's currency, not the euro.
    expect([dollars, decimal].map((text) => text.replace(/\s/g, " "))).toEqual(["1 234,50 $US", "1 234,5"]);
    framework.setDefaultLocale("en_US");
    expect(fresh.formatDashletValue("1234.5", "currency")).toBe(dollars);
    expect(fresh.formatDashletValue("1234.5", "float")).toBe(decimal);
  });

  it.each([
    ["en_US", "€1,234.50"],
    ["es", "1234,50 €"],
    ["fr", "1 234,50 €"],
  ])("show money in the build's currency: in %s a euro build shows %s", async (locale, text) => {
    vi.stubEnv("VRUK_CURRENCY", "EUR");
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    const framework = await import("../l10n/message_framework");
    framework.setDefaultLocale(locale);
    const { ModelUtils: fresh } = await import("./model_utils");
    expect(fresh.formatDashletValue("1234.5", "currency").replace(/\s/g, " ")).toBe(text);
  });
});
