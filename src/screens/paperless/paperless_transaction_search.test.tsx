// The transactions page of a job: it checks the job's posting rule itself, and lists the line's
// transactions of the selected posting types.
import { screen, waitFor } from "@testing-library/react";
import { OperationServer } from "../../bloc/user/user_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { serializers } from "../../fleet_api/serializers";
import { PaperlessTransactionSearch } from "./paperless_transaction_search";
import { LIST, renderPosting } from "./posting_test_support";

const line = (changes: Record<string, unknown>) =>
  serializers.deserialize(WorkOrderLine, { ...lineJson(), ...changes });

it.each([
  ["a closed line", { status: "closed" }],
  ["an outside job", { job: { $: "OutsideJob", type: "OutsideJob", poNumber: "PO-1" } }],
])("refuses %s on entry, whoever opened it", async (_, changes) => {
  const server = new OperationServer();
  await renderPosting(server, () => <PaperlessTransactionSearch line={line(changes)} />);
  expect(await screen.findByTestId("paperless_post_part_not_postable_key")).toBeInTheDocument();
  expect(screen.queryByTestId("paperless-transaction-add")).toBeNull();
});

it("lists the line's transactions of every type, newest number first", async () => {
  const server = new OperationServer();
  await renderPosting(server, () => <PaperlessTransactionSearch line={line({ status: "open" })} />);
  expect(await screen.findByText("No Transactions Found")).toBeInTheDocument();
  expect(screen.getByTestId("paperless-transaction-add")).toBeInTheDocument();
  await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(1));
  expect(server.callsOf(LIST).at(-1)).toMatchObject({
    tenantId: "t-1",
    facilityId: "f1",
    queryOptions: {
      filters: [
        { name: "workOrderLineId", values: ["line1"] },
        {
          name: "type",
          values: [
            "parts",
            "labor",
            "tires",
            "outsideParts",
            "outsideLabor",
            "outsideTires",
            "warrantyParts",
            "warrantyLabor",
            "warrantyTires",
            "miscellaneous",
          ],
        },
      ],
      sorts: [{ sortBy: "number", sortOrder: "desc" }],
      pagination: { limit: 12, offset: 0 },
    },
  });
});
