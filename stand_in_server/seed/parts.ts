// Demo parts data: the stocked parts of the Riverside main shop and the Harbor depot with their
// five stocking areas, a brake job kit, vendors and vendor part references, purchase-order
// receipts, the label print queue, the transactions of the demo work orders' lines (labor, parts,
// tires and shop supplies already posted), and the part installations on the demo vehicles that
// warranty verdicts look at: those of the posted parts, and a few from before.
//
// The records keep the server's own field names where the schema returns them as they are.
import type { MeterType } from "../vehicle_store";
import { harbor, harborDepot, riverside, riversideMain } from "./tenants";
import { dayAt } from "./time";
import { vehicleIds } from "./vehicles";

export type PartTypeName =
  "part" | "kit" | "gear" | "hydraulicFluid" | "atf" | "fuel" | "core" | "oil" | "antiFreeze" | "tire";

export type WarrantyUnit = "MILES" | "HOURS" | "GALLONS" | "KILOMETERS" | "MONTHS";

export interface CoverageRecord {
  length: number | null;
  isLifetimeWarranty: boolean;
  unitOfMeasure: WarrantyUnit;
}

export interface WarrantyRecord {
  duration: CoverageRecord | null;
  meter: CoverageRecord | null;
}

export interface BinRecord {
  id: string;
  label: string | null;
  quantity: number;
  isEnabled: boolean;
}

export interface PartVmrsRecord {
  id: string;
  major: number;
  intermediate: number;
  minor: number;
  code: string;
  description: string | null;
  shortDescription: string | null;
  isTrackingLocations: boolean;
}

export interface PartRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  partNumber: string;
  description: string | null;
  type: PartTypeName;
  /** The stocking areas A to E, always five. */
  bins: [BinRecord, BinRecord, BinRecord, BinRecord, BinRecord];
  binLocation: string | null;
  meanCost: number;
  sellingPrice: number;
  /** The version of the part; every change makes a new one. */
  version: number;
  isSellLock: boolean;
  primaryVendorId: string | null;
  warrantyInfo: WarrantyRecord | null;
  vmrs: PartVmrsRecord | null;
}

export interface PartKitRecord {
  /** A kit is also a part of type "kit" with the same id. */
  id: string;
  tenantId: string;
  facilityId: string;
  name: string;
  description: string | null;
  components: { partId: string; quantity: number }[];
}

export interface VendorRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  number: string;
  abbreviation: string | null;
  name: string | null;
}

export interface PartVendorRecord {
  id: string;
  tenantId: string;
  partId: string;
  vendorId: string;
  vendorPartNumber: string;
  priority: number;
  price: number | null;
  lotPrice: number | null;
  lotQuantity: number | null;
  manufacturer: string | null;
  lotUnit: string | null;
}

export interface ReceiptRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  purchaseOrderNumber: string;
  purchaseOrderExtensionNumber: string | null;
  lineNumber: number;
  postedAt: string;
  quantity: number;
  pricePerQuantity: number;
  vendorId: string | null;
  partId: string | null;
}

export interface PartTagRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  partId: string;
  binLocation: string | null;
  quantity: number;
  queuedAt: string;
  queuedBy: string;
}

export type TransactionType =
  | "labor"
  | "parts"
  | "outsideLabor"
  | "outsideParts"
  | "outsideTires"
  | "warrantyParts"
  | "warrantyLabor"
  | "warrantyTires"
  | "tires"
  | "miscellaneous";

export type TransactionItem =
  | { kind: "part"; partId: string }
  | { kind: "nonFilePart"; number: string; description: string | null }
  | { kind: "employee"; employeeId: string };

export interface TransactionRecord {
  id: string;
  tenantId: string;
  /** The facility of the line's work order. */
  facilityId: string;
  /** A line of the work order records. */
  workOrderLineId: string;
  postingDate: string;
  number: number;
  type: TransactionType;
  description: string | null;
  quantity: number;
  /** The price of one unit; the markup is the tenant's, a flat 15 % here. */
  priceWithoutMarkup: number;
  item: TransactionItem;
  createWarrantyClaim: boolean;
}

export interface InstallationRecord {
  tenantId: string;
  vehicleId: string;
  partNumber: string;
  date: string;
  /** The vehicle's primary meter then, in its own unit. */
  meter: number;
  unitOfMeasure: MeterType;
}

export interface PartsData {
  parts: PartRecord[];
  kits: PartKitRecord[];
  vendors: VendorRecord[];
  partVendors: PartVendorRecord[];
  receipts: ReceiptRecord[];
  tags: PartTagRecord[];
  transactions: TransactionRecord[];
  installations: InstallationRecord[];
}

