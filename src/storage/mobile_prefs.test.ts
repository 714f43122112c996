/*
 * Exercises MobilePrefs over an in-memory adapter, from the JSON text held by the device to the
 * value a caller gets, and back. The reads cover defaults, strict getters that fail on a wrong
 * type and forgiving ones that fall back. The writes cover order, what a setter answers when the
 * device reports false or fails, and refused values. The last group fixes which keys a clear
 * removes and which it keeps. Tests steer the adapter through its outcome settings or by replacing
 * its methods, and read its values and operations to see what was really persisted.
 */
import { describe, expect, test } from "vitest";
import { AppRoute } from "../model/app_route";
import { MemoryKeyValueAdapter } from "../platform/key_value/memory_key_value_adapter";
import { PreferenceTypeError } from "./key_value_store";
import { MobilePrefs, PreferenceWriteError, PrefKeys } from "./mobile_prefs";
import { SelectedTenantFacilityDetails, TOP_LEVEL_DESTINATIONS } from "./prefs";

/** Preferences over a memory adapter holding the given values, written as JSON. */
function prefsWith(values: Record<string, unknown> = {}) {
  // The device holds JSON text, so the text t1 is kept with its quotes and true as the bare word.
  // Text that is not JSON cannot be made through this helper; a test needing it builds the adapter
  // itself.
  const initial = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  const adapter = new MemoryKeyValueAdapter(initial);
  return { adapter, prefs: MobilePrefs.withAdapter(adapter) };
}

/**
 * Used to pin the number of keys, so that a new key cannot slip past the clearing test.
 */
const ALL_KEYS = Object.values(PrefKeys);

