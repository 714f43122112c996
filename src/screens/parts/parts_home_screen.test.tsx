// The parts destination as a user meets it: without "parts:view" a missing-permission notice;
// with it, the barcode search whose typed code matches no part exactly lists the parts matching
// it (or says none were found for it), and a cancelled scan leaves the list empty.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { renderShell, storedPrefs, userWith } from "../shell_test_support";

/**
 * Each test starts the whole shell on the parts destination through a stored preference, with one
 * user whose single shop carries the permissions under test. From there it taps like a user, down
 * to the search screen. The scan cases also count the calls an `OperationServer` received, since
 * an unwanted request would not show on the page.
 */
const mainShop = (permissions: string[]) =>
  membership(
    shop({ id: "shop-1", number: 1, name: "Riverside Main Shop", nickname: "Main Shop" }),
    permissions,
  );
const userWithParts = (permissions: string[]) =>
  userWith([
    tenant({ tenantId: "t-1", name: "Riverside Fleet Services", facilities: [mainShop(permissions)] }),
  ]);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const atParts = () => storedPrefs({ TOP_LEVEL_NAVIGATION: "parts" });

it("a user without parts:view is told the permission is missing", async () => {
  await renderShell(userWithParts(["workOrders:view"]), { prefs: atParts() });
  expect(await screen.findByText("Missing required Permissions", {}, { timeout: 5000 })).toBeVisible();
  expect(screen.queryByText("Barcode Search")).toBeNull();
});

// The last column is the expected number of calls for both operations: a typed code makes one
// lookup and one listing, a cancelled scan none of either.
it.each([
  ["a code without an exact match lists what matches it", "BP-47", "No Parts Found For BP-47", 1],
  ["a cancelled scan asks the server nothing", undefined, undefined, 0],
])("%s", async (_, code, message, lookups) => {
  // Both answers are empty, so `fullScan` finds no first part and opens no detail; the listing's
  // empty text is what remains to be seen.
  const server = new OperationServer()
    .on("lookupPart", data({ search: { parts: [], meta: { searchMeta: [] } }, find: { parts: [] } }))
    .on("getPartsCommand", data({ getParts: { parts: [], meta: { records: 0 } } }));
  await renderShell(userWithParts(["parts:view"]), { prefs: atParts(), server });
  await userEvent.click(await screen.findByText("Barcode Search", {}, { timeout: 5000 }));
  const field = await screen.findByTestId("typed-barcode-field", {}, { timeout: 5000 });
  // Cancelling leaves the scan without a code: `fullScan` turns `scanCancelled` into `undefined`
  // before it builds the criteria.
  if (code === undefined) await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  else {
    await userEvent.type(field, code);
    await userEvent.click(screen.getByTestId("typed-barcode-ok"));
  }
  await waitFor(() => expect(server.callsOf("lookupPart")).toHaveLength(lookups), { timeout: 5000 });
  // The listing is already mounted with criteria for no code before the scan ends. That first load
  // must not reach the server, so "BP-47" gives 1 call here, not 2.
  await waitFor(() => expect(server.callsOf("getPartsCommand")).toHaveLength(lookups), { timeout: 5000 });
  if (message !== undefined)
    await waitFor(() => expect(screen.getByText(message)).toBeVisible(), { timeout: 5000 });
  expect(screen.getByText("Parts Results - Barcode")).toBeVisible();
});

it("Parts Search opens the search by part number, with no scan asked for", async () => {
  await renderShell(userWithParts(["parts:view"]), { prefs: atParts() });
  await userEvent.click(await screen.findByText("Parts Search", {}, { timeout: 5000 }));
  // The page is visible once its opening transition has ended.
  await waitFor(() => expect(screen.getByText("Parts Results - Search")).toBeVisible(), { timeout: 5000 });
  // The field sits on the backdrop's back layer, so it is visible only because the backdrop starts
  // open.
  expect(screen.getByTestId("part-search-field")).toBeVisible();
  // A scan at the start would have brought up the typed code field, as it does in barcode mode.
  expect(screen.queryByTestId("typed-barcode-field")).toBeNull();
});