export const partsMarkup = 1.15;

const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();

// The five stocking areas A to E: each given one is in use with its bin label and quantity;
// a third value false keeps an area out of use that still holds stock. Each bin's id is its
// area's name ("binA" … "binE"), which is what the posting screen's first quantity follows.
function bins(
  stock: readonly (readonly [label: string | null, quantity: number, enabled?: boolean] | null)[],
): PartRecord["bins"] {
  const letters = ["A", "B", "C", "D", "E"] as const;
  const made = letters.map((letter, i) => {
    const area = stock[i] ?? null;
    return {
      id: `bin${letter}`,
      label: area ? area[0] : null,
      quantity: area ? area[1] : 0,
      isEnabled: area !== null && area[2] !== false,
    };
  });
  return made as PartRecord["bins"];
}

const months = (length: number): CoverageRecord => ({
  length,
  isLifetimeWarranty: false,
  unitOfMeasure: "MONTHS",
});
const miles = (length: number): CoverageRecord => ({
  length,
  isLifetimeWarranty: false,
  unitOfMeasure: "MILES",
});

function part(
  fields: Pick<PartRecord, "id" | "partNumber" | "description" | "bins" | "meanCost" | "sellingPrice"> &
    Partial<PartRecord>,
): PartRecord {
  return {
    tenantId: riverside,
    facilityId: riversideMain,
    type: "part",
    binLocation: null,
    version: 1,
    isSellLock: false,
    primaryVendorId: null,
    warrantyInfo: null,
    vmrs: null,
    ...fields,
  };
}

export const demoParts = {
  brakePads: "part-bp-4707",
  oilFilter: "part-lf-9009",
  wiperBlade: "part-wb-22",
  airFilter: "part-af-1025",
  engineOil: "part-oil-15w40",
  steerTire: "part-tire-295",
  brakeKit: "part-kit-brake-axle",
  alternator: "part-alt-160",
  busFilter: "part-h-ff-5488",
  busBelt: "part-h-belt-8pk",
  wearSensor: "part-ws-4707",
} as const;

export const demoVendors = {
  fleetPride: "vendor-fleetpride",
  napa: "vendor-napa",
  cummins: "vendor-cummins",
  harborSupply: "vendor-harbor-supply",
} as const;

function seedPartRecords(): PartRecord[] {
  return [
    part({
      id: demoParts.brakePads,
      partNumber: "BP-4707",
      description: "Brake pad set, air disc",
      bins: bins([
        ["A3-12", 12],
        ["Back room", 4],
      ]),
      binLocation: "Aisle 3",
      meanCost: 86.4,
      sellingPrice: 118,
      primaryVendorId: demoVendors.fleetPride,
      warrantyInfo: { duration: months(12), meter: miles(50000) },
      // The tenant's work order VMRS code for pads.
      vmrs: {
        id: "vmrs-r-013-001-001",
        major: 13,
        intermediate: 1,
        minor: 1,
        code: "013-001-001",
        description: "Brake Shoe / Pad",
        shortDescription: "Pads",
        isTrackingLocations: true,
      },
    }),
    part({
      id: demoParts.oilFilter,
      partNumber: "LF-9009",
      description: "Oil filter, spin-on",
      bins: bins([["A1-04", 24], null, ["Van stock", 3]]),
      binLocation: "Aisle 1",
      meanCost: 7.85,
      sellingPrice: 11.5,
      primaryVendorId: demoVendors.cummins,
      warrantyInfo: { duration: months(6), meter: null },
    }),
    part({
      id: demoParts.wearSensor,
      partNumber: "WS-4707",
      description: "Brake pad wear sensor, air disc",
      // Area B is out of use with two sensors still on its shelf.
      bins: bins([
        ["A3-13", 6],
        ["Returns", 2, false],
      ]),
      binLocation: "A3-13",
      meanCost: 14.2,
      sellingPrice: 19.5,
      primaryVendorId: demoVendors.fleetPride,
      warrantyInfo: { duration: months(12), meter: null },
    }),
    part({
      id: demoParts.wiperBlade,
      partNumber: "WB-22",
      description: "Wiper blade, 22 in",
      bins: bins([["A5-01", 30]]),
      meanCost: 6.2,
      sellingPrice: 9.95,
      primaryVendorId: demoVendors.napa,
    }),
    part({
      id: demoParts.airFilter,
      partNumber: "AF-1025",
      description: null,
      bins: bins([["A1-09", 8]]),
      meanCost: 21.3,
      sellingPrice: 29.9,
    }),
    part({
      id: demoParts.engineOil,
      partNumber: "OIL-15W40",
      description: "Engine oil 15W-40, bulk (gallons)",
      type: "oil",
      bins: bins([["Tank 1", 220.5]]),
      meanCost: 12.1,
      sellingPrice: 15.75,
      primaryVendorId: demoVendors.cummins,
    }),
    part({
      id: demoParts.steerTire,
      partNumber: "TIRE-295",
      description: "Steer tire 295/75R22.5",
      type: "tire",
      bins: bins([["Tire rack", 6]]),
      meanCost: 389,
      sellingPrice: 452,
      warrantyInfo: { duration: months(36), meter: miles(150000) },
    }),
    part({
      id: demoParts.brakeKit,
      partNumber: "KIT-BRAKE-AX",
      description: "Brake job kit, one axle",
      type: "kit",
      bins: bins([["Kits", 0]]),
      meanCost: 0,
      sellingPrice: 0,
    }),
    part({
      id: demoParts.alternator,
      partNumber: "ALT-160",
      description: "Alternator 160 A",
      bins: bins([["A7-02", 2]]),
      meanCost: 312,
      sellingPrice: 405,
      // Being counted: the part is locked for sale and for changes.
      isSellLock: true,
    }),
    part({
      id: demoParts.busFilter,
      tenantId: harbor,
      facilityId: harborDepot,
      partNumber: "FF-5488",
      description: "Fuel filter",
      bins: bins([["Shelf 2", 16]]),
      meanCost: 18.4,
      sellingPrice: 24,
      primaryVendorId: demoVendors.harborSupply,
    }),
    part({
      id: demoParts.busBelt,
      tenantId: harbor,
      facilityId: harborDepot,
      partNumber: "BELT-8PK",
      description: "Serpentine belt, 8 rib",
      bins: bins([["Shelf 4", 5]]),
      meanCost: 44,
      sellingPrice: 58,
    }),
  ];
}

