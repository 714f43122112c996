// The app's one preference store. It asks for the device's key-value store once, when
// the instance is made, and every operation waits for that same handle (a failed load
// stays failed: every operation then fails with its error). Reads come from the
// in-memory copy; writes change it at once, so a read started after a write sees the
// written value before it is persisted.
import { CapacitorKeyValueAdapter } from "../platform/key_value/capacitor_key_value_adapter";
import type { KeyValueAdapter } from "../platform/key_value/key_value_adapter";
import { ArgumentError } from "../utils/errors";
import { KeyValueStore } from "./key_value_store";
import {
  type NamedDestination,
  PartsSearchType,
  type Prefs,
  SelectedTenantFacilityDetails,
  TOP_LEVEL_DESTINATIONS,
  type TopLevelDestination,
} from "./prefs";

export const PrefKeys = {
  selectedTenantId: "SELECTED_TENANT_ID",
  selectedFacilityId: "SELECTED_FACILITY_ID",
  topLevelNavigation: "TOP_LEVEL_NAVIGATION",
  lastPartAdjustmentReason: "LAST_PART_ADJUSTMENT_REASON",
  currentKioskId: "CURRENT_KIOSK_ID",
  currentKioskTenantId: "CURRENT_KIOSK_TENANT_ID",
  currentKioskFacilityId: "CURRENT_KIOSK_FACILITY_ID",
  sessionApiOrigin: "SESSION_API_ORIGIN",
  baseUrlOverride: "BASE_URL_OVERRIDE",
  preReleaseOverride: "PRE_RELEASE_OVERRIDE",
  partsSearchType: "PARTS_SEARCH_TYPE",
  filterOpen: "WORK_ORDER_LINE_STATUS_FILTERS_OPEN",
  filterPartial: "WORK_ORDER_LINE_STATUS_FILTERS_PARTIAL",
  filterClosed: "WORK_ORDER_LINE_STATUS_FILTERS_CLOSED",
} as const;

/** The keys of the signed-in session, removed at sign-out, in this order. */
export const SESSION_KEYS: readonly string[] = [
  PrefKeys.selectedTenantId,
  PrefKeys.selectedFacilityId,
  PrefKeys.topLevelNavigation,
  PrefKeys.lastPartAdjustmentReason,
  PrefKeys.currentKioskId,
  PrefKeys.currentKioskTenantId,
  PrefKeys.currentKioskFacilityId,
  PrefKeys.sessionApiOrigin,
];

/** A preference write the device did not keep. */
export class PreferenceWriteError extends Error {
  override readonly name = "PreferenceWriteError";

  constructor(
    readonly key: string,
    cause?: unknown,
  ) {
    super(`the preference ${key} was not saved`, cause === undefined ? undefined : { cause });
  }
}

export class MobilePrefs implements Prefs {
  private static instanceOfProcess: MobilePrefs | undefined;
  private readonly store: Promise<KeyValueStore>;

  private constructor(adapter: KeyValueAdapter) {
    this.store = KeyValueStore.load(adapter);
    // Observed on a side branch so that a failed load nobody has asked for yet is no
    // unhandled rejection; every operation still awaits the failed promise itself.
    this.store.catch(() => undefined);
  }

  /** The process-wide instance, over Capacitor's preferences, made on the first call. */
  static instance(): MobilePrefs {
    MobilePrefs.instanceOfProcess ??= new MobilePrefs(new CapacitorKeyValueAdapter());
    return MobilePrefs.instanceOfProcess;
  }

  /** A separate instance over the given adapter (tests, test pages). */
  static withAdapter(adapter: KeyValueAdapter): MobilePrefs {
    return new MobilePrefs(adapter);
  }

  async getSelectedTenantFacilityDetails(): Promise<SelectedTenantFacilityDetails | null> {
    const store = await this.store;
    const facilityId = store.getString(PrefKeys.selectedFacilityId);
    const tenantId = store.getString(PrefKeys.selectedTenantId);
    if (facilityId === null || tenantId === null) return null;
    return new SelectedTenantFacilityDetails(tenantId, facilityId);
  }

  async setSelectedTenantFacilityDetails(details: SelectedTenantFacilityDetails): Promise<boolean> {
    const store = await this.store;
    const writes = [
      store.setString(PrefKeys.selectedFacilityId, details.facilityId),
      store.setString(PrefKeys.selectedTenantId, details.tenantId),
    ];
    const results = await Promise.all(writes);
    return results.every((persisted) => persisted);
  }

  async getTopLevelNavigation(): Promise<TopLevelDestination> {
    const store = await this.store;
    const name = store.getString(PrefKeys.topLevelNavigation);
    return TOP_LEVEL_DESTINATIONS.find((destination) => destination === name) ?? "dashboard";
  }

  async setTopLevelNavigation(route: TopLevelDestination | NamedDestination): Promise<boolean> {
    const store = await this.store;
    const name = typeof route === "string" ? route : route?.name;
    return store.setString(PrefKeys.topLevelNavigation, name);
  }

  async getLastPartAdjustmentReason(): Promise<string> {
    const store = await this.store;
    return store.getString(PrefKeys.lastPartAdjustmentReason) ?? "";
  }

  async setLastPartAdjustmentReason(reason: string): Promise<boolean> {
    const store = await this.store;
    return store.setString(PrefKeys.lastPartAdjustmentReason, reason);
  }

