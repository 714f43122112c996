// The requests that fill a user's quotas (quotas.ts) at the Main Shop, for the tests: the
// smallest record of each kind that a user may create there again and again, and the largest
// driver report the server takes. No import of the test runner, so that a process of its own
// (heap_at_quotas.ts) fills a server with them too.

import type { RecordKind } from "./quotas";
import { recordQuota, recordTextBounds } from "./quotas";
import { demoParts, demoVendors } from "./seed/parts";
import type { documents } from "./test_documents";

export interface FillRequest {
  operation: keyof typeof documents;
  variables: Record<string, unknown>;
}

const tenantId = "tenant-riverside";
const facilityId = "facility-riverside-main";
const mainShopVehicles = [
  "vehicle-214",
  "vehicle-305",
  "vehicle-118",
  "vehicle-402",
  "vehicle-l-7",
  "vehicle-t-22",
  "vehicle-509",
];

/**
 * The kinds in the order a fill takes them with small records (a quick work order is a work
 * order line too); driver reports come last, at their largest.
 */
export const fillOrder: readonly RecordKind[] = [
  "workOrders",
  "workOrderLines",
  "inspections",
  "fuelEntries",
  "postings",
  "kiosks",
  "vendorReferences",
  "partTags",
];

/**
 * The request of the `i`-th small record of `kind` by the user `tag` names; `vmrsIds` are the
 * tenant's VMRS codes, over which new lines spread so that no vehicle holds too many of one.
 */
export function smallRecord(
  kind: RecordKind,
  i: number,
  tag: string,
  vmrsIds: readonly string[],
): FillRequest {
  const line = (vmrsId: string) => ({ vmrsId, quantity: 1, vehicleStatusId: "vs-r-shop", isOutside: false });
  const vmrsId = vmrsIds[Math.floor(i / mainShopVehicles.length) % vmrsIds.length] ?? "";
  switch (kind) {
    case "workOrders":
      return {
        operation: "createQuickWorkOrderCommand",
        variables: {
          tenantId,
          facilityId,
          vehicleId: mainShopVehicles[i % mainShopVehicles.length],
          workOrderLineInput: line(vmrsId),
          autoClockIn: false,
        },
      };
    case "workOrderLines":
      return {
        operation: "createWorkOrderLineCommand",
        variables: { tenantId, facilityId, workOrderId: "wo-10477", ...line(vmrsId) },
      };
    case "inspections":
      return {
        operation: "assignMechanicVehicleInspectionToWorkOrderLineCommand",
        variables: { tenantId, facilityId, inspectionId: "tpl-r-pm-a", workOrderLineId: "wol-10491-1" },
      };
    case "fuelEntries":
      return {
        operation: "createQuickFuelEntryCommand",
        variables: {
          tenantId,
          fuelingFacilityId: facilityId,
          vehicleFacilityId: facilityId,
          vehicleId: "vehicle-214",
          isMeterOverride: false,
          meter: 148622.4,
          pricePerQuantity: 3.899,
          quantity: 1,
          unitsDriven: 0,
        },
      };
    case "postings":
      return {
        operation: "postNonInventoryPartToWorkOrderLineCommand",
        variables: {
          tenantId,
          workOrderLineFacilityId: facilityId,
          workOrderLineId: "wol-10482-2",
          partNumber: `P${i}`,
          quantity: 1,
          cost: 1,
        },
      };
    case "kiosks":
      return { operation: "addKioskCommand", variables: { tenantId, facilityId, name: `Kiosk ${tag} ${i}` } };
    case "vendorReferences":
      return {
        operation: "addVendorPartReference",
        variables: {
          tenantId,
          facilityId,
          vendorPartNumber: `Q-${tag}-${i}`,
          vendorId: demoVendors.napa,
          partId: demoParts.oilFilter,
          priority: 2,
        },
      };
    case "partTags":
      return {
        operation: "printLabels",
        variables: { tenantId, partId: demoParts.brakePads, facilityId, quantity: 1, binLocation: "A3-12" },
      };
    case "driverReports":
      return { operation: "createDriverReportCommand", variables: driverReport(`Driver ${i}`, []) };
  }
}

function driverReport(driverName: string, defects: readonly Record<string, unknown>[]) {
  return {
    tenantId,
    vehicleFacilityId: facilityId,
    vehicleId: "vehicle-402",
    driverName,
    type: "PRE_TRIP",
    defects,
  };
}

/**
 * The largest driver report the server takes on `vehicleId`: 100 defects whose notes, with the
 * driver's name and the components, fill the bound of a report's texts, in `character` (one that
 * JSON writes in three bytes, by default).
 */
export function largestDriverReport(vehicleId = "vehicle-402", character = "€"): FillRequest {
  const driverName = "Largest";
  const component = "Horn";
  const defects = 100;
  const noteLength = Math.floor(
    (recordTextBounds.driverReport - driverName.length - defects * component.length) / defects,
  );
  const note = character.repeat(noteLength);
  return {
    operation: "createDriverReportCommand",
    variables: {
      ...driverReport(
        driverName,
        Array.from({ length: defects }, () => ({ component, isOperable: true, note })),
      ),
      vehicleId,
    },
  };
}

/** The code of a reply's first error, or null when it has none. */
export type SendResult = { errors?: { extensions?: { exception?: { code?: string } } }[] };
const firstCode = (result: SendResult) => result.errors?.[0]?.extensions?.exception?.code ?? null;

export const quotaCodes = ["API.RECORD_QUOTA_EXCEEDED", "API.TEXT_QUOTA_EXCEEDED"];

/** What filling one kind for one user came to: the records made and the code that ended it. */
export interface KindFill {
  kind: RecordKind;
  created: number;
  endedWith: string | null;
}

/**
 * Fills a user's quotas: each kind but driver reports with small records until the server
 * refuses one, then the text with the largest driver reports until refused, and last small
 * driver reports until refused.
 */
export async function fillUser(
  send: (request: FillRequest) => Promise<SendResult>,
  tag: string,
  vmrsIds: readonly string[],
): Promise<KindFill[]> {
  const fills: KindFill[] = [];
  const fill = async (kind: RecordKind, request: (i: number) => FillRequest) => {
    let created = 0;
    // One past the bound at most: the last request is the one refused.
    for (let i = 0; i <= recordQuota[kind]; i += 1) {
      const code = firstCode(await send(request(i)));
      if (code !== null) {
        fills.push({ kind, created, endedWith: code });
        return;
      }
      created += 1;
    }
    fills.push({ kind, created, endedWith: null });
  };
  for (const kind of fillOrder) await fill(kind, (i) => smallRecord(kind, i, tag, vmrsIds));
  await fill("driverReports", () => largestDriverReport());
  await fill("driverReports", (i) => smallRecord("driverReports", i, tag, vmrsIds));
  return fills;
}
