// The receipts of a part as the lead mechanic reads them: the criteria of the one part, newest
// first, and the three lines of a receipt's row; the page of them, empty or refused.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { purchaseOrderReceiptSearchCriteria } from "../../bloc/parts/purchase_order_receipt_search";
import { testUserFacility } from "../../bloc/test_records";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateError, UserStateErrorType } from "../../bloc/user/user_state";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { BlocProvider } from "../../core/bloc";
import { PartType } from "../../fleet_api/model/enum/part_type";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { read } from "../../fleet_api/model/output/fixtures/record_cases";
import { MiniFacility } from "../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import { PurchaseOrderReceipt } from "../../fleet_api/model/output/purchase_order_receipt";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { FakeUserBloc, renderInShell, renderWithTheme } from "../widgets/widget_test_support";
import { PurchaseOrderReceiptListItem, PurchaseOrderReceiptSearch } from "./purchase_order_receipt_search";

/**
 * The defaults leave out the vendor, so a receipt built without one exercises the unknown-vendor
 * row. The extra fields are spread last and therefore win over a default, as when a test swaps
 * postedAt for a text that is no date.
 */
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

/**
 * The id p9 is what the criteria must carry as their filter value, while the part number BP-4707
 * is what the options panel shows, so each assertion can tell which of the two was used.
 */
const part = MiniPart.create({
  id: "p9",
  partNumber: "BP-4707",
  type: PartType.part,
  totalQuantity: 16,
  facility: MiniFacility.create("f1"),
});

it("asks for the one part's receipts, newest posting first", () => {
  const criteria = purchaseOrderReceiptSearchCriteria(part, testUserFacility(1));
  // The options are serialized before they are compared, so the test pins the names and values of
  // the serialized form and not the inner shape of the built objects.
  expect(serializers.serialize(QueryOptions, criteria.queryOptions as QueryOptions)).toEqual({
    filters: [{ name: "partId", values: ["p9"] }],
    sorts: [{ sortBy: "postedAt", sortOrder: "desc" }],
  });
  // Without a part the filter list is empty; it does not hold a partId entry with no value.
  expect(purchaseOrderReceiptSearchCriteria(undefined, testUserFacility(1)).queryOptions?.filters).toEqual(
    [],
  );
});

// The expected texts follow from the default receipt: a price of 1.5 reads $1.500, a quantity of 3
// reads 3.0, and 1.5 times 3 gives the total $4.500. A string given to toHaveTextContent matches
// anywhere in the row, so this test does not check the order of the texts; the next one does.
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
  // The whole text is compared, so nothing may stand between the order number and the vendor: an
  // unreadable date must leave an empty string there, not a placeholder. The texts run together
  // because textContent puts no space between elements.
  expect(row.textContent).toBe("PO-7Vendor Unknown$1.5003.0 Received$4.500");
});

describe("the receipts page", () => {
  // The fake server answers and records calls under this operation name, which differs from the
  // getPurchaseOrderReceipts field that holds the result in the reply.
  const RECEIPTS = "getPurchaseOrderReceiptsCommand";
  // Called without ids it builds an empty page with a record count of 0, which serves the empty
  // case below; otherwise the count follows the ids given.
  const receipts = (...ids: string[]) =>
    data({
      getPurchaseOrderReceipts: {
        purchaseOrderReceipts: ids.map((id) => ({
          id,
          purchaseOrderNumber: `PO-${id}`,
          lineNumber: 1,
          postedAt: "2024-03-02T10:00:00Z",
          quantity: 3,
          pricePerQuantity: 1.5,
        })),
        meta: { records: ids.length, limit: 25, offset: 0 },
      } as JsonMap,
    });

  // Signing in is awaited before rendering, so the page starts with a session. The helper returns
  // once the one request has been made, which can be before its reply is on screen, so callers
  // wait for the rows or messages with a findBy query.
  async function openReceipts(reply: JsonMap) {
    const server = new OperationServer().on(RECEIPTS, reply);
    const machines = signedInTestMachines(server);
    await machines.signedIn;
    renderInShell(
      <Machines machines={machines}>
        <PurchaseOrderReceiptSearch part={part} />
      </Machines>,
    );
    await waitFor(() => expect(server.callsOf(RECEIPTS)).toHaveLength(1));
    return { server };
  }

  it("lists the part's receipts in the selected facility with their total, the part named in the options", async () => {
    const { server } = await openReceipts(receipts("r1", "r2"));
    expect(await screen.findByTestId("purchase-order-receipt-r1")).toHaveTextContent("PO-r1");
    expect(screen.getByTestId("purchase-order-receipt-r2")).toBeInTheDocument();
    // The expected facility is the signed-in user's f-1, not the f1 that the part itself carries.
    // toMatchObject lets the request hold more than is listed, such as its sort and its page.
    expect(server.callsOf(RECEIPTS)[0]).toMatchObject({
      facilityId: "f-1",
      queryOptions: { filters: [{ name: "partId", values: ["p9"] }] },
    });
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    expect(screen.getByTestId("part-selector")).toHaveTextContent("BP-4707");
  });

  it.each([
    { reply: receipts(), shown: "No PurchaseOrderReceipts Found" },
    { reply: refusal("INTERNAL_SERVER_ERROR"), shown: "Failed to load purchaseOrderReceipts" },
  ])("says $shown when there are none or the search is refused", async ({ reply, shown }) => {
    await openReceipts(reply);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The pattern matches on the prefix of the row's test id, so a row with whatever id would fail
    // the check.
    expect(screen.queryByTestId(/^purchase-order-receipt-/)).toBeNull();
  });

  it("says the criteria failed to load when the user cannot be read, and asks for no receipts", async () => {
    // The session is signed in as in the other tests, so the absence of a request at the end comes
    // from the missing criteria and not from a missing login.
    const server = new OperationServer();
    const machines = signedInTestMachines(server);
    await machines.signedIn;
    const failedUser = new FakeUserBloc(new UserStateError(UserStateErrorType.failed));
    // The failed user is provided inside Machines because the nearest provider wins: the page
    // reads this bloc while everything else still comes from the signed-in machines.
    renderInShell(
      <Machines machines={machines}>
        <BlocProvider bloc={UserBloc} value={failedUser as unknown as UserBloc}>
          <PurchaseOrderReceiptSearch part={part} />
        </BlocProvider>
      </Machines>,
    );
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    expect(await screen.findByText("Failed to load criteria")).toBeInTheDocument();
    expect(screen.queryByTestId("part-selector")).toBeNull();
    expect(server.callsOf(RECEIPTS)).toEqual([]);
  });
});
