/*
 * Checks that the purchase-order records survive a trip from JSON to record and back, and that bad
 * input fails with an error naming the right field. Shared JSON fixtures are varied by spreading
 * them into new objects, so a case never alters what another one reads. Successful cases compare
 * the written text, which also fixes the key order, while failing cases compare a short path or
 * message taken from the error. The last cases cover null and absent members, a record built by
 * hand, and equality between records.
 */
import {
  failureOf,
  failurePath,
  type Json,
  miniFacilityJson,
  read,
  readFailure,
  roundTrip,
  vendorJson,
  write,
} from "./fixtures/record_cases";
import { Meta } from "./meta";
import { MiniPurchaseOrder } from "./mini_purchase_order";
import { MiniPurchaseOrderLine } from "./mini_purchase_order_line";
import { PurchaseOrderLineQueryResults } from "./purchase_order_line_query_results";
import { PurchaseOrderReceipt } from "./purchase_order_receipt";
import { PurchaseOrderReceiptQueryResults } from "./purchase_order_receipt_query_results";

/**
 * With never[] as its parameters this accepts a class whatever its constructor takes, so records
 * with different builder types fit in one table.
 */
type RecordType = abstract new (...args: never[]) => object;

/**
 * The extension number, vendor and part come after the required keys, although the record declares
 * the extension number third. The written text has required keys first, so moving one of them here
 * breaks the round trip.
 */
const receiptJson: Json = {
  id: "r1",
  purchaseOrderNumber: "PO-1",
  lineNumber: 2,
  postedAt: "2024-05-01 10:00:00",
  quantity: 5,
  pricePerQuantity: 3.5,
  purchaseOrderExtensionNumber: "01",
  vendor: vendorJson,
  part: { id: "p1", partNumber: "PN-1", type: "part", totalQuantity: 7, facility: miniFacilityJson },
};
const orderJson: Json = {
  id: "po1",
  purchaseOrderNumber: "PO-1",
  isClosed: false,
  facility: miniFacilityJson,
  purchaseOrderExtensionNumber: "01",
  totalLineCount: 4,
  completedLineCount: 1,
  invoiceNumber: "INV-9",
  createdDate: "2024-04-01",
  vendor: vendorJson,
};
/**
 * The order is nested whole, so a change to orderJson also reaches the line and line-page cases.
 * The total of 2.5 matches 2 times 1.25 only because it is typed that way.
 */
const lineJson: Json = {
  id: "l1",
  lineNumber: 1,
  purchaseOrder: orderJson,
  receivedQuantity: 2,
  pricePerReceivedQuantity: 1.25,
  totalReceivedPrice: 2.5,
  originalQuantity: 4,
};
/**
 * Leaves out the three optional keys and keeps the other six in their order, so its JSON text can
 * be compared directly with a written receipt.
 */
const requiredReceipt = (({ purchaseOrderExtensionNumber, vendor, part, ...rest }) => rest)(receiptJson);