describe("reads", () => {
  // Absence does not mean null throughout: the reason is an empty text, and the three line filters
  // start switched on.
  test("a fresh install reads every default", async () => {
    const { prefs } = prefsWith();
    expect({
      selection: await prefs.getSelectedTenantFacilityDetails(),
      destination: await prefs.getTopLevelNavigation(),
      reason: await prefs.getLastPartAdjustmentReason(),
      kiosk: await prefs.getCurrentKioskId(),
      kioskTenant: await prefs.getCurrentKioskTenantId(),
      kioskFacility: await prefs.getCurrentKioskFacilityId(),
      server: await prefs.getBaseUrlOverride(),
      preRelease: await prefs.isPreReleaseOverrideEnabled(),
      search: await prefs.getPartsSearchType(),
      open: await prefs.getWorkOrderLinesFilterOpen(),
      partial: await prefs.getWorkOrderLinesFilterPartial(),
      closed: await prefs.getWorkOrderLinesFilterClosed(),
    }).toEqual({
      selection: null,
      destination: "dashboard",
      reason: "",
      kiosk: null,
      kioskTenant: null,
      kioskFacility: null,
      server: null,
      preRelease: false,
      search: "SEARCH",
      open: true,
      partial: true,
      closed: true,
    });
  });

  // A selection needs both identifiers. Either one alone reads as no selection, not as a
  // half-filled record.
  test.each([
    [{ SELECTED_TENANT_ID: "t1", SELECTED_FACILITY_ID: "f1" }, new SelectedTenantFacilityDetails("t1", "f1")],
    [{ SELECTED_TENANT_ID: "t1" }, null],
    [{ SELECTED_FACILITY_ID: "f1" }, null],
  ])("selection from %o is %o", async (values, expected) => {
    const { prefs } = prefsWith(values);
    expect(await prefs.getSelectedTenantFacilityDetails()).toEqual(expected);
  });

  // Names match exactly, and an unknown one falls back to the dashboard. The "Dashboard" row alone
  // could pass by ignoring case; "TimeClock" reading as dashboard shows that case counts.
  test.each([
    ["timeClock", "timeClock"],
    ["vehicles", "vehicles"],
    ["Dashboard", "dashboard"],
    ["TimeClock", "dashboard"],
    ["inbox", "dashboard"],
    ["", "dashboard"],
  ])("destination stored as %s reads %s", async (stored, destination) => {
    const { prefs } = prefsWith({ TOP_LEVEL_NAVIGATION: stored });
    expect(await prefs.getTopLevelNavigation()).toBe(destination);
  });

  // The comparison is by position too, so a route added, removed or moved on one side alone fails
  // here.
  test("every destination kept is a route of the app, and every route can be kept", () => {
    expect([...TOP_LEVEL_DESTINATIONS]).toEqual(AppRoute.values.map((route) => route.name));
  });

  // Of these stored values only the integer 0 means SEARCH. The text "0" is not converted, and 2
  // or true read as BARCODE instead of failing.
  test.each([
    [1, "BARCODE"],
    [2, "BARCODE"],
    ["0", "BARCODE"],
    [true, "BARCODE"],
    [0, "SEARCH"],
  ])("part search type stored as %o reads %s", async (stored, type) => {
    const { prefs } = prefsWith({ PARTS_SEARCH_TYPE: stored });
    expect(await prefs.getPartsSearchType()).toBe(type);
  });

  // Only a stored boolean false switches a filter off. The text "false" and the number 0 leave it
  // on, so a damaged value does not hide lines.
  test.each([
    [false, false],
    [true, true],
    ["false", true],
    [0, true],
  ])("a line filter stored as %o reads %s", async (stored, shown) => {
    const { prefs } = prefsWith({
      WORK_ORDER_LINE_STATUS_FILTERS_OPEN: stored,
      WORK_ORDER_LINE_STATUS_FILTERS_PARTIAL: stored,
      WORK_ORDER_LINE_STATUS_FILTERS_CLOSED: stored,
    });
    expect(await prefs.getWorkOrderLinesFilterOpen()).toBe(shown);
    expect(await prefs.getWorkOrderLinesFilterPartial()).toBe(shown);
    expect(await prefs.getWorkOrderLinesFilterClosed()).toBe(shown);
  });

  // These getters answer null for a number, a boolean or a list, where the strict reads below
  // reject.
  test("kiosk getters forgive a tampered value", async () => {
    const { prefs } = prefsWith({
      CURRENT_KIOSK_ID: 7,
      CURRENT_KIOSK_TENANT_ID: true,
      CURRENT_KIOSK_FACILITY_ID: [1],
    });
    expect(await prefs.getCurrentKioskId()).toBeNull();
    expect(await prefs.getCurrentKioskTenantId()).toBeNull();
    expect(await prefs.getCurrentKioskFacilityId()).toBeNull();
  });

  // Each row gives the key the error must name, the stored values and the read. The
  // SELECTED_FACILITY_ID row stores no tenant, which shows that the facility's type is checked
  // even when the selection would be null anyway.
  type StrictRead = [string, Record<string, unknown>, (prefs: MobilePrefs) => Promise<unknown>];
  test.each<StrictRead>([
    ["TOP_LEVEL_NAVIGATION", { TOP_LEVEL_NAVIGATION: 3 }, (p) => p.getTopLevelNavigation()],
    [
      "SELECTED_TENANT_ID",
      { SELECTED_TENANT_ID: 3, SELECTED_FACILITY_ID: "f" },
      (p) => p.getSelectedTenantFacilityDetails(),
    ],
    ["SELECTED_FACILITY_ID", { SELECTED_FACILITY_ID: false }, (p) => p.getSelectedTenantFacilityDetails()],
    [
      "LAST_PART_ADJUSTMENT_REASON",
      { LAST_PART_ADJUSTMENT_REASON: 1.5 },
      (p) => p.getLastPartAdjustmentReason(),
    ],
    ["BASE_URL_OVERRIDE", { BASE_URL_OVERRIDE: { url: "x" } }, (p) => p.getBaseUrlOverride()],
    ["PRE_RELEASE_OVERRIDE", { PRE_RELEASE_OVERRIDE: "true" }, (p) => p.isPreReleaseOverrideEnabled()],
  ])("a strict read of a tampered %s fails with a type error", async (key, values, read) => {
    const { prefs } = prefsWith(values);
    // The read runs twice, once for the error's class and once for the key in its message; failing
    // does not change the stored value, so both reads fail alike.
    await expect(read(prefs)).rejects.toThrow(PreferenceTypeError);
    await expect(read(prefs)).rejects.toThrow(key);
  });

  // The damaged texts do not fail the load. The store marks each as unreadable, and the failure
  // comes only when a strict getter asks for that key.
  test("a text that is not JSON fails strict reads and is forgiven by forgiving ones", async () => {
    // Built directly, since these raw texts lack the JSON quotes that the helper would add.
    const adapter = new MemoryKeyValueAdapter({
      TOP_LEVEL_NAVIGATION: "parts",
      CURRENT_KIOSK_ID: "k{",
      PARTS_SEARCH_TYPE: "zero",
      WORK_ORDER_LINE_STATUS_FILTERS_OPEN: "nope",
    });
    const prefs = MobilePrefs.withAdapter(adapter);
    await expect(prefs.getTopLevelNavigation()).rejects.toThrow(PreferenceTypeError);
    expect(await prefs.getCurrentKioskId()).toBeNull();
    expect(await prefs.getPartsSearchType()).toBe("SEARCH");
    expect(await prefs.getWorkOrderLinesFilterOpen()).toBe(true);
  });

  test("a failed load fails every operation, the forgiving reads too, and is never asked again", async () => {
    const adapter = new MemoryKeyValueAdapter();
    let loads = 0;
    // Replaced before the preferences are created, so that their first load already meets the
    // failing version. A second load would give an empty map, and the later reads would then
    // succeed with defaults.
    adapter.loadAll = async () => {
      loads += 1;
      // Only the first load fails; the instance must not ask again.
      if (loads === 1) throw new Error("storage unavailable");
      return new Map();
    };
    const prefs = MobilePrefs.withAdapter(adapter);
    await expect(prefs.getWorkOrderLinesFilterOpen()).rejects.toThrow("storage unavailable");
    await expect(prefs.getCurrentKioskId()).rejects.toThrow("storage unavailable");
    // Forgiving a bad value is not the same as forgiving a failed load: this read answers SEARCH
    // for unreadable text but rejects here. The setter below, which ignores a failed write,
    // rejects as well.
    await expect(prefs.getPartsSearchType()).rejects.toThrow("storage unavailable");
    await expect(prefs.setPartsSearchType("BARCODE")).rejects.toThrow("storage unavailable");
    await expect(prefs.clearAll()).rejects.toThrow("storage unavailable");
    // Five operations shared the one rejected load.
    expect(loads).toBe(1);
  });
});