function seedTransactions(now: Date): TransactionRecord[] {
  const posting = (
    lineId: string,
    number: number,
    postingDate: string,
    type: TransactionType,
    quantity: number,
    priceWithoutMarkup: number,
    item: TransactionItem,
    description: string | null = null,
  ): TransactionRecord => ({
    id: `wot-${lineId.replace(/^wol-/, "")}-${number}`,
    tenantId: riverside,
    facilityId: riversideMain,
    workOrderLineId: lineId,
    postingDate,
    number,
    type,
    description,
    quantity,
    priceWithoutMarkup,
    item,
    createWarrantyClaim: false,
  });
  const labor = (employeeId: string) => ({ kind: "employee", employeeId }) as const;
  const part = (partId: string) => ({ kind: "part", partId }) as const;
  const tiresDone = dayAt(now, 20, 14);
  const valveFirst = dayAt(now, 2, 11);
  const oilDone = dayAt(now, 1, 10);
  return [
    // WO 10465, unit 118: the steer tires, three weeks ago.
    posting("wol-10465-1", 1, tiresDone, "labor", 1.75, 42, labor("emp-1002"), "Replace steer tires"),
    posting(
      "wol-10465-1",
      2,
      tiresDone,
      "tires",
      2,
      389,
      part(demoParts.steerTire),
      "Steer tire 295/75R22.5",
    ),
    posting("wol-10465-1", 3, tiresDone, "miscellaneous", 2, 9, {
      kind: "nonFilePart",
      number: "DISPOSAL",
      description: "Tire disposal fee",
    }),
    // WO 10477, truck 305: Marcus's first stretch on the air brake valve, a relay valve bought in,
    // and Priya's hour of help yesterday.
    posting("wol-10477-1", 1, valveFirst, "labor", 1.5, 42, labor("emp-1002"), "Diagnose air brake leak"),
    posting("wol-10477-1", 2, valveFirst, "parts", 1, 86.25, {
      kind: "nonFilePart",
      number: "RV-065",
      description: "Relay valve, rear axle",
    }),
    posting(
      "wol-10477-1",
      3,
      dayAt(now, 1, 14),
      "labor",
      1,
      34.5,
      labor("emp-1003"),
      "Diagnose air brake leak",
    ),
    // WO 10482, truck 214: yesterday's oil change.
    posting("wol-10482-1", 1, oilDone, "labor", 1, 34.5, labor("emp-1003"), "Change engine oil and filter"),
    posting("wol-10482-1", 2, oilDone, "parts", 1, 7.85, part(demoParts.oilFilter), "Oil filter, spin-on"),
    posting("wol-10482-1", 3, oilDone, "parts", 10, 12.1, part(demoParts.engineOil), "Engine oil 15W-40"),
  ];
}

