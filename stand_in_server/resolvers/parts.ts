// Parts: lookup, detail and list of a facility's parts, detail changes and quantity
// adjustments, part kits, postings of parts, kits and non-inventory parts to work order lines
// with the line's transactions, warranty verdicts, vendors and vendor part references, the label
// print queue and purchase-order receipts.
//
// Rights: reading parts, vendors and receipts, posting to a line, queueing labels and asking
// for a warranty verdict need "parts:view" at the facility; changing a part (details,
// quantities, vendor part references) needs "parts:update"; reading a line's transactions
// needs "workOrders:view". The caller must belong to every facility that a request names, and
// holds "parts:view" at the facility of the stock a posting takes and of a vendor it names.
//
// Business rules, with the codes the parts screens read:
// - a part locked for sale cannot be changed or posted: "API.PART_LOCKED" (type "LOCK_FAILED");
//   a kit with a locked part cannot be posted: "API.LOCK_FAILED";
// - a quantity adjustment names the version of the part it was made on (`etag`); a stale one is
//   "API.GENERAL_VALIDATION_ERROR", and so are a total increase without a cost and a time
//   outside the plausible window around now (dates.ts); every quantity, cost and price keeps
//   within the bounds the schema states, and stock quantities are reckoned in exact decimals
//   (decimals.ts), so that postings of 0.01 add up as they are written;
// - posting more than a stocking area holds, where the tenant allows no negative quantities, is
//   "API.UNSUPPORTED_OPERATION" with the reason "API.UNSUPPORTED_MORE_THAN_ON_HAND_LEVEL";
// - a vendor part number already used with the same vendor is "API.NOT_UNIQUE".
// The parts screens read some of these codes directly under "extensions" and others under
// "extensions" → "exception"; these errors carry the code in both places.
//
// Postings land on the lines of the work order records (open or partial lines of open work
// orders): each becomes one of the line's transactions, dates the line's last posting at the
// vehicle's current meter, and a posted part counts as installed on the work order's vehicle, so
// that the next verdict for that part looks at it. A work order's part, tire and miscellaneous
// costs are the sums of its lines' transactions, each in whole cents (money.ts: the exact
// product rounded half up, so 1.5 at 16.33 is 24.50). Warranty verdicts read the vehicle's own meter
// in its own unit; a vehicle of the last few model years is under the maker's warranty.
import { GraphQLError } from "graphql";
import { exactDifference, exactProduct, exactSum } from "../decimals";
import { apiErrorExtensions } from "../errors";
import { moneyOf } from "../money";
import { chargeRecord } from "../quotas";
import type {
  BinRecord,
  InstallationRecord,
  PartRecord,
  PartsData,
  TransactionItem,
  TransactionRecord,
  TransactionType,
  VendorRecord,
  WarrantyRecord,
} from "../seed/parts";
import { partsMarkup } from "../seed/parts";
import type { LineRecord, WorkOrderRecord } from "../seed/work_orders";
import { visibleName } from "../sent_values";
import type { Store, TenantRecord } from "../store";
import type { MeterType, VehicleRecord } from "../vehicle_store";
import {
  type FacilityAccess,
  mayRead,
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  requireReadAccess,
  root,
} from "./context";
import { plausibleDate } from "./dates";
import {
  etagOf,
  kitParts,
  kitView,
  negativeAllowed,
  onHand,
  partView,
  totalQuantity,
  vendorView,
} from "./part_views";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { isOemWarranty } from "./vehicles";
import { employeeView } from "./views";
import { lineAt, vehicleOfWorkOrder, workOrderOfLine } from "./work_order_records";
import { lineView } from "./work_order_views";

// ---- Errors ----

interface PartsErrorOptions {
  /** The kind of refusal the part screens read beside the code ("LOCK_FAILED"). */
  type?: string;
  /** The unsupported-module reason, under "exception" → "tokens" → "reason". */
  reason?: string;
}

function partsError(code: string, message: string, options: PartsErrorOptions = {}): GraphQLError {
  const extensions: Record<string, unknown> = {
    ...apiErrorExtensions(code, message, options.reason === undefined ? {} : { reason: options.reason }),
    code,
  };
  if (options.type !== undefined) extensions.type = options.type;
  return new GraphQLError(message, { extensions });
}

