// @vitest-environment node
// The fill of a user's quotas that the heap check runs in a process of its own: each kind sent
// until the server refuses one, and what each came to, told against a server that answers from
// a script.
import { describe, expect, test } from "vitest";
import { type FillRequest, fillOrder, fillUser, type SendResult } from "./quota_fill";
import { type RecordKind, recordQuota } from "./quotas";

/**
 * The code sits at errors[0].extensions.exception.code, the one path fillUser reads. Were it
 * placed elsewhere, the reply would read as null and count as a record made.
 */
const refusal = (code: string): SendResult => ({ errors: [{ extensions: { exception: { code } } }] });

/** A server that takes `taken[kind]` records of each kind, then refuses the next with `code`. */
function scripted(taken: Partial<Record<RecordKind | "largestDriverReports", number>>, code: string) {
  // Every request is noted here, the refused ones too, so the tests can check the order of sending
  // and not just the totals.
  const sent: string[] = [];
  const counts = new Map<string, number>();
  const kindOf = ({ operation, variables }: FillRequest): string => {
    const named: Record<string, RecordKind> = {
      createQuickWorkOrderCommand: "workOrders",
      createWorkOrderLineCommand: "workOrderLines",
      assignMechanicVehicleInspectionToWorkOrderLineCommand: "inspections",
      createQuickFuelEntryCommand: "fuelEntries",
      postNonInventoryPartToWorkOrderLineCommand: "postings",
      addKioskCommand: "kiosks",
      addVendorPartReference: "vendorReferences",
      printLabels: "partTags",
    };
    // Both sizes of driver report go out under one operation, so the driver's name tells them
    // apart: largestDriverReport writes "Largest", smallRecord writes "Driver 0", "Driver 1" and
    // so on. Each size thus has its own count and bound.
    if (operation === "createDriverReportCommand") {
      return variables.driverName === "Largest" ? "largestDriverReports" : "driverReports";
    }
    const kind = named[operation];
    // An operation with no entry above stops the test instead of being counted under no kind.
    if (!kind) throw new Error(`not implemented: ${operation}`);
    return kind;
  };
  const send = async (request: FillRequest): Promise<SendResult> => {
    const kind = kindOf(request);
    sent.push(kind);
    const count = counts.get(kind) ?? 0;
    counts.set(kind, count + 1);
    // `count` is the number sent before this request: with a bound of 2, counts 0 and 1 are taken
    // and count 2 is refused. A bound of 0 refuses the first, while a kind left out of `taken` is
    // never refused.
    const bound = taken[kind as keyof typeof taken];
    return bound !== undefined && count >= bound ? refusal(code) : {};
  };
  return { send, sent };
}

describe("filling a user's quotas", () => {
  test("sends each kind in turn until one is refused, and tells how many were made and the code", async () => {
    const taken = { workOrders: 2, workOrderLines: 0, inspections: 1, fuelEntries: 3 } as const;
    const { send, sent } = scripted(
      {
        ...taken,
        postings: 1,
        kiosks: 1,
        vendorReferences: 1,
        partTags: 1,
        largestDriverReports: 2,
        driverReports: 1,
      },
      "API.RECORD_QUOTA_EXCEEDED",
    );
    const fills = await fillUser(send, "u1", ["vmrs-a", "vmrs-b"]);
    expect(fills.slice(0, 4)).toEqual([
      { kind: "workOrders", created: 2, endedWith: "API.RECORD_QUOTA_EXCEEDED" },
      { kind: "workOrderLines", created: 0, endedWith: "API.RECORD_QUOTA_EXCEEDED" },
      { kind: "inspections", created: 1, endedWith: "API.RECORD_QUOTA_EXCEEDED" },
      { kind: "fuelEntries", created: 3, endedWith: "API.RECORD_QUOTA_EXCEEDED" },
    ]);
    // Driver reports stand twice because fillUser runs two separate fills of that kind, each with
    // its own entry.
    expect(fills.map((f) => f.kind)).toEqual([...fillOrder, "driverReports", "driverReports"]);
    // The largest driver reports come before the small ones.
    expect(fills.slice(-2)).toEqual([
      { kind: "driverReports", created: 2, endedWith: "API.RECORD_QUOTA_EXCEEDED" },
      { kind: "driverReports", created: 1, endedWith: "API.RECORD_QUOTA_EXCEEDED" },
    ]);
    // Two work orders taken means three sent, the third being the refused one; the fill then moves
    // straight on to the next kind.
    expect(sent.slice(0, 4)).toEqual(["workOrders", "workOrders", "workOrders", "workOrderLines"]);
    expect(sent.indexOf("largestDriverReports")).toBeLessThan(sent.indexOf("driverReports"));
  });

  test("stops a kind the server never refuses one past its bound, and tells it was never refused", async () => {
    const { send, sent } = scripted(
      {
        workOrderLines: 0,
        inspections: 0,
        fuelEntries: 0,
        postings: 0,
        kiosks: 0,
        vendorReferences: 0,
        partTags: 0,
        largestDriverReports: 0,
        driverReports: 0,
      },
      "API.TEXT_QUOTA_EXCEEDED",
    );
    const [workOrders] = await fillUser(send, "u1", ["vmrs-a"]);
    // The loop in fillUser runs from 0 through the bound itself, so without a refusal it makes
    // bound + 1 records and ends with null instead of a code.
    expect(workOrders).toEqual({ kind: "workOrders", created: recordQuota.workOrders + 1, endedWith: null });
    expect(sent.filter((kind) => kind === "workOrders")).toHaveLength(recordQuota.workOrders + 1);
  });
});
