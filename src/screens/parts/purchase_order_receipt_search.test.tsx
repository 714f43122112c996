// The receipts of a part as the lead mechanic reads them: the criteria of the one part, newest
// first, and the three lines of a receipt's row.
import { screen } from "@testing-library/react";
import { purchaseOrderReceiptSearchCriteria } from "../../bloc/parts/purchase_order_receipt_search";
import { testUserFacility } from "../../bloc/test_records";
import { PartType } from "../../fleet_api/model/enum/part_type";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { read } from "../../fleet_api/model/output/fixtures/record_cases";
import { MiniFacility } from "../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import { PurchaseOrderReceipt } from "../../fleet_api/model/output/purchase_order_receipt";
import { serializers } from "../../fleet_api/serializers";
import { renderWithTheme } from "../widgets/widget_test_support";
import { PurchaseOrderReceiptListItem } from "./purchase_order_receipt_search";

const receipt = (extra: Record<string, unknown>) =>
  read(PurchaseOrderReceipt, {
    id: "r1",
    purchaseOrderNumber: "PO-7",
    lineNumber: 1,
    postedAt: "2024-03-02T10:00:00Z",
    quantity: 3,
    pricePerQuantity: 1.5,
    ...extra,
  });

it("asks for the one part's receipts, newest posting first", () => {
  const part = MiniPart.create({
    id: "p9",
    partNumber: "BP-4707",
    type: PartType.part,
    totalQuantity: 16,
    facility: MiniFacility.create("f1"),
  });
  const criteria = purchaseOrderReceiptSearchCriteria(part, testUserFacility(1));
  expect(serializers.serialize(QueryOptions, criteria.queryOptions as QueryOptions)).toEqual({
    filters: [{ name: "partId", values: ["p9"] }],
    sorts: [{ sortBy: "postedAt", sortOrder: "desc" }],
  });
  expect(purchaseOrderReceiptSearchCriteria(undefined, testUserFacility(1)).queryOptions?.filters).toEqual(
    [],
  );
});

it("shows the quantity received, the unit price and the line total with three decimals", () => {
  renderWithTheme(
    <PurchaseOrderReceiptListItem
      receipt={receipt({
        vendor: { id: "v", facilityId: "f1", number: "FP", abbreviation: "FP", name: "FleetPride" },
      })}
    />,
  );
  const row = screen.getByTestId("purchase-order-receipt-r1");
  expect(row).toHaveTextContent("PO-7");
  expect(row).toHaveTextContent("FleetPride");
  expect(row).toHaveTextContent("$1.500");
  expect(row).toHaveTextContent("3.0 Received");
  expect(row).toHaveTextContent("$4.500");
});

it("says when the vendor is unknown and shows no date it cannot read", () => {
  renderWithTheme(<PurchaseOrderReceiptListItem receipt={receipt({ postedAt: "not a date" })} />);
  const row = screen.getByTestId("purchase-order-receipt-r1");
  expect(row).toHaveTextContent("Vendor Unknown");
  expect(row.textContent).toBe("PO-7Vendor Unknown$1.5003.0 Received$4.500");
});