const invalid = (message: string) => partsError("API.GENERAL_VALIDATION_ERROR", message);
const notFound = (message: string) => partsError("API.NOT_FOUND", message);
const locked = () =>
  partsError("API.PART_LOCKED", "This part is locked while it is being counted", { type: "LOCK_FAILED" });

// ---- Access and look-ups ----

function partsData(context: ResolverContext): PartsData {
  return context.store.data.parts;
}

function access(
  context: ResolverContext,
  tenantId: string,
  facilityId: string,
  permission: string,
): FacilityAccess {
  const granted = requireFacility(context, tenantId, facilityId);
  requirePermission(granted, facilityId, permission);
  return granted;
}

function findPart(
  context: ResolverContext,
  tenantId: string,
  facilityId: string,
  partId: string,
): PartRecord {
  const part = partsData(context).parts.find(
    (p) => p.id === partId && p.tenantId === tenantId && p.facilityId === facilityId,
  );
  if (!part) throw notFound("Part not found");
  return part;
}

interface LinePlace {
  line: LineRecord;
  workOrder: WorkOrderRecord;
  vehicle: VehicleRecord;
}

function findLine(context: ResolverContext, tenantId: string, facilityId: string, lineId: string): LinePlace {
  const line = lineAt(context.store, tenantId, facilityId, lineId);
  const workOrder = line && workOrderOfLine(context.store, line);
  const vehicle = workOrder && vehicleOfWorkOrder(context.store, workOrder);
  if (!line || !workOrder || !vehicle) throw notFound("Work order line not found");
  return { line, workOrder, vehicle };
}

function openLine(context: ResolverContext, tenantId: string, facilityId: string, lineId: string): LinePlace {
  const place = findLine(context, tenantId, facilityId, lineId);
  const { status } = place.line;
  if (!place.workOrder.isOpen || (status !== "open" && status !== "partial")) {
    throw invalid("Nothing can be posted to a closed work order line");
  }
  return place;
}

// ---- Views: the server objects as the schema returns them ----

function transactionItemView(store: Store, item: TransactionItem) {
  switch (item.kind) {
    case "part": {
      const part = store.data.parts.parts.find((p) => p.id === item.partId);
      if (!part) throw new Error(`a transaction names an unknown part ${item.partId}`);
      return { __typename: "PartPosting", part: partView(store, part) };
    }
    case "nonFilePart":
      return {
        __typename: "PartPosting",
        part: { __typename: "NonFilePart", number: item.number, description: item.description },
      };
    case "employee": {
      const employee = store.data.employees.find((e) => e.id === item.employeeId);
      return {
        __typename: "EmployeePosting",
        employee: employee
          ? { __typename: "Employee", ...employeeView(employee) }
          : { __typename: "NonFileEmployee", employeeNumber: item.employeeId, employeeAbbreviation: null },
      };
    }
  }
}

function transactionView(store: Store, transaction: TransactionRecord) {
  const withMarkup = moneyOf(transaction.priceWithoutMarkup, partsMarkup);
  return {
    id: transaction.id,
    postingDate: transaction.postingDate,
    number: transaction.number,
    type: transaction.type,
    description: transaction.description,
    quantity: transaction.quantity,
    priceWithMarkup: withMarkup,
    priceWithoutMarkup: transaction.priceWithoutMarkup,
    totalPriceWithMarkup: moneyOf(withMarkup, transaction.quantity),
    totalPriceWithoutMarkup: moneyOf(transaction.priceWithoutMarkup, transaction.quantity),
    item: transactionItemView(store, transaction.item),
  };
}

// ---- Lists ----

/** How well a part matches a search term, the "rank" of a part search; 0 is no match. */
function rankOf(part: PartRecord, term: string, fields: readonly string[]): number {
  let best = 0;
  for (const field of fields) {
    const value =
      field === "partNumber" ? part.partNumber : field === "description" ? part.description : null;
    if (value === null) continue;
    const text = value.toLowerCase();
    if (text === term) best = Math.max(best, 100);
    else if (text.startsWith(term)) best = Math.max(best, 50);
    else if (text.includes(term)) best = Math.max(best, 10);
  }
  return best;
}

