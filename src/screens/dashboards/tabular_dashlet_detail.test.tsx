// The sections of a table or breakdown dashlet's detail, its total, and the value texts of
// dashlet rows in the three languages of the app.
import { render, screen, within } from "@testing-library/react";
import { AggregateDashlet } from "../../fleet_api/model/output/aggregate_dashlet";
import { TableDashlet } from "../../fleet_api/model/output/table_dashlet";
import { serializers } from "../../fleet_api/serializers";
import { OstralStrings } from "../../l10n/ostral_strings";
import { renderInShell, renderWithTheme } from "../widgets/widget_test_support";
import {
  AggregateDashletDetailScreen,
  TabularDashletDetailList,
  TabularDashletDetailViewModel,
} from "./tabular_dashlet_detail";

/**
 * The format is always "currency", so a detail list that formatted its values would fail the
 * expectations below, where "1234.5" has to stay "1234.5".
 */
const row = (label: string | null, value: string) => ({ label, value, format: "currency" });
const strings = new OstralStrings();

/**
 * Goes through the deserializer rather than a constructor, so the tests start from the server's
 * shape, including a null label.
 */
function table(sections: { sectionName: string; rows: ReturnType<typeof row>[] }[]): TableDashlet {
  return serializers.deserialize(TableDashlet, {
    id: "t",
    type: "table",
    category: "PM",
    label: "Overdue PMs",
    tableData: { data: sections, error: null },
  });
}

/**
 * The data is typed unknown so that a test can pass null for a dashlet that arrived without any.
 */
function aggregate(data: unknown): AggregateDashlet {
  return serializers.deserialize(AggregateDashlet, {
    id: "a",
    type: "aggregate",
    category: "WO",
    label: "By Priority",
    aggregateData: { data, error: null },
  });
}

/**
 * Returns headings and rows as one flat list, in document order. A row's label and value are
 * joined without a space, so "Unit 187" with "1234.5" reads "Unit 1871234.5". Headings are
 * expected in capitals, which must be in the text itself, as textContent does not reflect CSS
 * transforms.
 */
function shown(model: TabularDashletDetailViewModel): string[] {
  render(<TabularDashletDetailList viewModel={model} />);
  const list = screen.getByTestId("tabular-dashlet-detail-list");
  return [...list.querySelectorAll("[data-testid=subheader], li")]
    .map((node) => node.textContent ?? "")
    .filter((text) => text !== ""); // the dividers
}

