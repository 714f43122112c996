// The value text of both single-value dashlet kinds, which share one rule.
import { AggregateDashlet } from "../fleet_api/model/output/aggregate_dashlet";
import { BasicDashlet } from "../fleet_api/model/output/basic_dashlet";
import { serializers } from "../fleet_api/serializers";
import { es, fr } from "../l10n/locale";
import { formattedValue as aggregateValue } from "./aggregate_dashlet_extensions";
import { formattedValue as basicValue } from "./basic_dashlet_extensions";

/**
 * Fields both dashlet kinds get in every case, spread into the raw object before its own type and
 * data wrapper.
 */
const header = { id: "x-1", category: "Labor" };
/**
 * Goes into the aggregate's data only, so the cases below can be written once, in the basic shape.
 */
const breakdown = { name: "By shop", data: [] };

/**
 * Deserializes one wrapper as each dashlet kind and returns the two texts, the basic one first.
 */
function both(wrapper: Record<string, unknown> | null): [string, string] {
  const basic = serializers.deserialize(BasicDashlet, { ...header, type: "basic", basicData: wrapper });
  // A null wrapper or one without data passes through unchanged. Adding the breakdown there would
  // create a data object, and the "no data" cases would no longer test absent data.
  const aggregateWrapper =
    wrapper === null || wrapper.data === undefined
      ? wrapper
      : { ...wrapper, data: { ...(wrapper.data as object), breakdown } };
  const aggregate = serializers.deserialize(AggregateDashlet, {
    ...header,
    type: "aggregate",
    aggregateData: aggregateWrapper,
  });
  return [basicValue(basic), aggregateValue(aggregate)];
}

describe("formattedValue", () => {
  // An empty error list still gives "Data Error", because the check is whether the error field is
  // there, made before the data is read.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["a currency value", { data: { value: "12.5", format: "currency" } }, "$12.50"],
    ["a decimal value", { data: { value: "1234.5", format: "float" } }, "1,234.5"],
    ["a value of another format", { data: { value: "n/a", format: "text" } }, "n/a"],
    ["reported errors", { data: { value: "1", format: "float" }, error: [{ code: "E1" }] }, "Data Error"],
    [
      "an empty error list, valid data beside it",
      { data: { value: "1", format: "float" }, error: [] },
      "Data Error",
    ],
    ["no data", {}, ""],
    ["no data wrapper", null, ""],
  ])("of %s", (_case, wrapper, text) => {
    expect(both(wrapper)).toEqual([text, text]);
  });
});

// The message framework is process-wide: the test gets a fresh copy, loaded in its language.
it.each([
  [es, "Error de datos"],
  [fr, "Erreur de données"],
])("says that the data is in error in the language in effect (%s)", async (locale, text) => {
  // The reset must come before the three dynamic imports, so that the extensions pick up the same
  // fresh string module that the provider loads. The functions imported at the top stay bound to
  // the earlier copy.
  vi.resetModules();
  const { OstralStringsProvider } = await import("../l10n/ostral_strings_provider");
  await OstralStringsProvider.load(locale);
  const basic = (await import("./basic_dashlet_extensions")).formattedValue;
  const aggregate = (await import("./aggregate_dashlet_extensions")).formattedValue;
  // The data is valid on purpose: the error text has to win over a value that could be formatted.
  const error = { data: { value: "1", format: "float" }, error: [{ code: "E1" }] };
  expect(basic(serializers.deserialize(BasicDashlet, { ...header, type: "basic", basicData: error }))).toBe(
    text,
  );
  expect(
    aggregate(
      serializers.deserialize(AggregateDashlet, {
        ...header,
        type: "aggregate",
        aggregateData: { ...error, data: { ...error.data, breakdown } },
      }),
    ),
  ).toBe(text);
});