function partList(options: QueryOptionsArg | null | undefined): ListSpec<PartRecord> {
  const term = options?.search?.searchTerm.trim().toLowerCase() ?? "";
  const searched = options?.search?.fields.length ? options.search.fields : ["partNumber", "description"];
  return {
    fields: {
      id: { kind: "id", get: (p) => p.id },
      partNumber: { kind: "text", get: (p) => p.partNumber },
      description: { kind: "text", get: (p) => p.description },
      type: { kind: "id", get: (p) => p.type },
      totalQuantity: { kind: "number", get: totalQuantity },
      binLocation: { kind: "text", get: (p) => p.binLocation },
      // Without a term every part ranks alike, so a sort by rank keeps the other sorts' order.
      rank: { kind: "number", get: (p) => rankOf(p, term, searched) },
    },
    searchable: ["partNumber", "description"],
    defaultSorts: [{ sortBy: "partNumber", sortOrder: "asc" }],
    id: (p) => p.id,
  };
}

const transactionList: ListSpec<TransactionRecord> = {
  fields: {
    id: { kind: "id", get: (t) => t.id },
    workOrderLineId: { kind: "id", get: (t) => t.workOrderLineId },
    type: { kind: "id", get: (t) => t.type },
    number: { kind: "number", get: (t) => t.number },
    postingDate: { kind: "date", get: (t) => t.postingDate },
    description: { kind: "text", get: (t) => t.description },
  },
  searchable: ["description"],
  defaultSorts: [{ sortBy: "number", sortOrder: "desc" }],
  id: (t) => t.id,
};

// The vendor picker loads every vendor of a facility at once and filters them on the device.
const vendorList: ListSpec<VendorRecord> = {
  fields: {
    id: { kind: "id", get: (v) => v.id },
    number: { kind: "text", get: (v) => v.number },
    name: { kind: "text", get: (v) => v.name },
    abbreviation: { kind: "text", get: (v) => v.abbreviation },
  },
  searchable: ["number", "name", "abbreviation"],
  defaultSorts: [{ sortBy: "name", sortOrder: "asc" }],
  id: (v) => v.id,
  maximumLimit: 25000,
};

const receiptList: ListSpec<PartsData["receipts"][number]> = {
  fields: {
    id: { kind: "id", get: (r) => r.id },
    partId: { kind: "id", get: (r) => r.partId },
    vendorId: { kind: "id", get: (r) => r.vendorId },
    postedAt: { kind: "date", get: (r) => r.postedAt },
    purchaseOrderNumber: { kind: "text", get: (r) => r.purchaseOrderNumber },
    lineNumber: { kind: "number", get: (r) => r.lineNumber },
  },
  searchable: ["purchaseOrderNumber"],
  defaultSorts: [{ sortBy: "postedAt", sortOrder: "desc" }],
  id: (r) => r.id,
};

// ---- Quantities and postings ----

const binQuantityArgs = [
  "binAQuantity",
  "binBQuantity",
  "binCQuantity",
  "binDQuantity",
  "binEQuantity",
] as const;
type BinQuantities = Partial<Record<(typeof binQuantityArgs)[number], number | null>>;

function nextTransactionNumber(data: PartsData, lineId: string): number {
  return (
    data.transactions.filter((t) => t.workOrderLineId === lineId).reduce((n, t) => Math.max(n, t.number), 0) +
    1
  );
}

/** One of the line's transactions, which dates the line's last posting at the vehicle's meter. */
function recordTransaction(
  context: ResolverContext,
  { line, workOrder, vehicle }: LinePlace,
  fields: {
    type: TransactionType;
    description: string | null;
    quantity: number;
    priceWithoutMarkup: number;
    item: TransactionItem;
    createWarrantyClaim?: boolean;
  },
): void {
  const data = partsData(context);
  const now = context.store.clock.now().toISOString();
  data.transactions.push({
    id: context.store.newId("wot"),
    tenantId: line.tenantId,
    facilityId: workOrder.facilityId,
    workOrderLineId: line.id,
    postingDate: now,
    number: nextTransactionNumber(data, line.id),
    createWarrantyClaim: false,
    ...fields,
  });
  line.lastPostingDate = now;
  line.lastPostingMeter = vehicle.meters.meter?.reading ?? null;
}