  getCurrentKioskId(): Promise<string | null> {
    return this.forgivingText(PrefKeys.currentKioskId);
  }

  setCurrentKioskId(id: string): Promise<string> {
    return this.kioskWrite(PrefKeys.currentKioskId, id);
  }

  getCurrentKioskTenantId(): Promise<string | null> {
    return this.forgivingText(PrefKeys.currentKioskTenantId);
  }

  setCurrentKioskTenantId(id: string): Promise<string> {
    return this.kioskWrite(PrefKeys.currentKioskTenantId, id);
  }

  getCurrentKioskFacilityId(): Promise<string | null> {
    return this.forgivingText(PrefKeys.currentKioskFacilityId);
  }

  setCurrentKioskFacilityId(id: string): Promise<string> {
    return this.kioskWrite(PrefKeys.currentKioskFacilityId, id);
  }

  /** The origin of the server the stored sign-in session was signed in at; null when none is kept. */
  getSessionOrigin(): Promise<string | null> {
    return this.forgivingText(PrefKeys.sessionApiOrigin);
  }

  /** Keeps the origin of the server a sign-in session was just signed in at; false when not kept. */
  async setSessionOrigin(origin: string): Promise<boolean> {
    const store = await this.store;
    return store.setString(PrefKeys.sessionApiOrigin, origin);
  }

  async getBaseUrlOverride(): Promise<string | null> {
    const store = await this.store;
    return store.getString(PrefKeys.baseUrlOverride);
  }

  /** Stores the address; no address removes the override. */
  async setBaseUrlOverride(address: string | null): Promise<boolean> {
    const store = await this.store;
    if (address === null || address === undefined) return store.remove(PrefKeys.baseUrlOverride);
    return store.setString(PrefKeys.baseUrlOverride, address);
  }

  async isPreReleaseOverrideEnabled(): Promise<boolean> {
    const store = await this.store;
    return store.getBool(PrefKeys.preReleaseOverride) ?? false;
  }

  async setPreReleaseOverride(enabled: boolean): Promise<boolean> {
    const store = await this.store;
    return store.setBool(PrefKeys.preReleaseOverride, enabled);
  }

  async getPartsSearchType(): Promise<PartsSearchType> {
    const store = await this.store;
    let value: unknown;
    try {
      value = store.get(PrefKeys.partsSearchType) ?? 0;
    } catch {
      return PartsSearchType.SEARCH;
    }
    return value === 0 ? PartsSearchType.SEARCH : PartsSearchType.BARCODE;
  }

  /** Failures of this write are ignored: the mode is a convenience, and the type given is returned. */
  async setPartsSearchType(type: PartsSearchType): Promise<PartsSearchType> {
    const store = await this.store;
    try {
      await store.setInt(PrefKeys.partsSearchType, type === PartsSearchType.SEARCH ? 0 : 1);
    } catch {
      // ignored on purpose
    }
    return type;
  }

  getWorkOrderLinesFilterOpen(): Promise<boolean> {
    return this.filterRead(PrefKeys.filterOpen);
  }

  setWorkOrderLinesFilterOpen(value: boolean): Promise<boolean> {
    return this.filterWrite(PrefKeys.filterOpen, value);
  }

  getWorkOrderLinesFilterPartial(): Promise<boolean> {
    return this.filterRead(PrefKeys.filterPartial);
  }

  setWorkOrderLinesFilterPartial(value: boolean): Promise<boolean> {
    return this.filterWrite(PrefKeys.filterPartial, value);
  }

  getWorkOrderLinesFilterClosed(): Promise<boolean> {
    return this.filterRead(PrefKeys.filterClosed);
  }

  setWorkOrderLinesFilterClosed(value: boolean): Promise<boolean> {
    return this.filterWrite(PrefKeys.filterClosed, value);
  }

  async clearAll(): Promise<boolean> {
    const store = await this.store;
    // All removals start before any is awaited.
    const removals = SESSION_KEYS.map((key) => store.remove(key));
    const results = await Promise.all(removals);
    return results.every((persisted) => persisted);
  }

  private async forgivingText(key: string): Promise<string | null> {
    const store = await this.store;
    try {
      return store.getString(key);
    } catch {
      return null;
    }
  }

  /**
   * Writes a kiosk identifier and answers it. A write the device refuses or fails is
   * reported as a PreferenceWriteError: a kiosk whose identity was not kept would stop
   * being a kiosk at the next start, so the kiosk screen must learn of it.
   */
  private async kioskWrite(key: string, id: string): Promise<string> {
    const store = await this.store;
    let persisted: boolean;
    try {
      persisted = await store.setString(key, id);
    } catch (error) {
      throw new PreferenceWriteError(key, error);
    }
    if (!persisted) throw new PreferenceWriteError(key);
    return id;
  }

  private async filterRead(key: string): Promise<boolean> {
    const store = await this.store;
    try {
      return store.getBool(key) ?? true;
    } catch {
      return true;
    }
  }

  /**
   * Writes a filter; the answer is whether the device kept it. A missing value is
   * refused and answers false (nothing is written); a failure of the device fails the
   * operation.
   */
  private async filterWrite(key: string, value: boolean): Promise<boolean> {
    const store = await this.store;
    let write: Promise<boolean>;
    try {
      write = store.setBool(key, value);
    } catch (error) {
      if (error instanceof ArgumentError) return false;
      throw error;
    }
    return write;
  }
}