describe("writes", () => {
  test("values round-trip as typed JSON and survive a new instance", async () => {
    const { adapter, prefs } = prefsWith();
    expect(await prefs.setSelectedTenantFacilityDetails(new SelectedTenantFacilityDetails("t", "f"))).toBe(
      true,
    );
    expect(await prefs.setTopLevelNavigation("workOrders")).toBe(true);
    // The setter takes a plain name or an object carrying one, and in both cases only the name is
    // stored.
    expect(await prefs.setTopLevelNavigation({ name: "parts" })).toBe(true);
    expect(await prefs.setPreReleaseOverride(true)).toBe(true);
    expect(await prefs.setPartsSearchType("BARCODE")).toBe("BARCODE");
    // The adapter holds JSON text, so BARCODE is kept as the integer 1 and read here as the text
    // "1".
    expect(adapter.values.get("PARTS_SEARCH_TYPE")).toBe("1");
    expect(adapter.values.get("TOP_LEVEL_NAVIGATION")).toBe('"parts"');
    // A second instance has its own in-memory copy, so what it reads must have come from the
    // adapter's text.
    const again = MobilePrefs.withAdapter(adapter);
    expect(await again.getSelectedTenantFacilityDetails()).toEqual(
      new SelectedTenantFacilityDetails("t", "f"),
    );
    expect(await again.getTopLevelNavigation()).toBe("parts");
    expect(await again.isPreReleaseOverrideEnabled()).toBe(true);
    expect(await again.getPartsSearchType()).toBe("BARCODE");
  });

  test("the selection writes the facility, then the tenant, without waiting between them", async () => {
    const { adapter, prefs } = prefsWith();
    await prefs.setSelectedTenantFacilityDetails(new SelectedTenantFacilityDetails("t", "f"));
    // The order matters on an empty device: if only the first write lands, the facility stands
    // alone, which reads as no selection.
    expect(adapter.operations).toEqual(['set SELECTED_FACILITY_ID="f"', 'set SELECTED_TENANT_ID="t"']);
  });

  test("a read started after a write sees the value before it is persisted", async () => {
    const { adapter, prefs } = prefsWith({ TOP_LEVEL_NAVIGATION: "parts" });
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is called.
    const gate = new Promise<void>((ok) => (release = ok));
    // Bound to the adapter because the replacement below calls the original as a bare function
    // once the gate opens.
    const set = adapter.set.bind(adapter);
    adapter.set = async (key, value) => {
      await gate;
      return set(key, value);
    };
    // Not awaited here: the write cannot finish until the gate is released, so waiting would hang
    // the test.
    const write = prefs.setTopLevelNavigation("vehicles");
    // Served from the in-memory copy, which changes before the write is queued; the next line
    // shows that the device still has the old text.
    expect(await prefs.getTopLevelNavigation()).toBe("vehicles");
    expect(adapter.values.get("TOP_LEVEL_NAVIGATION")).toBe('"parts"');
    release();
    expect(await write).toBe(true);
    expect(adapter.values.get("TOP_LEVEL_NAVIGATION")).toBe('"vehicles"');
  });

  test("writes of one key reach the device in the order they were made", async () => {
    const { adapter, prefs } = prefsWith();
    // Both writes start before either is awaited. The store queues the second behind the first, so
    // "b" is the text that remains.
    await Promise.all([prefs.setLastPartAdjustmentReason("a"), prefs.setLastPartAdjustmentReason("b")]);
    expect(adapter.values.get("LAST_PART_ADJUSTMENT_REASON")).toBe('"b"');
  });

  // Callers of these setters must handle two outcomes: false when the device did not keep the
  // value, and a rejection when the write itself failed.
  test.each([
    ["setTopLevelNavigation", (p: MobilePrefs) => p.setTopLevelNavigation("parts")],
    ["setLastPartAdjustmentReason", (p: MobilePrefs) => p.setLastPartAdjustmentReason("damaged")],
    ["setBaseUrlOverride", (p: MobilePrefs) => p.setBaseUrlOverride("https://qa.example")],
    ["setPreReleaseOverride", (p: MobilePrefs) => p.setPreReleaseOverride(true)],
    [
      "setSelectedTenantFacilityDetails",
      (p: MobilePrefs) => p.setSelectedTenantFacilityDetails(new SelectedTenantFacilityDetails("t", "f")),
    ],
  ])(
    "%s reports a write the device did not persist as false, and fails with a failed one",
    async (_name, write) => {
      const { adapter, prefs } = prefsWith();
      // The same preferences are used for both outcomes, so an unkept write must not block the
      // next one.
      adapter.outcome = "report-false";
      expect(await write(prefs)).toBe(false);
      adapter.outcome = "fail";
      await expect(write(prefs)).rejects.toThrow("storage failed");
    },
  );

  test("the selection is false when only one of its two writes is persisted", async () => {
    const { adapter, prefs } = prefsWith();
    // Only the tenant's write is reported as unkept; the facility's goes through, and the combined
    // answer is still false.
    adapter.outcomeByKey.set("SELECTED_TENANT_ID", "report-false");
    expect(await prefs.setSelectedTenantFacilityDetails(new SelectedTenantFacilityDetails("t", "f"))).toBe(
      false,
    );
  });

  // The store refuses the value before changing its copy or queueing a write, and the caller sees
  // a rejected promise. That is why the adapter has recorded no operation at the end.
  test("a missing required value is refused and fails the operation", async () => {
    const { adapter, prefs } = prefsWith();
    // Callers with untyped data can still hand over a missing value.
    await expect(prefs.setLastPartAdjustmentReason(null as unknown as string)).rejects.toThrow(
      "missing text",
    );
    await expect(prefs.setPreReleaseOverride(undefined as unknown as boolean)).rejects.toThrow(
      "missing boolean",
    );
    expect(adapter.operations).toEqual([]);
  });

  test("the server override is stored and read back; clearing it removes the key", async () => {
    const { adapter, prefs } = prefsWith({ BASE_URL_OVERRIDE: "https://qa.example" });
    expect(await prefs.setBaseUrlOverride("https://staging.example")).toBe(true);
    expect(adapter.values.get("BASE_URL_OVERRIDE")).toBe('"https://staging.example"');
    expect(await prefs.getBaseUrlOverride()).toBe("https://staging.example");
    // Null means remove the override, not store a JSON null, so the key itself disappears from the
    // device.
    expect(await prefs.setBaseUrlOverride(null)).toBe(true);
    expect(adapter.values.has("BASE_URL_OVERRIDE")).toBe(false);
    expect(await prefs.getBaseUrlOverride()).toBeNull();
  });

  describe("kiosk identifiers", () => {
    // The kiosk setters answer the identifier they stored, not a boolean, so an unkept write has
    // no false to return and has to reject.
    test.each([
      [
        "CURRENT_KIOSK_ID",
        (p: MobilePrefs) => p.setCurrentKioskId("k1"),
        (p: MobilePrefs) => p.getCurrentKioskId(),
      ],
      [
        "CURRENT_KIOSK_TENANT_ID",
        (p: MobilePrefs) => p.setCurrentKioskTenantId("k1"),
        (p: MobilePrefs) => p.getCurrentKioskTenantId(),
      ],
      [
        "CURRENT_KIOSK_FACILITY_ID",
        (p: MobilePrefs) => p.setCurrentKioskFacilityId("k1"),
        (p: MobilePrefs) => p.getCurrentKioskFacilityId(),
      ],
    ])("%s: a kept write answers the identifier", async (_key, write, read) => {
      const { prefs } = prefsWith();
      expect(await write(prefs)).toBe("k1");
      expect(await read(prefs)).toBe("k1");
    });

    // Both outcomes end in the same error type, whose message names the key. The storage failure's
    // own message is not what the caller sees first.
    test.each(["report-false", "fail"] as const)(
      "a write the device answers with %s is reported, not passed as success",
      async (outcome) => {
        const { adapter, prefs } = prefsWith();
        adapter.outcome = outcome;
        await expect(prefs.setCurrentKioskId("k1")).rejects.toThrow(PreferenceWriteError);
        await expect(prefs.setCurrentKioskTenantId("t1")).rejects.toThrow(
          "the preference CURRENT_KIOSK_TENANT_ID was not saved",
        );
        expect(adapter.values.size).toBe(0);
      },
    );

    // A refused null also arrives as a PreferenceWriteError, unlike the adjustment reason, whose
    // refusal surfaces as the store's own error.
    test("a missing identifier is reported", async () => {
      const { prefs } = prefsWith();
      await expect(prefs.setCurrentKioskFacilityId(null as unknown as string)).rejects.toThrow(
        PreferenceWriteError,
      );
    });
  });

  describe("work order line filters", () => {
    test("a kept write answers true and reads back", async () => {
      const { prefs } = prefsWith();
      expect(await prefs.setWorkOrderLinesFilterClosed(false)).toBe(true);
      expect(await prefs.getWorkOrderLinesFilterClosed()).toBe(false);
    });

    // Here a missing value is answered with false instead of a rejection, so a caller cannot tell
    // it from a write the device did not keep.
    test("a missing value is refused: false, and nothing is written", async () => {
      const { adapter, prefs } = prefsWith();
      expect(await prefs.setWorkOrderLinesFilterOpen(null as unknown as boolean)).toBe(false);
      expect(adapter.operations).toEqual([]);
    });

    // False covers only the unkept write; a storage failure still reaches the caller, so the
    // filters are not as lenient as the search type setter.
    test("a write the device did not keep answers false; a failed one fails", async () => {
      const { adapter, prefs } = prefsWith();
      adapter.outcome = "report-false";
      expect(await prefs.setWorkOrderLinesFilterPartial(false)).toBe(false);
      adapter.outcome = "fail";
      await expect(prefs.setWorkOrderLinesFilterPartial(false)).rejects.toThrow("storage failed");
    });
  });

  // The answer is the requested type even though nothing was persisted, so it is no proof that the
  // choice will survive a restart.
  test("setPartsSearchType ignores a failed write and answers the type given", async () => {
    const { adapter, prefs } = prefsWith();
    adapter.outcome = "fail";
    expect(await prefs.setPartsSearchType("BARCODE")).toBe("BARCODE");
  });
});

