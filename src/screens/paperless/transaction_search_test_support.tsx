// The transactions page's add button under test: an open line's page whose add button opens the
// part search (in the mode the prefs keep), and a search for "BP" at the user's facility "f1".
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, type OperationServer } from "../../bloc/user/user_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { serializers } from "../../fleet_api/serializers";
import type { MobilePrefs } from "../../storage/mobile_prefs";
import { PartsSearchType } from "../../storage/prefs";
import { PaperlessTransactionSearch } from "./paperless_transaction_search";
import { renderPosting } from "./posting_test_support";

const miniPart = (id: string, type: string, description: string) => ({
  id,
  description,
  partNumber: id.toUpperCase(),
  type,
  totalQuantity: 4,
  facility: { id: "f1" },
});

/** The parts matching "BP" at "f1": the plain part "bp-1" (Brake pads) and the kit "kit-1". */
export const foundBP = data({
  getParts: {
    parts: [miniPart("bp-1", "part", "Brake pads"), miniPart("kit-1", "kit", "Brake kit")],
    meta: { records: 2 },
  },
});

/** Prefs that keep `type` as the part search's mode. */
export const searchPrefs = (type: PartsSearchType) =>
  ({
    getPartsSearchType: async () => type,
    setPartsSearchType: async (next: PartsSearchType) => next,
  }) as unknown as MobilePrefs;

/** The transactions page of an open line whose parts are posted at their own cost, in `mode`. */
export async function renderOpenLinePage(server: OperationServer, mode: PartsSearchType) {
  const line = serializers.deserialize(WorkOrderLine, {
    ...lineJson(),
    status: "open",
    isPartsFlatRateEligible: false,
  });
  await renderPosting(server, () => <PaperlessTransactionSearch line={line} />, undefined, undefined, {
    prefs: searchPrefs(mode),
  });
}

/** The page in the search mode: its add button tapped, and "BP" searched for by part number. */
export async function searchBPFromAddButton(server: OperationServer) {
  await renderOpenLinePage(server, PartsSearchType.SEARCH);
  await searchBP();
}

/** Taps the page's add button and searches for "BP" by part number; resolves once the list is in. */
export async function searchBP() {
  await userEvent.click(await screen.findByTestId("paperless-transaction-add"));
  const partNumber = await screen.findByTestId("part-search-field");
  await userEvent.type(partNumber, "BP");
  const search = partNumber.closest("[data-testid=backdrop]") as HTMLElement;
  await userEvent.click(within(search).getByTestId("backdrop-ok"));
  await waitFor(() => expect(search).toHaveAttribute("data-backdrop-status", "completed"));
  expect(await screen.findByText("Brake pads")).toBeInTheDocument();
}
