// The part search as a user of the parts destination meets it: typing a part number lists the
// parts matching it, a tap shows the chosen part, the title switches between typing and scanning
// and keeps the choice, and a scanned code that is a part's number opens that part at once.
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { binJson, partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { renderShell, storedPrefs, userWith } from "../shell_test_support";
import { setScreenSize } from "../widgets/widget_test_support";

/**
 * One tenant with one shop and the right to view parts. The ids "t-1" and "shop-1" come back in
 * the request variables checked below.
 */
const partsUser = userWith([
  tenant({
    tenantId: "t-1",
    name: "Riverside Fleet Services",
    facilities: [
      membership(shop({ id: "shop-1", number: 1, name: "Riverside Main Shop", nickname: "Main Shop" }), [
        "parts:view",
      ]),
    ],
  }),
]);

/**
 * The short record a search lists. Its text is called description, while the full record built by
 * partJson takes partDescription. Tests spread over it to make a kit or a part with gaps.
 */
const miniPart = (id: string, partNumber: string, description: string) => ({
  id,
  description,
  partNumber,
  type: "part",
  totalQuantity: 4,
  facility: { id: "shop-1" },
  primaryVendor: { id: "v-1", facilityId: "shop-1", number: "7", name: "Brakes Inc" },
});
/**
 * The record count agrees with the two parts listed, and the screen is expected to show it as
 * "TOTAL: 2".
 */
const brakeParts = data({
  getParts: {
    parts: [miniPart("bp-1", "BP-47", "Brake pads"), miniPart("bp-2", "BP-48", "Brake shoes")],
    meta: { records: 2 },
  },
});

// Keeps what the app logs out of the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** The app at the parts destination, with the search opened by its `entry` ("Parts Search" or "Barcode Search"). */
async function openSearch(server: OperationServer, entry: string) {
  // The stored choice of destination makes the app start at the parts, so no test has to navigate
  // there first.
  const shell = await renderShell(partsUser, {
    prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "parts" }),
    server,
  });
  // The entry's text decides whether the search opens for typing or for scanning. The long wait
  // leaves the app time to start.
  await userEvent.click(await screen.findByText(entry, {}, { timeout: 5000 }));
  return shell;
}

