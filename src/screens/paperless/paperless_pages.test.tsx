// The job's transactions page as the job's actions open it: through the page the posting
// feature registers at start-up.
import { screen } from "@testing-library/react";
import { OperationServer } from "../../bloc/user/user_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { serializers } from "../../fleet_api/serializers";
import { jobPages } from "../job_details/job_slots";
import { registerPostingPages } from "./paperless_pages";
import { renderPosting } from "./posting_test_support";

it("provides the line's transactions page until it is taken away again", async () => {
  const unregister = registerPostingPages();
  // The registration lives in the shared jobPages slot, so removal is also tied to the end of the
  // test and happens even if an expectation fails first. On a passing run the function is called
  // twice, here and below, so a second call must do no harm.
  onTestFinished(unregister);
  const line = serializers.deserialize(WorkOrderLine, { ...lineJson(), status: "open" });
  await renderPosting(new OperationServer(), () => jobPages.transactionListing.build({ line }));
  // The page arrives through a dynamic import, hence more time than the default one second.
  expect(await screen.findByText("No Transactions Found", {}, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.getByTestId("paperless-transaction-add")).toBeInTheDocument();
  unregister();
  expect(jobPages.transactionListing.isRegistered).toBe(false);
});