describe("clearAll", () => {
  // One value for each of the 14 keys, chosen to differ from the defaults so that a kept key can
  // be told from a cleared one. A key added to PrefKeys needs an entry here.
  const everything = {
    SELECTED_TENANT_ID: "t",
    SELECTED_FACILITY_ID: "f",
    TOP_LEVEL_NAVIGATION: "parts",
    LAST_PART_ADJUSTMENT_REASON: "r",
    CURRENT_KIOSK_ID: "k",
    CURRENT_KIOSK_TENANT_ID: "kt",
    CURRENT_KIOSK_FACILITY_ID: "kf",
    SESSION_API_ORIGIN: "https://api.example",
    BASE_URL_OVERRIDE: "https://qa.example",
    PRE_RELEASE_OVERRIDE: true,
    PARTS_SEARCH_TYPE: 1,
    WORK_ORDER_LINE_STATUS_FILTERS_OPEN: false,
    WORK_ORDER_LINE_STATUS_FILTERS_PARTIAL: false,
    WORK_ORDER_LINE_STATUS_FILTERS_CLOSED: false,
  };

  test("removes the session keys, with the session's server origin, and keeps the rest", async () => {
    const { adapter, prefs } = prefsWith(everything);
    // Fails when a key is added or dropped, which forces a decision on whether clearing removes
    // it: 8 are removed and 6 kept.
    expect(ALL_KEYS).toHaveLength(14);
    expect(await prefs.clearAll()).toBe(true);
    // Both sides are sorted because only the set of remaining keys matters here; the order of
    // removal is checked separately below.
    expect([...adapter.values.keys()].sort()).toEqual(
      [
        "BASE_URL_OVERRIDE",
        "PRE_RELEASE_OVERRIDE",
        "PARTS_SEARCH_TYPE",
        "WORK_ORDER_LINE_STATUS_FILTERS_OPEN",
        "WORK_ORDER_LINE_STATUS_FILTERS_PARTIAL",
        "WORK_ORDER_LINE_STATUS_FILTERS_CLOSED",
      ].sort(),
    );
    // The exact list also shows that the kept keys are not touched, rather than removed and
    // written again.
    expect(adapter.operations).toEqual([
      "remove SELECTED_TENANT_ID",
      "remove SELECTED_FACILITY_ID",
      "remove TOP_LEVEL_NAVIGATION",
      "remove LAST_PART_ADJUSTMENT_REASON",
      "remove CURRENT_KIOSK_ID",
      "remove CURRENT_KIOSK_TENANT_ID",
      "remove CURRENT_KIOSK_FACILITY_ID",
      "remove SESSION_API_ORIGIN",
    ]);
    // Read through the same instance, so these checks show that the in-memory copy was cleared
    // along with the device.
    expect(await prefs.getSessionOrigin()).toBeNull();
    expect(await prefs.getTopLevelNavigation()).toBe("dashboard");
    expect(await prefs.getCurrentKioskId()).toBeNull();
    expect(await prefs.getSelectedTenantFacilityDetails()).toBeNull();
    expect(await prefs.getBaseUrlOverride()).toBe("https://qa.example");
    expect(await prefs.isPreReleaseOverrideEnabled()).toBe(true);
    expect(await prefs.getPartsSearchType()).toBe("BARCODE");
    // The default is true, so false can only be the stored value that was kept.
    expect(await prefs.getWorkOrderLinesFilterOpen()).toBe(false);
  });

  test("is false when one removal is not persisted", async () => {
    const { adapter, prefs } = prefsWith(everything);
    // One unkept removal among eight is enough to turn the combined answer to false.
    adapter.outcomeByKey.set("CURRENT_KIOSK_ID", "report-false");
    expect(await prefs.clearAll()).toBe(false);
  });

  test("a failed removal fails the whole operation; the other removals still run", async () => {
    const { adapter, prefs } = prefsWith(everything);
    // This key is third in the removal order, so five removals are still queued behind it when it
    // fails.
    adapter.outcomeByKey.set("TOP_LEVEL_NAVIGATION", "fail");
    await expect(prefs.clearAll()).rejects.toThrow("storage failed writing TOP_LEVEL_NAVIGATION");
    await Promise.resolve();
    // The clear can reject before the later removals have finished. A timer callback runs after
    // the pending microtasks, which gives the rest of the queue time to drain.
    await new Promise((ok) => setTimeout(ok, 0));
    // The kiosk facility comes after the failed key, so its absence shows that a failure does not
    // stop the queue.
    expect(adapter.values.has("CURRENT_KIOSK_FACILITY_ID")).toBe(false);
    // The failed removal leaves its text on the device, so a new instance would load it again.
    expect(adapter.values.has("TOP_LEVEL_NAVIGATION")).toBe(true);
  });
});