describe("typing a part number", () => {
  it("lists the parts matching it with their number and vendor, and a tap shows the part", async () => {
    // Replies are registered by operation name before the app is rendered, so even an early
    // request finds its answer.
    const server = new OperationServer()
      .on("getPartsCommand", brakeParts)
      .on("getPartCommand", data({ getPart: partJson({ id: "bp-2", partNumber: "BP-48" }) }));
    await openSearch(server, "Parts Search");
    const field = await screen.findByTestId("part-search-field", {}, { timeout: 5000 });
    // The browser offers no earlier entries over the results.
    expect(field).toHaveAttribute("autocomplete", "off");
    await userEvent.type(field, "BP");
    await userEvent.click(screen.getByTestId("backdrop-ok"));
    // The backdrop must report that it has completed before the rows are checked for being visible
    // or tapped.
    await waitFor(() =>
      expect(screen.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed"),
    );
    expect(await screen.findByText("Brake shoes")).toBeVisible();
    // The row's title and subtitle are separate elements, and text content joins them without a
    // space, hence "Brake padsPart Number".
    expect(screen.getByTestId("part-row-bp-1")).toHaveTextContent(
      "Brake padsPart Number: BP-47 Vendor: Brakes Inc",
    );
    expect(screen.getByText("TOTAL: 2")).toBeInTheDocument();
    // The last request is taken, so one sent before the text was entered would not count.
    expect(server.callsOf("getPartsCommand").at(-1)).toMatchObject({
      facilityId: "shop-1",
      queryOptions: { search: { searchTerm: "BP", fields: ["partNumber"] } },
    });
    await userEvent.click(screen.getByTestId("part-row-bp-2"));
    // The request is checked for the tapped row's id because the reply is fixed: it would give
    // BP-48 whichever row was tapped.
    await waitFor(() =>
      expect(server.callsOf("getPartCommand")).toContainEqual(expect.objectContaining({ partId: "bp-2" })),
    );
    // Either the part forms or the kit view will do here; the test is about reaching the chosen
    // part, not about which view its type calls for.
    expect(await screen.findByTestId(/^part-(detail|kit-view)$/, {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it("marks a kit among the parts found, and only the kit; a part without a vendor or a description says so", async () => {
    // The kit also lacks a vendor, so one record serves both the kit mark and the "Vendor: None"
    // text.
    const kit = { ...miniPart("k-1", "KIT-1", "Brake kit"), type: "kit", primaryVendor: null };
    const bare = { ...miniPart("bp-9", "BP-49", "Brake shims"), description: null };
    const found = data({
      getParts: { parts: [miniPart("bp-1", "BP-47", "Brake pads"), kit, bare], meta: { records: 3 } },
    });
    await openSearch(new OperationServer().on("getPartsCommand", found), "Parts Search");
    await userEvent.type(await screen.findByTestId("part-search-field", {}, { timeout: 5000 }), "K");
    await userEvent.click(screen.getByTestId("backdrop-ok"));
    // The mark is looked for inside one row at a time, so the kit's mark cannot satisfy or spoil
    // the check of the plain part's row.
    expect(within(await screen.findByTestId("part-row-k-1")).getByLabelText("Part Kit")).toBeInTheDocument();
    expect(within(screen.getByTestId("part-row-bp-1")).queryByLabelText("Part Kit")).toBeNull();
    expect(screen.getByTestId("part-row-k-1")).toHaveTextContent("Brake kitPart Number: KIT-1 Vendor: None");
    expect(screen.getByTestId("part-row-bp-9")).toHaveTextContent(
      "No DescriptionPart Number: BP-49 Vendor: Brakes Inc",
    );
  });

  it("on a wide screen shows the tapped part beside the list, and another tap shows the other part's own", async () => {
    // The window size is shared with the other tests, so it is noted first and put back when this
    // one ends, also when it fails.
    const { innerWidth, innerHeight } = window;
    setScreenSize(1024, 768);
    onTestFinished(() => setScreenSize(innerWidth, innerHeight));
    // The two details differ in both description and quantity in bin A, so a field left over from
    // the first part would show.
    const detail = (id: string, partDescription: string, quantityA: number) =>
      data({ getPart: partJson({ id, partDescription, binA: binJson("ba", quantityA) }) });
    // The reply follows the part id asked for, which a fixed reply could not do for two taps in
    // turn.
    const server = new OperationServer()
      .on("getPartsCommand", brakeParts)
      .on("getPartCommand", (variables) =>
        variables?.partId === "bp-1" ? detail("bp-1", "Brake pads", 4) : detail("bp-2", "Brake shoes", 9),
      );
    await openSearch(server, "Parts Search");
    await userEvent.type(await screen.findByTestId("part-search-field", {}, { timeout: 5000 }), "BP");
    await userEvent.click(screen.getByTestId("backdrop-ok"));
    await waitFor(() =>
      expect(screen.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed"),
    );
    await userEvent.click(await screen.findByTestId("part-row-bp-1"));
    expect(await screen.findByTestId("part-description-field")).toHaveValue("Brake pads");
    expect(screen.getByTestId("stocking-area-A")).toHaveValue("4.0");
    // The other row is still on screen while the detail is open, which is what sets the wide
    // layout apart.
    expect(screen.getByTestId("part-row-bp-2")).toBeVisible();
    await userEvent.click(screen.getByTestId("part-row-bp-2"));
    // The first part's field is already on the page and would be found at once, so the wait is for
    // its value to change, not for the field to appear.
    await waitFor(() => expect(screen.getByTestId("part-description-field")).toHaveValue("Brake shoes"));
    // The quantity has to follow the tapped part as well: 9 in the bin reads "9.0", where the
    // first part's field read "4.0".
    expect(screen.getByTestId("stocking-area-A")).toHaveValue("9.0");
  });

  // An empty list is a successful answer and an Error is a failed request; the user must be able
  // to tell them apart by the message.
  it.each([
    ["nothing matches", data({ getParts: { parts: [], meta: { records: 0 } } }), "No Parts Found"],
    ["the server fails", new Error("offline"), "Failed to load parts"],
  ])("says so when %s", async (_, reply, message) => {
    await openSearch(new OperationServer().on("getPartsCommand", reply), "Parts Search");
    await userEvent.type(await screen.findByTestId("part-search-field", {}, { timeout: 5000 }), "ZZ");
    await userEvent.click(screen.getByTestId("backdrop-ok"));
    expect(await screen.findByText(message)).toBeVisible();
  });
});

describe("the title", () => {
  it("switches to scanning and back, and the choice is kept for the next search", async () => {
    const server = new OperationServer().on("getPartsCommand", brakeParts);
    const { adapter } = await openSearch(server, "Parts Search");
    const title = await screen.findByTestId("part-search-title", {}, { timeout: 5000 });
    expect(title).toHaveTextContent("Parts Results - Search");
    // The scan button belongs to scanning, so it must be missing while the search is for typing.
    expect(screen.queryByRole("button", { name: "Scan" })).toBeNull();
    await userEvent.click(title);
    // The title is looked up again instead of reusing the earlier element, so the check also holds
    // if switching replaces it.
    expect(await screen.findByTestId("part-search-title")).toHaveTextContent("Parts Results - Barcode");
    expect(screen.getByRole("button", { name: "Scan" })).toBeInTheDocument();
    // The choice is stored as "1" for scanning and, further down, "0" for typing. The test waits
    // because the value may be written after the title has already changed.
    await waitFor(() => expect(adapter.values.get("PARTS_SEARCH_TYPE")).toBe("1"));
    await userEvent.click(screen.getByTestId("part-search-title"));
    expect(await screen.findByTestId("part-search-field")).toBeInTheDocument();
    await waitFor(() => expect(adapter.values.get("PARTS_SEARCH_TYPE")).toBe("0"));
  });
});

describe("scanning", () => {
  // One reply carries two lists: find holds parts whose number is the code itself, search the
  // wider matches. The lists are passed separately so that a test can fill either one.
  const lookup = (find: unknown[], search: unknown[]) =>
    data({ search: { parts: search, meta: { searchMeta: [] } }, find: { parts: find } });

  // The code is entered through the typed-barcode field, so the scanning path runs without a
  // camera.
  async function scan(code: string) {
    await userEvent.type(await screen.findByTestId("typed-barcode-field", {}, { timeout: 5000 }), code);
    await userEvent.click(screen.getByTestId("typed-barcode-ok"));
  }

  it("opens the part whose number the scanned code is", async () => {
    const found = partJson({ id: "bp-1", partNumber: "BP-47", partDescription: "Brake pads" });
    // The part is in the find list and the search list is empty, so the page that opens can only
    // come from the exact match.
    const server = new OperationServer()
      .on("lookupPart", lookup([found], []))
      .on("getPartsCommand", brakeParts)
      .on("getPartCommand", data({ getPart: found }));
    await openSearch(server, "Barcode Search");
    await scan("BP-47");
    // Its own page, over the search.
    await waitFor(() => expect(document.querySelector('[data-route-name="ViewPart"]')).not.toBeNull());
    expect(await screen.findByTestId(/^part-(detail|kit-view)$/, {}, { timeout: 5000 })).toBeInTheDocument();
    // The scanned code is sent unchanged as a filter on the part number, within the user's tenant
    // and shop.
    expect(server.callsOf("lookupPart")[0]).toMatchObject({
      tenantId: "t-1",
      facilityId: "shop-1",
      findQueryOptions: { filters: [{ name: "partNumber", values: ["BP-47"] }] },
    });
  });

  it("scans again from the app bar's button", async () => {
    // With both lists empty no part page opens over the search, and the app bar's button stays
    // within reach for the second scan.
    const server = new OperationServer()
      .on("lookupPart", lookup([], []))
      .on("getPartsCommand", data({ getParts: { parts: [], meta: { records: 0 } } }));
    await openSearch(server, "Barcode Search");
    await scan("BP-1");
    const shown = (message: string) =>
      waitFor(() => expect(screen.getByText(message)).toBeVisible(), { timeout: 5000 });
    await shown("No Parts Found For BP-1");
    await userEvent.click(await screen.findByRole("button", { name: "Scan" }, { timeout: 5000 }));
    // A second, different code makes the second message its own: "BP-2" could not be left over
    // from the first scan.
    await scan("BP-2");
    await shown("No Parts Found For BP-2");
    // One lookup for each scan: pressing the button sends none by itself.
    expect(server.callsOf("lookupPart")).toHaveLength(2);
  });
});
