import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { FleetApiSerializationError } from "../../fleet_api_json_plugin";
import { serializers } from "../../serializers";
import {
  failureChain,
  failureOf,
  nestedFields,
  nullField,
  rootMessage,
} from "../test_support/record_failures";
import { AggregateDashlet } from "./aggregate_dashlet";
import { AggregateDashletData } from "./aggregate_dashlet_data";
import { BasicDashlet } from "./basic_dashlet";
import type { Dashlet } from "./dashlet";
import { DashletDataRow } from "./dashlet_data_row";
import { DashletWrapper } from "./dashlet_wrapper";
import { TableDashlet } from "./table_dashlet";

beforeEach(() => setupDiscriminator());

const errors = [{ code: "E1", path: ["getDashlet"] }];
const rows = [{ value: "10", label: "Brakes", format: "float" }, { value: "3" }];

// Written in the order a kind is written: id, type, category, then the data and the label.
const dashlets: Record<string, Record<string, unknown>> = {
  basic: {
    id: "b1",
    type: "basic",
    category: "Labor",
    basicData: { data: { value: "12.5", format: "currency" }, error: errors },
    label: "Cost",
  },
  aggregate: {
    id: "a1",
    type: "aggregate",
    category: "Parts",
    aggregateData: {
      data: { value: "13", format: "float", breakdown: { name: "By system", data: rows } },
    },
  },
  table: {
    id: "t1",
    type: "table",
    category: "Fleet",
    tableData: {
      data: [
        { sectionName: "Down", rows },
        { sectionName: "Up", rows: [] },
      ],
      error: [],
    },
    label: "Units",
  },
};

const read = (json: unknown) => serializers.deserialize(DashletWrapper, json);
const written = (wrapper: DashletWrapper) => JSON.stringify(serializers.serialize(DashletWrapper, wrapper));

describe("dashlet records on the wire", () => {
  it.each<[string, unknown]>([
    ["basic", BasicDashlet],
    ["aggregate", AggregateDashlet],
    ["table", TableDashlet],
  ])("reads a %s dashlet as its kind and writes it back behind its wire name", (type, kind) => {
    const json = { dashlet: dashlets[type], error: errors };
    const wrapper = read(structuredClone(json));
    expect(wrapper.dashlet).toBeInstanceOf(kind);
    const name = (kind as { name: string }).name;
    expect(written(wrapper)).toBe(JSON.stringify({ dashlet: { $: name, ...dashlets[type] }, error: errors }));
    expect(read(JSON.parse(written(wrapper))).equals(wrapper)).toBe(true);
  });

  it("reaches the common fields of every kind through the interface", () => {
    const wrapper = read(structuredClone({ dashlet: dashlets.table }));
    const dashlet: Dashlet = wrapper.dashlet!;
    expect([dashlet.id, dashlet.type, dashlet.category, dashlet.label]).toEqual([
      "t1",
      "table",
      "Fleet",
      "Units",
    ]);
  });

  it("reads a basic dashlet without data as valid, with its data unset", () => {
    const wrapper = read({ dashlet: { id: "b", type: "basic", category: "c", label: null } });
    const dashlet = wrapper.dashlet as BasicDashlet;
    expect(dashlet.basicData).toBeUndefined();
    expect(dashlet.label).toBeUndefined();
  });

  it("reads a wrapper with errors and no dashlet as valid", () => {
    const wrapper = read({ dashlet: null, error: errors });
    expect(wrapper.dashlet).toBeUndefined();
    expect(wrapper.error?.[0]?.code).toBe("E1");
  });

  it("builds empty row lists for a breakdown and a section without rows", () => {
    const aggregate = read({
      dashlet: {
        ...dashlets.aggregate,
        aggregateData: { data: { value: "1", format: "", breakdown: { name: "n" } } },
      },
    }).dashlet as AggregateDashlet;
    expect(aggregate.aggregateData?.data?.breakdown.data).toEqual([]);
    const table = read({ dashlet: { ...dashlets.table, tableData: { data: [{ sectionName: "s" }] } } })
      .dashlet as TableDashlet;
    expect(table.tableData?.data?.[0]?.rows).toEqual([]);
    expect(table.tableData?.error).toBeUndefined();
  });

  it("keeps an empty but set section list apart from an absent one", () => {
    const empty = read({ dashlet: { ...dashlets.table, tableData: { data: [] } } }).dashlet as TableDashlet;
    expect(empty.tableData?.data).toEqual([]);
    const absent = read({ dashlet: { ...dashlets.table, tableData: {} } }).dashlet as TableDashlet;
    expect(absent.tableData?.data).toBeUndefined();
  });

  it("writes a row with its value first", () => {
    const row = serializers.deserialize(DashletDataRow, { label: "l", format: "f", value: "v" });
    expect(JSON.stringify(serializers.serialize(DashletDataRow, row))).toBe(
      '{"value":"v","label":"l","format":"f"}',
    );
  });
});