/** A part posted to a line goes on the work order's vehicle, at the vehicle's current meter. */
function recordInstallation(context: ResolverContext, { vehicle }: LinePlace, part: PartRecord): void {
  const meter = vehicle.meters.meter;
  partsData(context).installations.push({
    tenantId: vehicle.tenantId,
    vehicleId: vehicle.id,
    partNumber: part.partNumber,
    date: context.store.clock.now().toISOString(),
    meter: meter?.reading ?? 0,
    unitOfMeasure: meter?.unitOfMeasure ?? "UNITS",
  });
}

function postingTypeOf(part: PartRecord): TransactionType {
  return part.type === "tire" ? "tires" : "parts";
}

/** Takes `quantity` from the part's enabled stocking areas in the order A to E. */
function takeFromBins(part: PartRecord, quantity: number): void {
  let left = quantity;
  const enabled = part.bins.filter((bin) => bin.isEnabled);
  for (const bin of enabled) {
    const taken = Math.min(left, Math.max(bin.quantity, 0));
    bin.quantity = exactDifference(bin.quantity, taken);
    left = exactDifference(left, taken);
  }
  // What the areas did not hold comes out of the first one, below zero.
  const first = enabled[0];
  if (left > 0 && first) first.quantity = exactDifference(first.quantity, left);
}

function moreThanOnHand(message: string): GraphQLError {
  return partsError("API.UNSUPPORTED_OPERATION", message, {
    reason: "API.UNSUPPORTED_MORE_THAN_ON_HAND_LEVEL",
  });
}

// ---- Warranty ----

function addMonths(iso: string, months: number): Date {
  const at = new Date(iso);
  at.setUTCMonth(at.getUTCMonth() + months);
  return at;
}

const kilometersPerMile = 1.609344;

/** A distance on the vehicle's meter in the unit of a warranty term; null where the two do not compare. */
function distanceIn(termUnit: string, meterUnit: MeterType, distance: number): number | null {
  if (termUnit === meterUnit) return distance;
  if (termUnit === "MILES" && meterUnit === "KILOMETERS") return distance / kilometersPerMile;
  if (termUnit === "KILOMETERS" && meterUnit === "MILES") return distance * kilometersPerMile;
  return null;
}

function warrantyVerdict(
  context: ResolverContext,
  tenant: TenantRecord,
  part: PartRecord,
  vehicle: VehicleRecord,
) {
  const method = tenant.configuration.workOrder.createWarrantyClaimsMethod;
  const isMutable = method === "PROMPT";
  if (isOemWarranty(vehicle)) {
    return {
      status: "OEM",
      oldPartWarrantyInfo: null,
      createWarrantyClaimDefault: false,
      isCreateWarrantyClaimMutable: isMutable,
    };
  }
  const installation = partsData(context)
    .installations.filter(
      (i: InstallationRecord) =>
        i.tenantId === tenant.id && i.vehicleId === vehicle.id && i.partNumber === part.partNumber,
    )
    .sort((a, b) => b.date.localeCompare(a.date))[0];
  if (!installation) {
    return {
      status: "UNKNOWN",
      oldPartWarrantyInfo: null,
      createWarrantyClaimDefault: false,
      isCreateWarrantyClaimMutable: isMutable,
    };
  }
  const terms: WarrantyRecord = part.warrantyInfo ?? { duration: null, meter: null };
  const now = context.store.clock.now();
  const reading = vehicle.meters.meter;
  const checks: boolean[] = [];
  for (const term of [terms.duration, terms.meter]) {
    if (!term) continue;
    if (term.isLifetimeWarranty) checks.push(true);
    else if (term.length === null) continue;
    else if (term.unitOfMeasure === "MONTHS") checks.push(addMonths(installation.date, term.length) >= now);
    else if (reading && installation.unitOfMeasure === reading.unitOfMeasure) {
      const distance = distanceIn(
        term.unitOfMeasure,
        reading.unitOfMeasure,
        reading.reading - installation.meter,
      );
      if (distance !== null) checks.push(distance <= term.length);
    }
  }
  const status = checks.length === 0 ? "UNKNOWN" : checks.every(Boolean) ? "COVERED" : "EXPIRED";
  return {
    status,
    oldPartWarrantyInfo: {
      installed: {
        date: installation.date,
        meter: installation.meter,
        meterUnitOfMeasure: installation.unitOfMeasure,
      },
      terms,
    },
    createWarrantyClaimDefault: status === "COVERED" && method !== "IGNORE",
    isCreateWarrantyClaimMutable: isMutable,
  };
}