const installed = (
  vehicleId: string,
  partNumber: string,
  date: string,
  meter: number,
): InstallationRecord => ({
  tenantId: riverside,
  vehicleId,
  partNumber,
  date,
  meter,
  unitOfMeasure: "MILES",
});

export function seedParts(now: Date): PartsData {
  return {
    parts: seedPartRecords(),
    kits: [
      {
        id: demoParts.brakeKit,
        tenantId: riverside,
        facilityId: riversideMain,
        name: "Brake job kit, one axle",
        description: "Pads for one axle with the filter of the air dryer service",
        components: [
          { partId: demoParts.brakePads, quantity: 2 },
          { partId: demoParts.airFilter, quantity: 1 },
        ],
      },
    ],
    vendors: [
      {
        id: demoVendors.fleetPride,
        tenantId: riverside,
        facilityId: riversideMain,
        number: "FP-100",
        abbreviation: "FPR",
        name: "FleetPride",
      },
      {
        id: demoVendors.napa,
        tenantId: riverside,
        facilityId: riversideMain,
        number: "NAPA-220",
        abbreviation: "NAPA",
        name: "NAPA Auto Parts",
      },
      {
        id: demoVendors.cummins,
        tenantId: riverside,
        facilityId: riversideMain,
        number: "CUM-310",
        abbreviation: null,
        name: "Cummins Sales and Service",
      },
      {
        id: demoVendors.harborSupply,
        tenantId: harbor,
        facilityId: harborDepot,
        number: "HS-01",
        abbreviation: "HSC",
        name: "Harbor Supply Co.",
      },
    ],
    partVendors: [
      {
        id: "pv-bp-4707-fleetpride",
        tenantId: riverside,
        partId: demoParts.brakePads,
        vendorId: demoVendors.fleetPride,
        vendorPartNumber: "FP-BP4707",
        priority: 1,
        price: 84,
        lotPrice: null,
        lotQuantity: null,
        manufacturer: "Bendix",
        lotUnit: null,
      },
    ],
    receipts: [
      {
        id: "por-0117-1",
        tenantId: riverside,
        facilityId: riversideMain,
        purchaseOrderNumber: "PO-2024-0117",
        purchaseOrderExtensionNumber: null,
        lineNumber: 1,
        postedAt: daysBefore(now, 40),
        quantity: 10,
        pricePerQuantity: 84,
        vendorId: demoVendors.fleetPride,
        partId: demoParts.brakePads,
      },
      {
        id: "por-0121-1",
        tenantId: riverside,
        facilityId: riversideMain,
        purchaseOrderNumber: "PO-2024-0121",
        purchaseOrderExtensionNumber: null,
        lineNumber: 1,
        postedAt: daysBefore(now, 21),
        quantity: 24,
        pricePerQuantity: 7.85,
        vendorId: demoVendors.cummins,
        partId: demoParts.oilFilter,
      },
      {
        id: "por-0130-2",
        tenantId: riverside,
        facilityId: riversideMain,
        purchaseOrderNumber: "PO-2024-0130",
        purchaseOrderExtensionNumber: "A",
        lineNumber: 2,
        postedAt: daysBefore(now, 6),
        quantity: 6,
        pricePerQuantity: 85.5,
        vendorId: demoVendors.fleetPride,
        partId: demoParts.brakePads,
      },
      {
        id: "por-h-0042-1",
        tenantId: harbor,
        facilityId: harborDepot,
        purchaseOrderNumber: "H-0042",
        purchaseOrderExtensionNumber: null,
        lineNumber: 1,
        postedAt: daysBefore(now, 12),
        quantity: 20,
        pricePerQuantity: 18.4,
        vendorId: demoVendors.harborSupply,
        partId: demoParts.busFilter,
      },
    ],
    tags: [],
    transactions: seedTransactions(now),
    installations: [
      // The brake pads went on 214 eight months ago: still covered by time and by miles.
      installed(vehicleIds.unit214, "BP-4707", daysBefore(now, 240), 142_300),
      // Its steer tires went on four years ago, past the three years of their warranty.
      installed(vehicleIds.unit214, "TIRE-295", daysBefore(now, 1460), 112_050),
      // The parts posted to the demo lines.
      installed(vehicleIds.unit118, "TIRE-295", dayAt(now, 20, 14), 98_441.5),
      installed(vehicleIds.unit214, "LF-9009", dayAt(now, 1, 10), 148_104.2),
      installed(vehicleIds.unit214, "OIL-15W40", dayAt(now, 1, 10), 148_104.2),
    ],
  };
}