describe("the detail list", () => {
  // In the repeated case the second "A" replaces the rows stored under that name but not its place
  // in the order, so "old" disappears and "new3" comes before "B". Without table data the list is
  // still rendered, with no sections in it. A null label leaves the value alone, as in "8".
  test.each([
    {
      name: "two sections in the server's order, values as sent",
      dashlet: table([
        { sectionName: "Main Shop", rows: [row("Unit 214", "$12.5"), row("Unit 187", "1234.5")] },
        { sectionName: "Eastgate", rows: [row("Unit 090", "7"), row(null, "8")] },
      ]),
      lines: ["MAIN SHOP", "Unit 214$12.5", "Unit 1871234.5", "EASTGATE", "Unit 0907", "8"],
    },
    {
      name: "a repeated section keeps its place and takes the later rows",
      dashlet: table([
        { sectionName: "A", rows: [row("old", "1")] },
        { sectionName: "B", rows: [row("b", "2")] },
        { sectionName: "A", rows: [row("new", "3")] },
      ]),
      lines: ["A", "new3", "B", "b2"],
    },
    {
      name: "no table data",
      dashlet: serializers.deserialize(TableDashlet, { id: "t", type: "table", category: "PM", label: "x" }),
      lines: [],
    },
  ])("$name", ({ dashlet, lines }) => {
    expect(shown(TabularDashletDetailViewModel.fromTableDashlet(dashlet))).toEqual(lines);
  });

  test("with the app's theme, each section's rows are a list of their own items", () => {
    const dashlet = table([
      { sectionName: "Main Shop", rows: [row("Unit 214", "$12.5"), row("Unit 187", "1")] },
      { sectionName: "Eastgate", rows: [row("Unit 090", "7")] },
    ]);
    renderWithTheme(
      <TabularDashletDetailList viewModel={TabularDashletDetailViewModel.fromTableDashlet(dashlet)} />,
    );
    // The query looks only at descendants, so the outer list is not among the results and there is
    // one list per section.
    const lists = within(screen.getByTestId("tabular-dashlet-detail-list")).getAllByRole("list");
    // Comparing nested arrays checks which section each row belongs to, which the flat output of
    // shown cannot tell.
    expect(
      lists.map((list) =>
        within(list)
          .getAllByRole("listitem")
          .map((item) => item.textContent),
      ),
    ).toEqual([["Unit 214$12.5", "Unit 1871"], ["Unit 0907"]]);
  });

  test("a breakdown is one section named after it; without one it is headed Data Error", () => {
    const withBreakdown = aggregate({
      value: "42",
      format: "",
      breakdown: { name: "Priority", data: [row("Urgent", "4")] },
    });
    // The dashlet's own value, "42", is not expected among the rows; only the breakdown's data
    // becomes rows.
    const model = TabularDashletDetailViewModel.fromAggregateDashlet(strings, withBreakdown);
    expect(model.headers.map((header) => header.title)).toEqual(["Priority"]);
    expect(model.rowsBySection("Priority").map((r) => [r.label, r.value])).toEqual([["Urgent", "4"]]);
    // A section it does not hold has no rows.
    expect(model.rowsBySection("Urgent")).toEqual([]);
    // With null data there is no breakdown, so the name falls back to the error string and the
    // rows to an empty array. The model still has one section.
    const without = TabularDashletDetailViewModel.fromAggregateDashlet(strings, aggregate(null));
    expect(without.headers.map((header) => header.title)).toEqual(["Data Error"]);
    expect(without.rowsBySection("Data Error")).toEqual([]);
  });

  test("the breakdown page shows the server's total, unformatted", () => {
    const dashlet = aggregate({ value: "1234.5", format: "currency", breakdown: { name: "P", data: [] } });
    renderInShell(
      <AggregateDashletDetailScreen
        dashlet={dashlet}
        strings={strings}
        viewModel={TabularDashletDetailViewModel.fromAggregateDashlet(strings, dashlet)}
      />,
    );
    // The pattern is anchored at both ends because a plain string would match as a substring. Had
    // the currency format been applied, the text would be "$1,234.50" and the match would fail.
    expect(screen.getByTestId("aggregate-value-text")).toHaveTextContent(/^TOTAL: 1234\.5$/);
    expect(within(screen.getByRole("banner")).getByRole("heading")).toHaveTextContent("By Priority");
  });

  test("a breakdown the server sent without its data or label reads TOTAL: alone under an empty title", () => {
    const dashlet = serializers.deserialize(AggregateDashlet, { id: "a", type: "aggregate", category: "WO" });
    renderInShell(
      <AggregateDashletDetailScreen
        dashlet={dashlet}
        strings={strings}
        viewModel={TabularDashletDetailViewModel.fromAggregateDashlet(strings, dashlet)}
      />,
    );
    // Compares textContent directly, since toHaveTextContent normalizes whitespace and would lose
    // the trailing space. The empty title below needs the same exact comparison, because an empty
    // string is a substring of any text.
    expect(screen.getByTestId("aggregate-value-text").textContent).toBe("TOTAL: ");
    expect(within(screen.getByRole("banner")).getByRole("heading").textContent).toBe("");
  });
});

describe("dashlet row values in each language", () => {
  // Clears the module registry so that the imports inside each test load new copies, and no
  // language carries over from the previous case.
  beforeEach(() => vi.resetModules());

  // Money stays in the build's currency, US dollars: the language gives only its separators.
  test.each([
    ["en_US", ["$12,840.50", "1,234.5", "0", "27 units", "Data Error"]],
    ["es", ["12.840,50 US$", "1234,5", "0", "27 units", "Data Error"]],
    ["fr", ["12 840,50 $US", "1 234,5", "0", "27 units", "Data Error"]],
  ])("%s", async (locale, texts) => {
    const framework = await import("../../l10n/message_framework");
    // The locale is set before the formatter is imported, so anything that module reads while
    // loading already sees the right language.
    framework.setDefaultLocale(locale);
    const { formattedValue } = await import("../../fleet_api_extensions/basic_dashlet_extensions");
    // Both the class and the serializers are imported after the reset: a reloaded module defines
    // new class objects, so the two have to come from the same registry.
    const { BasicDashlet } = await import("../../fleet_api/model/output/basic_dashlet");
    const fresh = await import("../../fleet_api/serializers");
    const basic = (data: unknown, error: unknown = null) =>
      fresh.serializers.deserialize(BasicDashlet, {
        id: "b",
        type: "basic",
        category: "C",
        label: "L",
        basicData: { data, error },
      });
    // The order matches the texts of each case. "n/a" with an empty format becomes "0", "27 units"
    // passes through unchanged although its format is "number", and missing data gives the error
    // text. Spanish groups digits only from five on, hence "12.840,50" but "1234,5".
    const values = [
      formattedValue(basic({ value: "12840.5", format: "currency" })),
      formattedValue(basic({ value: "1234.5", format: "float" })),
      formattedValue(basic({ value: "n/a", format: "" })),
      formattedValue(basic({ value: "27 units", format: "number" })),
      formattedValue(basic(null, [])),
    ];
    // Locale formatting puts no-break spaces between digit groups and before the currency sign.
    // Each is swapped for a plain space so that the expected texts can be typed normally.
    expect(values.map((text) => text.replace(/\s/g, " "))).toEqual(texts);
  });
});