// ---- Resolvers ----

interface ListArgs {
  tenantId: string;
  facilityId: string;
  queryOptions?: QueryOptionsArg | null;
}

interface PartArgs {
  tenantId: string;
  facilityId: string;
  partId: string;
}

interface LineArgs {
  tenantId: string;
  workOrderLineFacilityId: string;
  workOrderLineId: string;
}

type Labels = Partial<
  Record<"binALabel" | "binBLabel" | "binCLabel" | "binDLabel" | "binELabel", string | null>
>;
const labelArgs = ["binALabel", "binBLabel", "binCLabel", "binDLabel", "binELabel"] as const;

/** A text an edit sets: blanks around it dropped, an empty one stored as none. */
const cleaned = (text: string) => (text.trim() === "" ? null : text.trim());

export const partsResolvers: Record<string, RootResolver> = {
  getParts: root<ListArgs>((args, context) => {
    access(context, args.tenantId, args.facilityId, "parts:view");
    const parts = partsData(context).parts.filter(
      (p) => p.tenantId === args.tenantId && p.facilityId === args.facilityId,
    );
    const page = applyQueryOptions(parts, args.queryOptions, partList(args.queryOptions));
    return { parts: page.items.map((p) => partView(context.store, p)), meta: page.meta };
  }),

  getPart: root<PartArgs>((args, context) => {
    requireReadAccess(context, args.tenantId, args.facilityId, "part");
    return partView(context.store, findPart(context, args.tenantId, args.facilityId, args.partId));
  }),

  getPartKit: root<{ tenantId: string; facilityId: string; partKitId: string }>((args, context) => {
    const granted = access(context, args.tenantId, args.facilityId, "parts:view");
    const kit = partsData(context).kits.find(
      (k) => k.id === args.partKitId && k.tenantId === args.tenantId && k.facilityId === args.facilityId,
    );
    if (!kit) throw notFound("Part kit not found");
    return kitView(context.store, kit, granted.tenant);
  }),

  updatePart: root<PartArgs & { description?: string | null } & Labels>((args, context) => {
    access(context, args.tenantId, args.facilityId, "parts:update");
    const part = findPart(context, args.tenantId, args.facilityId, args.partId);
    if (part.isSellLock) throw locked();
    if (args.description !== undefined && args.description !== null)
      part.description = cleaned(args.description);
    labelArgs.forEach((name, i) => {
      const label = args[name];
      const bin = part.bins[i] as BinRecord;
      if (label !== undefined && label !== null) bin.label = cleaned(label);
    });
    part.version += 1;
    return partView(context.store, part);
  }),

  addPartAdjustment: root<
    PartArgs &
      BinQuantities & {
        etag: string;
        authorizedBy?: string | null;
        reason?: string | null;
        cost?: number | null;
        timestamp?: string | null;
      }
  >((args, context) => {
    const granted = access(context, args.tenantId, args.facilityId, "parts:update");
    const part = findPart(context, args.tenantId, args.facilityId, args.partId);
    if (part.isSellLock) throw locked();
    if (args.timestamp !== undefined && args.timestamp !== null) {
      plausibleDate(args.timestamp, context.store.clock.now(), "time of the adjustment");
    }
    if (args.etag !== etagOf(part)) throw invalid("The part has changed since it was read");
    const changes = binQuantityArgs
      .map((name, i) => ({ bin: part.bins[i] as BinRecord, quantity: args[name] }))
      .filter(
        (c): c is { bin: BinRecord; quantity: number } => c.quantity !== undefined && c.quantity !== null,
      );
    if (changes.length === 0) throw invalid("The adjustment changes no quantity");
    if (!args.reason?.trim()) throw invalid("An adjustment needs a reason");
    for (const { bin, quantity } of changes) {
      if (!bin.isEnabled) throw invalid("A stocking area that is not in use cannot be adjusted");
      if (quantity < 0 && !negativeAllowed(granted.tenant)) throw invalid("Quantities cannot be negative");
    }
    const increase = exactSum(changes.flatMap(({ bin, quantity }) => [quantity, -bin.quantity]));
    if (increase > 0 && (args.cost === undefined || args.cost === null)) {
      throw invalid("quantity increases must have a cost adjustment");
    }
    for (const { bin, quantity } of changes) bin.quantity = quantity;
    part.version += 1;
    return partView(context.store, part);
  }),

  getPartPostingWarrantyInfo: root<{
    tenantId: string;
    facilityId: string;
    partId: string;
    workOrderLineId: string;
    vehicleId: string;
  }>((args, context) => {
    const granted = access(context, args.tenantId, args.facilityId, "parts:view");
    const place = findLine(context, args.tenantId, args.facilityId, args.workOrderLineId);
    if (place.vehicle.id !== args.vehicleId) throw invalid("The vehicle is not the work order's vehicle");
    // The part is found as every part read finds it: at a facility where the caller may read
    // parts (the line's, or another the posting takes its stock from); one elsewhere is refused
    // as a part that does not exist.
    const part = partsData(context).parts.find(
      (p) =>
        p.id === args.partId &&
        p.tenantId === args.tenantId &&
        mayRead(context, args.tenantId, p.facilityId, "part"),
    );
    if (!part) throw notFound("Part not found");
    return warrantyVerdict(context, granted.tenant, part, place.vehicle);
  }),

  postPartToWorkOrderLine: root<
    LineArgs &
      BinQuantities & { partId: string; partFacilityId: string; createWarrantyClaim?: boolean | null }
  >((args, context) => {
    const granted = access(context, args.tenantId, args.workOrderLineFacilityId, "parts:view");
    const place = openLine(context, args.tenantId, args.workOrderLineFacilityId, args.workOrderLineId);
    // The stock posted is read as every part is: with the right to see parts at its facility.
    requireReadAccess(context, args.tenantId, args.partFacilityId, "part");
    const part = findPart(context, args.tenantId, args.partFacilityId, args.partId);
    if (part.type === "kit") throw invalid("A part kit is posted as a kit");
    if (part.isSellLock) throw locked();
    const takes = binQuantityArgs.map((name, i) => ({
      bin: part.bins[i] as BinRecord,
      quantity: args[name] ?? 0,
    }));
    // The schema's bounds keep each posted quantity at 0 or more.
    const total = exactSum(takes.map((t) => t.quantity));
    if (total <= 0) throw invalid("The posting takes no quantity");
    for (const { bin, quantity } of takes) {
      if (quantity === 0) continue;
      if (!bin.isEnabled) throw invalid("A stocking area that is not in use has nothing to post");
      if (quantity > bin.quantity && !negativeAllowed(granted.tenant)) {
        throw moreThanOnHand("The stocking area holds less than the posted quantity");
      }
    }
    chargeRecord(context, "postings", part.description);
    for (const { bin, quantity } of takes) bin.quantity = exactDifference(bin.quantity, quantity);
    part.version += 1;
    const method = granted.tenant.configuration.workOrder.createWarrantyClaimsMethod;
    recordTransaction(context, place, {
      type: postingTypeOf(part),
      description: part.description,
      quantity: total,
      priceWithoutMarkup: part.meanCost,
      item: { kind: "part", partId: part.id },
      createWarrantyClaim: method !== "IGNORE" && args.createWarrantyClaim === true,
    });
    recordInstallation(context, place, part);
    return lineView(context, place.line);
  }),

  postPartKitToWorkOrderLine: root<
    LineArgs & {
      partKitId: string;
      partKitFacilityId: string;
      quantity: number;
      createWarrantyClaim?: boolean | null;
    }
  >((args, context) => {
    const granted = access(context, args.tenantId, args.workOrderLineFacilityId, "parts:view");
    const place = openLine(context, args.tenantId, args.workOrderLineFacilityId, args.workOrderLineId);
    requireReadAccess(context, args.tenantId, args.partKitFacilityId, "part");
    const data = partsData(context);
    const kit = data.kits.find(
      (k) =>
        k.id === args.partKitId && k.tenantId === args.tenantId && k.facilityId === args.partKitFacilityId,
    );
    if (!kit) throw notFound("Part kit not found");
    if (args.quantity < 1) throw invalid("A kit is posted in whole units, at least one");
    const components = kitParts(context.store, kit);
    if (components.some(({ part }) => part.isSellLock)) {
      throw partsError("API.LOCK_FAILED", "A part of the kit is locked", { type: "LOCK_FAILED" });
    }
    for (const { part, quantity } of components) {
      if (exactProduct(quantity, args.quantity) > onHand(part) && !negativeAllowed(granted.tenant)) {
        throw moreThanOnHand(`The facility holds too few of ${part.partNumber} for the kit`);
      }
    }
    chargeRecord(
      context,
      "postings",
      components.map(({ part }) => part.description),
    );
    const kitPart = data.parts.find((p) => p.id === kit.id);
    const marker = (description: string) =>
      recordTransaction(context, place, {
        type: "parts",
        description,
        quantity: args.quantity,
        priceWithoutMarkup: 0,
        item: kitPart
          ? { kind: "part", partId: kitPart.id }
          : { kind: "nonFilePart", number: kit.name, description: kit.description },
      });
    marker("KIT-");
    const method = granted.tenant.configuration.workOrder.createWarrantyClaimsMethod;
    for (const { part, quantity } of components) {
      takeFromBins(part, exactProduct(quantity, args.quantity));
      part.version += 1;
      recordTransaction(context, place, {
        type: postingTypeOf(part),
        description: part.description,
        quantity: exactProduct(quantity, args.quantity),
        priceWithoutMarkup: part.meanCost,
        item: { kind: "part", partId: part.id },
        createWarrantyClaim: method !== "IGNORE" && args.createWarrantyClaim === true,
      });
      recordInstallation(context, place, part);
    }
    marker("END-");
    place.line.partKitId = kit.id;
    return lineView(context, place.line);
  }),

  postNonInventoryPartToWorkOrderLine: root<
    LineArgs & { partNumber: string; partDescription?: string | null; quantity: number; cost: number }
  >((args, context) => {
    access(context, args.tenantId, args.workOrderLineFacilityId, "parts:view");
    const place = openLine(context, args.tenantId, args.workOrderLineFacilityId, args.workOrderLineId);
    const number = visibleName(args.partNumber);
    if (number === "") throw invalid("A non-inventory part needs a part number");
    // The schema's bounds keep the cost at 0 or more.
    if (!(args.quantity > 0)) throw invalid("The quantity must be more than zero");
    const description = args.partDescription ? cleaned(args.partDescription) : null;
    chargeRecord(context, "postings", [number, description]);
    recordTransaction(context, place, {
      type: "parts",
      description,
      quantity: args.quantity,
      priceWithoutMarkup: args.cost,
      item: { kind: "nonFilePart", number, description },
    });
    return lineView(context, place.line);
  }),

  getWorkOrderTransactions: root<ListArgs>((args, context) => {
    access(context, args.tenantId, args.facilityId, "workOrders:view");
    const transactions = partsData(context).transactions.filter(
      (t) => t.tenantId === args.tenantId && t.facilityId === args.facilityId,
    );
    const page = applyQueryOptions(transactions, args.queryOptions, transactionList);
    return {
      workOrderTransactions: page.items.map((t) => transactionView(context.store, t)),
      meta: page.meta,
    };
  }),

  getVendors: root<ListArgs>((args, context) => {
    access(context, args.tenantId, args.facilityId, "parts:view");
    const vendors = partsData(context).vendors.filter(
      (v) => v.tenantId === args.tenantId && v.facilityId === args.facilityId,
    );
    const page = applyQueryOptions(vendors, args.queryOptions, vendorList);
    return { vendors: page.items.map(vendorView), meta: page.meta };
  }),

  createPartVendor: root<{
    tenantId: string;
    partFacilityId: string;
    vendorPartNumber: string;
    vendorId: string;
    partId: string;
    priority: number;
    price?: number | null;
    lotPrice?: number | null;
    lotQuantity?: number | null;
    manufacturer?: string | null;
    lotUnit?: string | null;
  }>((args, context) => {
    access(context, args.tenantId, args.partFacilityId, "parts:update");
    const part = findPart(context, args.tenantId, args.partFacilityId, args.partId);
    const data = partsData(context);
    const vendor = data.vendors.find((v) => v.id === args.vendorId && v.tenantId === args.tenantId);
    if (!vendor) throw notFound("Vendor not found");
    // A facility's vendors are read with the right to see its parts; the reply tells of the vendor.
    access(context, args.tenantId, vendor.facilityId, "parts:view");
    const vendorPartNumber = visibleName(args.vendorPartNumber);
    if (vendorPartNumber === "") throw invalid("A vendor part reference needs the vendor's part number");
    // The schema's bounds keep the price at 0 or more.
    if (args.priority < 1) throw invalid("The priority must be 1 or more");
    const taken = data.partVendors.some(
      (pv) =>
        pv.tenantId === args.tenantId &&
        pv.vendorId === vendor.id &&
        pv.vendorPartNumber.toLowerCase() === vendorPartNumber.toLowerCase(),
    );
    if (taken)
      throw partsError("API.NOT_UNIQUE", `The vendor part number ${vendorPartNumber} is already in use`);
    const reference = {
      id: context.store.newId("pv"),
      tenantId: args.tenantId,
      partId: part.id,
      vendorId: vendor.id,
      vendorPartNumber,
      priority: args.priority,
      price: args.price ?? null,
      lotPrice: args.lotPrice ?? null,
      lotQuantity: args.lotQuantity ?? null,
      manufacturer: args.manufacturer ?? null,
      lotUnit: args.lotUnit ?? null,
    };
    chargeRecord(context, "vendorReferences", reference);
    data.partVendors.push(reference);
    part.version += 1;
    return {
      id: reference.id,
      partNumber: part.partNumber,
      partId: part.id,
      vendor: vendorView(vendor),
      vendorPartNumber,
      priority: reference.priority,
      price: reference.price,
      part: partView(context.store, part),
    };
  }),

  addPartTag: root<PartArgs & { binLocation?: string | null; quantity: number }>((args, context) => {
    const granted = access(context, args.tenantId, args.facilityId, "parts:view");
    const part = findPart(context, args.tenantId, args.facilityId, args.partId);
    if (!Number.isInteger(args.quantity) || args.quantity < 1 || args.quantity > 500) {
      throw invalid("Between 1 and 500 labels can be queued at a time");
    }
    const binLocation = args.binLocation ?? null;
    if (binLocation !== null && !part.bins.some((bin) => bin.isEnabled && bin.label === binLocation)) {
      throw invalid("The bin is not a stocking area of the part in use");
    }
    const tag = {
      id: context.store.newId("tag"),
      tenantId: args.tenantId,
      facilityId: args.facilityId,
      partId: part.id,
      binLocation,
      quantity: args.quantity,
      queuedAt: context.store.clock.now().toISOString(),
      queuedBy: granted.user.id,
    };
    chargeRecord(context, "partTags", tag);
    partsData(context).tags.push(tag);
    return { status: "QUEUED" };
  }),

  getPurchaseOrderReceipts: root<ListArgs>((args, context) => {
    access(context, args.tenantId, args.facilityId, "parts:view");
    const data = partsData(context);
    const receipts = data.receipts.filter(
      (r) => r.tenantId === args.tenantId && r.facilityId === args.facilityId,
    );
    const page = applyQueryOptions(receipts, args.queryOptions, receiptList);
    return {
      purchaseOrderReceipts: page.items.map((r) => {
        const vendor = data.vendors.find((v) => v.id === r.vendorId);
        const part = data.parts.find((p) => p.id === r.partId);
        return {
          id: r.id,
          purchaseOrderNumber: r.purchaseOrderNumber,
          purchaseOrderExtensionNumber: r.purchaseOrderExtensionNumber,
          lineNumber: r.lineNumber,
          postedAt: r.postedAt,
          quantity: r.quantity,
          pricePerQuantity: r.pricePerQuantity,
          vendor: vendor ? vendorView(vendor) : null,
          part: part ? partView(context.store, part) : null,
        };
      }),
      meta: page.meta,
    };
  }),
};
