// The receipt search's machine against a scripted server: the page it asks for, the receipts it
// lists, and a refusal that leaves the list failed.

import { PartType } from "../../fleet_api/model/enum/part_type";
import { MiniFacility } from "../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { PurchaseOrderReceipt } from "../../fleet_api/model/output/purchase_order_receipt";
import { PaginatedStateInitialLoadFailed, PaginatedStateReady } from "../paginated_data/paginated_state";
import { testUserFacility } from "../test_records";
import { data, OperationServer, refusal, session } from "../user/user_test_support";
import {
  LoadPurchaseOrderReceiptsListing,
  PurchaseOrderReceiptSearchBloc,
  purchaseOrderReceiptSearchCriteria,
  receiptPage,
} from "./purchase_order_receipt_search";

const facility = testUserFacility(1);
/**
 * The part's own facility is "f1", while the search is made for the user facility, whose id is
 * "uf1". The request checked below therefore shows which of the two ids is sent.
 */
const pads = MiniPart.create({
  id: "p9",
  partNumber: "BP-4707",
  type: PartType.part,
  totalQuantity: 16,
  facility: MiniFacility.create("f1"),
});
const receipt = {
  id: "r1",
  purchaseOrderNumber: "PO-7",
  lineNumber: 1,
  postedAt: "2024-03-02T10:00:00Z",
  quantity: 3,
  pricePerQuantity: 1.5,
};

/**
 * Starts a search and returns the machine while the load is still running, so callers have to wait
 * for the state they expect. Closing is registered right after construction, so it also happens
 * when a later assertion fails.
 */
function searching(server: OperationServer) {
  const bloc = new PurchaseOrderReceiptSearchBloc(session("tok", server).client);
  onTestFinished(() => bloc.close());
  // The page is the listing's own, as the receipt screen asks for it.
  const options = purchaseOrderReceiptSearchCriteria(pads, facility).queryOptions!;
  // The search criteria hold only a filter and a sort, and the event adds no page of its own, so
  // receiptPage is put into the options here. Without it the request would lack the limit of 25
  // and offset of 0 expected below.
  bloc.add(
    new LoadPurchaseOrderReceiptsListing(
      options.rebuild((b) => b.pagination.replace(receiptPage)),
      facility,
    ),
  );
  return bloc;
}

describe("the receipt search", () => {
  it("asks the facility's receipts of the part and lists them", async () => {
    const server = new OperationServer().on(
      "getPurchaseOrderReceiptsCommand",
      data({ getPurchaseOrderReceipts: { purchaseOrderReceipts: [receipt], meta: { records: 1 } } }),
    );
    const bloc = searching(server);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PaginatedStateReady));
    // The cast relies on the wait above, which has already established that the state is the ready
    // one.
    const rows = (bloc.state as PaginatedStateReady<PurchaseOrderReceipt>).allData;
    expect(rows.map((r) => r.purchaseOrderNumber)).toEqual(["PO-7"]);
    // Exactly one call is allowed, with no variables beyond these three. Only queryOptions is
    // matched loosely, so it may hold further fields. The filter uses the part's id "p9", not its
    // number "BP-4707".
    expect(server.callsOf("getPurchaseOrderReceiptsCommand")).toEqual([
      {
        tenantId: "t1",
        facilityId: "uf1",
        queryOptions: expect.objectContaining({
          filters: [{ name: "partId", values: ["p9"] }],
          sorts: [{ sortBy: "postedAt", sortOrder: "desc" }],
          pagination: { limit: 25, offset: 0 },
        }),
      },
    ]);
  });

  it("a refused search leaves the list failed", async () => {
    const server = new OperationServer().on("getPurchaseOrderReceiptsCommand", refusal("API.FORBIDDEN"));
    const bloc = searching(server);
    // The refusal rejects the fetch, and since this was the first page, the machine ends in the
    // initial-load failure.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PaginatedStateInitialLoadFailed));
  });
});
