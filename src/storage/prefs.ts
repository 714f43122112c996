// The preferences the app keeps on the device, as one typed interface: the selected
// tenant and facility, the top-level destination, the last part adjustment reason,
// the kiosk identity, the server and pre-release overrides, the part search mode and
// the work order line filters. MobilePrefs is its one implementation.

/** The tenant and facility the user last selected. */
export class SelectedTenantFacilityDetails {
  constructor(
    readonly tenantId: string,
    readonly facilityId: string,
  ) {}
}

export const PartsSearchType = { SEARCH: "SEARCH", BARCODE: "BARCODE" } as const;
export type PartsSearchType = (typeof PartsSearchType)[keyof typeof PartsSearchType];

/**
 * The names of the top-level destinations, in declaration order; the preference holds
 * one of them. The session store's `AppRoute` enumeration carries the same names.
 */
export const TOP_LEVEL_DESTINATIONS = [
  "dashboard",
  "settings",
  "parts",
  "account",
  "timeClock",
  "workOrders",
  "vehicles",
  "admin",
] as const;
export type TopLevelDestination = (typeof TOP_LEVEL_DESTINATIONS)[number];

/** A top-level destination as the preference store sees it: by its name. */
export interface NamedDestination {
  readonly name: TopLevelDestination;
}

export interface Prefs {
  getSelectedTenantFacilityDetails(): Promise<SelectedTenantFacilityDetails | null>;
  setSelectedTenantFacilityDetails(details: SelectedTenantFacilityDetails): Promise<boolean>;
  getTopLevelNavigation(): Promise<TopLevelDestination>;
  setTopLevelNavigation(route: TopLevelDestination | NamedDestination): Promise<boolean>;
  getLastPartAdjustmentReason(): Promise<string>;
  setLastPartAdjustmentReason(reason: string): Promise<boolean>;
  getCurrentKioskId(): Promise<string | null>;
  setCurrentKioskId(id: string): Promise<string>;
  getCurrentKioskTenantId(): Promise<string | null>;
  setCurrentKioskTenantId(id: string): Promise<string>;
  getCurrentKioskFacilityId(): Promise<string | null>;
  setCurrentKioskFacilityId(id: string): Promise<string>;
  getSessionOrigin(): Promise<string | null>;
  setSessionOrigin(origin: string): Promise<boolean>;
  getBaseUrlOverride(): Promise<string | null>;
  setBaseUrlOverride(address: string | null): Promise<boolean>;
  isPreReleaseOverrideEnabled(): Promise<boolean>;
  setPreReleaseOverride(enabled: boolean): Promise<boolean>;
  getPartsSearchType(): Promise<PartsSearchType>;
  setPartsSearchType(type: PartsSearchType): Promise<PartsSearchType>;
  getWorkOrderLinesFilterOpen(): Promise<boolean>;
  setWorkOrderLinesFilterOpen(value: boolean): Promise<boolean>;
  getWorkOrderLinesFilterPartial(): Promise<boolean>;
  setWorkOrderLinesFilterPartial(value: boolean): Promise<boolean>;
  getWorkOrderLinesFilterClosed(): Promise<boolean>;
  setWorkOrderLinesFilterClosed(value: boolean): Promise<boolean>;
  /**
   * Removes the keys of the signed-in session (the seven of its choices and kiosk, and the
   * origin of its server); true unless a removal reported false.
   */
  clearAll(): Promise<boolean>;
}
