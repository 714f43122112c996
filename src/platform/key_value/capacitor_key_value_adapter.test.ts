/*
 * Runs the adapter over the Preferences plugin's web side, so the tests can look into localStorage
 * for what was written. That storage is the state the adapters share, which is why it is emptied
 * after each test.
 */
import { afterEach, expect, test } from "vitest";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { CapacitorKeyValueAdapter } from "./capacitor_key_value_adapter";

afterEach(() => localStorage.clear());

test("on the web the values live in localStorage under Capacitor's prefix", async () => {
  const adapter = new CapacitorKeyValueAdapter();
  expect(await adapter.set("TOP_LEVEL_NAVIGATION", '"parts"')).toBe(true);
  expect(localStorage.getItem("CapacitorStorage.TOP_LEVEL_NAVIGATION")).toBe('"parts"');
  // A key without the plugin's prefix must stay out of the loaded map, whose own keys come back
  // with the prefix removed.
  localStorage.setItem("unrelated", "x");
  expect(await adapter.loadAll()).toEqual(new Map([["TOP_LEVEL_NAVIGATION", '"parts"']]));
  expect(await adapter.remove("TOP_LEVEL_NAVIGATION")).toBe(true);
  expect(localStorage.getItem("CapacitorStorage.TOP_LEVEL_NAVIGATION")).toBeNull();
});

test("preferences written through one store are read by the next one", async () => {
  const first = MobilePrefs.withAdapter(new CapacitorKeyValueAdapter());
  await first.setTopLevelNavigation("vehicles");
  await first.setWorkOrderLinesFilterClosed(false);
  const next = MobilePrefs.withAdapter(new CapacitorKeyValueAdapter());
  expect(await next.getTopLevelNavigation()).toBe("vehicles");
  expect(await next.getWorkOrderLinesFilterClosed()).toBe(false);
});

test("a write the browser refuses (storage full) fails", async () => {
  const adapter = new CapacitorKeyValueAdapter();
  // The method is swapped on the prototype, which the plugin's write goes through, and kept so
  // that the `finally` block can put it back for other tests.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = () => {
    throw new DOMException("quota", "QuotaExceededError");
  };
  try {
    // The adapter catches nothing, so the browser's error reaches the caller as a rejection, not
    // as a false result.
    await expect(adapter.set("K", "1")).rejects.toThrow("quota");
  } finally {
    Storage.prototype.setItem = setItem;
  }
});