describe("the purchase-order records", () => {
  it.each<[string, RecordType, Json]>([
    ["a receipt with every field", PurchaseOrderReceipt, receiptJson],
    ["a receipt with its required fields only", PurchaseOrderReceipt, requiredReceipt],
    ["a purchase order", MiniPurchaseOrder, orderJson],
    ["a purchase-order line", MiniPurchaseOrderLine, lineJson],
    [
      "a line without amounts",
      MiniPurchaseOrderLine,
      { id: "l1", lineNumber: 1, purchaseOrder: { id: "po1", purchaseOrderNumber: "PO-1", isClosed: true } },
    ],
    [
      "a receipt page",
      PurchaseOrderReceiptQueryResults,
      { purchaseOrderReceipts: [receiptJson], meta: { records: 1 } },
    ],
    ["a line page", PurchaseOrderLineQueryResults, { purchaseOrderLines: [lineJson], meta: { records: 1 } }],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    // Comparing text rather than objects makes a changed key order fail too.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // When several fields are missing, one is named: without quantity and price it is quantity. A
  // missing nested record is reported ahead of the outer record's own gaps, so the line { id: "l1"
  // } fails on its purchase order and not on its line number.
  it.each<[string, RecordType, Json, string]>([
    [
      "a receipt without price per quantity",
      PurchaseOrderReceipt,
      { ...receiptJson, pricePerQuantity: undefined },
      "PurchaseOrderReceipt.pricePerQuantity",
    ],
    [
      "a receipt without quantity and price",
      PurchaseOrderReceipt,
      { ...receiptJson, quantity: undefined, pricePerQuantity: undefined },
      "PurchaseOrderReceipt.quantity",
    ],
    [
      "a receipt whose vendor does not build",
      PurchaseOrderReceipt,
      { ...receiptJson, vendor: { id: "v" } },
      "Vendor.facilityId",
    ],
    [
      "a receipt whose part has an unknown type",
      PurchaseOrderReceipt,
      { ...receiptJson, part: { ...(receiptJson.part as Json), type: "widget" } },
      "ArgumentError: widget",
    ],
    [
      "a receipt whose line number is written with a fraction",
      PurchaseOrderReceipt,
      { ...receiptJson, lineNumber: 2.5 },
      "TypeError: 2.5 is not an integer",
    ],
    [
      "a purchase order without its closed flag",
      MiniPurchaseOrder,
      { id: "po1", purchaseOrderNumber: "PO-1" },
      "MiniPurchaseOrder.isClosed",
    ],
    [
      "a line without its purchase order",
      MiniPurchaseOrderLine,
      { id: "l1", lineNumber: 1 },
      "MiniPurchaseOrderLine.purchaseOrder > MiniPurchaseOrder.id",
    ],
    [
      "a line page with a broken line",
      PurchaseOrderLineQueryResults,
      { purchaseOrderLines: [{ id: "l1" }] },
      "MiniPurchaseOrderLine.purchaseOrder > MiniPurchaseOrder.id",
    ],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("reads null optional members as unset and writes only the six required keys back", () => {
    const receipt = read(PurchaseOrderReceipt, {
      ...receiptJson,
      purchaseOrderExtensionNumber: null,
      vendor: null,
      part: null,
    });
    expect(write(PurchaseOrderReceipt, receipt)).toBe(JSON.stringify(requiredReceipt));
    expect(read(PurchaseOrderReceipt, { ...requiredReceipt, quantity: 5 }).quantity).toBe(5);
  });

  // An absent Meta can be built because it needs no field, unlike the absent purchase order above,
  // which fails on its id.
  it("reads a page with metadata alone as an empty list, and one without metadata as a Meta with nothing set", () => {
    expect(read(PurchaseOrderReceiptQueryResults, { meta: { records: 0 } }).purchaseOrderReceipts).toEqual(
      [],
    );
    expect(
      read(PurchaseOrderReceiptQueryResults, { purchaseOrderReceipts: [] }).meta.equals(new Meta()),
    ).toBe(true);
  });

  it("names the first of two failing inner records of a purchase order built by hand", () => {
    const both = failureOf(
      () =>
        new MiniPurchaseOrder((b) => {
          b.id = "po";
          b.purchaseOrderNumber = "n";
          b.isClosed = false;
          // Reaching into the optional facility is enough to have it built, even though the id
          // assigned is undefined. The vendor would fail as well, lacking its facilityId, but the
          // facility comes first.
          b.facility.id = undefined;
          b.vendor.id = "v";
        }),
    );
    expect(failurePath(both)).toBe("MiniPurchaseOrder.facility > MiniFacility.id");
  });

  it("tells apart receipts whose vendors differ in name and orders that differ in their closed flag", () => {
    // Equality goes down into nested records: only the vendor's name differs here.
    expect(
      read(PurchaseOrderReceipt, receiptJson).equals(
        read(PurchaseOrderReceipt, { ...receiptJson, vendor: { ...vendorJson, name: "Other" } }),
      ),
    ).toBe(false);
    expect(
      read(MiniPurchaseOrder, orderJson).equals(read(MiniPurchaseOrder, { ...orderJson, isClosed: true })),
    ).toBe(false);
  });
});
