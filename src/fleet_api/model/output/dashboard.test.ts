import { serializers } from "../../serializers";
import { failureOf, nullField } from "../test_support/record_failures";
import { Dashboard } from "./dashboard";
import { DashboardError } from "./dashboard_error";
import { DashboardsWrapper } from "./dashboards_wrapper";
import { PreloadedDashlet } from "./preloaded_dashlet";
import { PreloadedDashletWrapper } from "./preloaded_dashlet_wrapper";
import { PreloadedDashletsWrapper } from "./preloaded_dashlets_wrapper";

const error = { type: "DashletError", code: "E42", message: "no data", path: ["getDashlets", "0"], key: "k" };

describe("dashboard records on the wire", () => {
  it.each<[string, { name: string }, Record<string, unknown>]>([
    [
      "a dashboards list",
      DashboardsWrapper,
      {
        dashboards: [
          { id: "d1", name: "Shop", regionName: "North", facilityName: "Main" },
          { id: "d2", facilityName: "East" },
        ],
        error: [error, {}],
      },
    ],
    [
      "a dashlet list",
      PreloadedDashletsWrapper,
      {
        dashlets: [
          { dashlet: { id: "a", type: "basic", category: "Labor", label: "Hours" }, error: [] },
          { dashlet: { id: "b", type: "pie", category: "Parts" } },
          { error: [error] },
        ],
        error: [{ message: "partial" }],
      },
    ],
  ])("reads and writes back %s in the exact key order", (_name, type, json) => {
    const record = serializers.deserialize(type as typeof DashboardsWrapper, structuredClone(json));
    expect(JSON.stringify(serializers.serialize(type as typeof DashboardsWrapper, record))).toBe(
      JSON.stringify(json),
    );
  });

  it("keeps an empty but set dashboard list apart from an absent one", () => {
    const listed = serializers.deserialize(DashboardsWrapper, { dashboards: [], error: [error] });
    expect(listed.dashboards).toEqual([]);
    expect(listed.error?.[0]?.path).toEqual(["getDashlets", "0"]);
    const empty = serializers.deserialize(DashboardsWrapper, {});
    expect(empty.dashboards).toBeUndefined();
    expect(empty.error).toBeUndefined();
    expect(
      empty.equals(
        new DashboardsWrapper((b) => {
          b.dashboards.clear();
          b.error.clear();
        }),
      ),
    ).toBe(false);
    expect(empty.equals(new DashboardsWrapper())).toBe(true);
  });

  it("reads a dashboard with a null name as one without, and skips keys it does not know", () => {
    const dashboard = serializers.deserialize(Dashboard, {
      id: "d1",
      name: null,
      region: "North",
      __typename: "x",
    });
    expect(dashboard.equals(new Dashboard((b) => (b.id = "d1")))).toBe(true);
    expect(JSON.stringify(serializers.serialize(Dashboard, dashboard))).toBe('{"id":"d1"}');
  });

  it("keeps a header's type as sent, whatever it is", () => {
    const header = serializers.deserialize(PreloadedDashlet, { id: "a", type: "Basic ", category: "c" });
    expect(header.type).toBe("Basic ");
  });

  it.each<[string, () => unknown, string]>([
    [
      "a dashboard without id",
      () => serializers.deserialize(DashboardsWrapper, { dashboards: [{ id: "d1" }, { name: "x" }] }),
      "Dashboard.id",
    ],
    [
      "a header without type and category",
      () => serializers.deserialize(PreloadedDashletsWrapper, { dashlets: [{ dashlet: { id: "a" } }] }),
      "PreloadedDashlet.type",
    ],
    [
      "a header without category",
      () =>
        serializers.deserialize(PreloadedDashletsWrapper, {
          dashlets: [{ dashlet: { id: "a", type: "basic" } }],
        }),
      "PreloadedDashlet.category",
    ],
    [
      "a header built without id",
      () => new PreloadedDashletWrapper((b) => (b.dashlet.type = "basic")),
      "PreloadedDashlet.id",
    ],
  ])("fails the whole result for %s, naming the first missing field", (_name, run, field) => {
    expect(nullField(failureOf(run))).toBe(field);
  });

  it("builds an empty error, equal to any other empty error", () => {
    expect(new DashboardError().equals(serializers.deserialize(DashboardError, {}))).toBe(true);
    expect(JSON.stringify(serializers.serialize(DashboardError, new DashboardError()))).toBe("{}");
  });

  it("finds errors whose paths differ only in order unequal", () => {
    const a = serializers.deserialize(DashboardError, { path: ["a", "b"] });
    const b = serializers.deserialize(DashboardError, { path: ["b", "a"] });
    expect(a.equals(b)).toBe(false);
  });

  it("writes a dashboard with only an id and a facility name as exactly those keys", () => {
    const dashboard = new Dashboard((b) => {
      b.facilityName = "Main";
      b.id = "d1";
    });
    expect(JSON.stringify(serializers.serialize(Dashboard, dashboard))).toBe(
      '{"id":"d1","facilityName":"Main"}',
    );
  });
});
