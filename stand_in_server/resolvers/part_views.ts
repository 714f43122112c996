// The parts area's server objects (parts, kits, vendors), as the schema returns them, and the
// stock rules the kit view shares with the postings. A work order line shows the kit posted to it,
// so the line views use them too.
import { exactSum } from "../decimals";
import type { PartKitRecord, PartRecord, VendorRecord } from "../seed/parts";
import type { Store, TenantRecord } from "../store";
import { attachmentsOf } from "../uploads";
import { facilityView } from "./views";

/**
 * Disabled stocking areas count here too, unlike in onHand: an enabled 5 and a disabled 3 give 8
 * here and 5 there.
 */
export function totalQuantity(part: PartRecord): number {
  return exactSum(part.bins.map((bin) => bin.quantity));
}

/**
 * Every change to a part has to raise its version, because addPartAdjustment refuses an etag that
 * differs from this string: after updatePart takes version 3 to 4, an adjustment sent with "p1:3"
 * fails.
 */
export function etagOf(part: PartRecord): string {
  return `${part.id}:${part.version}`;
}

/** What the enabled stocking areas hold. */
export function onHand(part: PartRecord): number {
  // An enabled area below zero lowers the sum: 5 and -2 give 3.
  return exactSum(part.bins.filter((bin) => bin.isEnabled).map((bin) => bin.quantity));
}

export function negativeAllowed(tenant: TenantRecord): boolean {
  return tenant.configuration.part.isNegativePartsQuantityAllowed;
}

export function vendorView(vendor: VendorRecord) {
  return {
    id: vendor.id,
    facilityId: vendor.facilityId,
    number: vendor.number,
    abbreviation: vendor.abbreviation,
    name: vendor.name,
  };
}

function facilityOf(store: Store, facilityId: string) {
  const facility = store.data.facilities.find((f) => f.id === facilityId);
  if (!facility) throw new Error(`the parts data names an unknown facility ${facilityId}`);
  return facilityView(facility);
}

export function partView(store: Store, part: PartRecord) {
  const vendor = store.data.parts.vendors.find((v) => v.id === part.primaryVendorId);
  // Position alone ties an area to its letter, and parts.ts pairs binAQuantity and binALabel with
  // index 0 in the same way, so reordering the array would shift stock between letters.
  const [binA, binB, binC, binD, binE] = part.bins;
  return {
    __typename: "Part",
    id: part.id,
    partNumber: part.partNumber,
    description: part.description,
    type: part.type,
    totalQuantity: totalQuantity(part),
    attachments: attachmentsOf(store, store.baseUrl, ["PART"], part.id),
    warrantyInfo: part.warrantyInfo,
    facility: facilityOf(store, part.facilityId),
    primaryVendor: vendor ? vendorView(vendor) : null,
    binLocation: part.binLocation,
    binA,
    binB,
    binC,
    binD,
    binE,
    vmrs: part.vmrs,
    meanCost: part.meanCost,
    sellingPrice: part.sellingPrice,
    etag: etagOf(part),
    isSellLock: part.isSellLock,
  };
}

/**
 * Quantities are for one kit, so a posting multiplies them by the number of kits. The parts are
 * the stored records themselves, which the kit posting then changes.
 */
export function kitParts(store: Store, kit: PartKitRecord): { part: PartRecord; quantity: number }[] {
  return kit.components.map((component) => {
    const part = store.data.parts.parts.find((p) => p.id === component.partId);
    if (!part) throw new Error(`the kit ${kit.id} names an unknown part ${component.partId}`);
    return { part, quantity: component.quantity };
  });
}

export function kitView(store: Store, kit: PartKitRecord, tenant: TenantRecord) {
  const components = kitParts(store, kit);
  // Judged for a single kit: with 2 needed and 3 on hand this is true, yet posting two kits needs
  // 4 and is refused unless negatives are allowed. A locked part blocks the kit either way.
  const isPostable = components.every(
    ({ part, quantity }) => !part.isSellLock && (negativeAllowed(tenant) || onHand(part) >= quantity),
  );
  return {
    id: kit.id,
    name: kit.name,
    description: kit.description,
    isPostable,
    components: components.map(({ part, quantity }) => ({ quantity, part: partView(store, part) })),
    facility: facilityOf(store, kit.facilityId),
  };
}