describe("the dashlet kind", () => {
  it('follows a "$" over the type, and keeps the type as sent', () => {
    const wrapper = read({ dashlet: { $: "TableDashlet", id: "x", type: "basic", category: "c" } });
    expect(wrapper.dashlet).toBeInstanceOf(TableDashlet);
    expect(wrapper.dashlet?.type).toBe("basic");
  });

  it.each<[string, Record<string, unknown>]>([
    ["a type in capitals", { id: "x", type: "Basic", category: "c" }],
    ["an unknown type", { id: "x", type: "pie", category: "c" }],
    ["a null type", { id: "x", type: null, category: "c" }],
    ["no type at all", { id: "x", category: "c" }],
  ])("fails the whole result with the plugin's error for %s", (_name, dashlet) => {
    const error = failureOf(() => read({ dashlet }));
    expect(failureChain(error).at(-1)).toBeInstanceOf(FleetApiSerializationError);
    expect(rootMessage(error)).toBe("no discriminator value found when parsing interface: Dashlet");
  });

  it("never finds dashlets of two kinds equal", () => {
    const fill = (b: { id?: string; type?: string; category?: string }) => {
      b.id = "x";
      b.type = "basic";
      b.category = "c";
    };
    expect(new BasicDashlet(fill).equals(new BasicDashlet(fill))).toBe(true);
    expect(new BasicDashlet(fill).equals(new TableDashlet(fill))).toBe(false);
  });
});

describe("dashlet failures", () => {
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      "an aggregate without breakdown",
      { ...dashlets.aggregate, aggregateData: { data: { value: "1", format: "float" } } },
      ["AggregateDashletData.breakdown"],
      "AggregateDashletBreakdown.name",
    ],
    ["a dashlet without id", { type: "basic", category: "c" }, [], "BasicDashlet.id"],
    ["a dashlet without category", { id: "x", type: "table" }, [], "TableDashlet.category"],
    [
      "a row without value",
      { ...dashlets.table, tableData: { data: [{ sectionName: "s", rows: [{ label: "l" }] }] } },
      [],
      "DashletDataRow.value",
    ],
    [
      "basic data without format",
      { ...dashlets.basic, basicData: { data: { value: "1" } } },
      [],
      "BasicDashletData.format",
    ],
  ])("fails the whole result for %s", (_name, dashlet, nested, field) => {
    const error = failureOf(() => read({ dashlet }));
    expect(nestedFields(error)).toEqual(nested);
    expect(nullField(error)).toBe(field);
  });

  it("names every inner builder on the way down when a built dashlet fails", () => {
    const error = failureOf(
      () =>
        new AggregateDashlet((b) => {
          b.id = "a";
          b.type = "aggregate";
          b.category = "c";
          b.aggregateData.data.value = "1";
          b.aggregateData.data.format = "float";
        }),
    );
    expect(nestedFields(error)).toEqual([
      "AggregateDashlet.aggregateData",
      "AggregateDashletDataWrapper.data",
      "AggregateDashletData.breakdown",
    ]);
    expect(nullField(error)).toBe("AggregateDashletBreakdown.name");
    expect((error as Error).message).toBe(
      'Tried to build class "AggregateDashlet" but nested builder for field "aggregateData" threw: ' +
        'Tried to build class "AggregateDashletDataWrapper" but nested builder for field "data" threw: ' +
        'Tried to build class "AggregateDashletData" but nested builder for field "breakdown" threw: ' +
        'Tried to construct class "AggregateDashletBreakdown" with null field "name". ' +
        'This is forbidden; to allow it, mark "name" with @nullable.',
    );
  });

  it("checks a built aggregate's value before its format and builds its breakdown first", () => {
    expect(nestedFields(failureOf(() => new AggregateDashletData()))).toEqual([
      "AggregateDashletData.breakdown",
    ]);
    const withBreakdown = failureOf(() => new AggregateDashletData((b) => (b.breakdown.name = "n")));
    expect(nullField(withBreakdown)).toBe("AggregateDashletData.value");
  });
});
