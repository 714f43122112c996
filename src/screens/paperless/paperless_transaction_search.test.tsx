// The transactions page of a job: it checks the job's posting rule itself, and lists the line's
// transactions of the selected posting types.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserBloc } from "../../bloc/user/user_bloc";
import { SelectFacilityAndTenant } from "../../bloc/user/user_event";
import { UserStateLoading } from "../../bloc/user/user_state";
import { data, facilityOf, OperationServer, tenantOf, userOf } from "../../bloc/user/user_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../../core/bloc";
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { workOrderTransactionJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { serializers } from "../../fleet_api/serializers";
import { PartsSearchType } from "../../storage/prefs";
import { FakeUserBloc } from "../widgets/widget_test_support";
import { PaperlessTransactionSearch } from "./paperless_transaction_search";
import { LIST, renderPosting } from "./posting_test_support";
import { foundBP, renderOpenLinePage, searchBPFromAddButton } from "./transaction_search_test_support";

/**
 * Builds a real line record from the fixture's JSON. The spread is shallow, so a given job
 * replaces the fixture's job whole instead of merging with it.
 */
const line = (changes: Record<string, unknown>) =>
  serializers.deserialize(WorkOrderLine, { ...lineJson(), ...changes });

it.each([
  ["a closed line", { status: "closed" }],
  ["an outside job", { job: { $: "OutsideJob", type: "OutsideJob", poNumber: "PO-1" } }],
])("refuses %s on entry, whoever opened it", async (_, changes) => {
  // The page is rendered directly, without the job's actions in front of it, so the refusal has to
  // come from the page's own check of the line.
  const server = new OperationServer();
  await renderPosting(server, () => <PaperlessTransactionSearch line={line(changes)} />);
  expect(await screen.findByTestId("paperless_post_part_not_postable_key")).toBeInTheDocument();
  // Queried after the refusal has appeared; asked earlier, the button's absence could just mean
  // the page was still loading.
  expect(screen.queryByTestId("paperless-transaction-add")).toBeNull();
});

it("waits for the user before anything else, then lists at the user's facility", async () => {
  const server = new OperationServer();
  // This inner provider hides the harness's user machine from the page alone, which lets the test
  // hold the page in the loading state for as long as it needs.
  const user = new FakeUserBloc(new UserStateLoading());
  const { machines } = await renderPosting(server, () => (
    <BlocProvider bloc={UserBloc} value={user as unknown as UserBloc}>
      <PaperlessTransactionSearch line={line({ status: "open" })} />
    </BlocProvider>
  ));
  expect(await screen.findByRole("progressbar")).toBeInTheDocument();
  expect(screen.queryByTestId("paperless-transaction-add")).toBeNull();
  // An unknown user must not count as a refusal: while loading, neither the add button nor the
  // not-postable notice may show.
  expect(screen.queryByTestId("paperless_post_part_not_postable_key")).toBeNull();
  // Requests made so far are counted first, so that the wait below can be met just by one sent
  // after the user arrives.
  const asked = server.callsOf(LIST).length;
  // The fake now takes over the harness's signed-in state. The change comes from outside React, so
  // act lets the resulting renders settle.
  act(() => user.set(machines.userBloc.state));
  expect(await screen.findByTestId("paperless-transaction-add")).toBeInTheDocument();
  await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(asked));
  expect(server.callsOf(LIST).at(-1)).toMatchObject({ tenantId: "t-1", facilityId: "f1" });
});

it("lists the line's transactions of every type, newest number first", async () => {
  const server = new OperationServer();
  await renderPosting(server, () => <PaperlessTransactionSearch line={line({ status: "open" })} />);
  expect(await screen.findByText("No Transactions Found")).toBeInTheDocument();
  expect(screen.getByTestId("paperless-transaction-add")).toBeInTheDocument();
  // The expectation below reads the last request, so it waits until a second one is recorded; with
  // one call, at(-1) would still be the first.
  await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(1));
  // toMatchObject tolerates extra object fields but compares arrays by length and order. An added,
  // missing or reordered type fails here, and so does a third filter or a second sort.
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

it("opens its posting types under their header; a type switched off is no longer asked for", async () => {
  const server = new OperationServer();
  await renderPosting(server, () => <PaperlessTransactionSearch line={line({ status: "open" })} />);
  const header = await screen.findByTestId("posting-types-header");
  // The header is already in the document before the toggle is clicked, so finding it proves
  // nothing; its visibility has to be waited for.
  await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
  await waitFor(() => expect(header).toBeVisible());
  expect(header).toHaveAttribute("aria-expanded", "false");
  // The types are mounted while the header is collapsed, so the check is for visibility and not
  // for presence.
  expect(screen.getByText("Warranty Labor")).not.toBeVisible();
  await userEvent.click(header);
  expect(header).toHaveAttribute("aria-expanded", "true");
  await waitFor(() => expect(screen.getByText("Warranty Labor")).toBeVisible());
  const labor = screen.getByTestId("posting-type-labor");
  expect(labor).toBeChecked();
  await userEvent.click(labor);
  expect(labor).not.toBeChecked();
  // The request is searched as text with the quotes included: "labor" in quotes does not match
  // inside "warrantyLabor", so switching off one type can be told from losing its relatives.
  const types = () => JSON.stringify(server.callsOf(LIST).at(-1));
  await waitFor(() => expect(types()).not.toContain('"labor"'));
  expect(types()).toContain('"warrantyLabor"');
  // Changing the types must leave the line filter in place, or the list would no longer be limited
  // to this line.
  expect(types()).toContain('"workOrderLineId"');
});

it("keeps its facility when one of the same tenant is chosen, and lists at another tenant's once that is chosen", async () => {
  const f2 = facilityOf("t-1", "f2");
  const g1 = facilityOf("t-2", "g1");
  // Two tenants are needed to tell the cases apart: f2 shares t-1 with the primary facility f1,
  // while g1 belongs to t-2.
  const twoTenants = userOf("u-1", [
    tenantOf("t-1", [facilityOf("t-1", "f1", { primary: true }), f2]),
    tenantOf("t-2", [g1]),
  ]);
  const server = new OperationServer();
  const { machines } = await renderPosting(
    server,
    () => <PaperlessTransactionSearch line={line({ status: "open" })} />,
    twoTenants,
  );
  // Each request is reduced to a pair such as t-1/f1, so the whole history can be searched and not
  // just the latest call.
  const asked = () => server.callsOf(LIST).map((call) => `${call?.tenantId}/${call?.facilityId}`);
  await waitFor(() => expect(asked().at(-1)).toBe("t-1/f1"));
  machines.userBloc.add(new SelectFacilityAndTenant(f2));
  // The choice of f2 must have reached the user's state before g1 is chosen; otherwise the test
  // could pass without the page ever having met f2.
  await waitFor(() => expect(machines.userBloc.state).toMatchObject({ selectedFacility: f2 }));
  machines.userBloc.add(new SelectFacilityAndTenant(g1));
  await waitFor(() => expect(asked().at(-1)).toBe("t-2/g1"));
  // Checked last on purpose: by now the request for g1 has gone out, so one caused by the earlier
  // choice of f2 would be in the history.
  expect(asked()).not.toContain("t-1/f2");
});

describe("the add button", () => {
  // Each row gives the id to pick, the title expected on the page it opens and a field that
  // belongs to that page.
  it.each([
    ["a part", "bp-1", "Post Part", "post-part-area-A"],
    ["a kit", "kit-1", "Post Part Kit", "part-kit-quantity-field"],
  ])("opens the part search, whose pick of %s opens its posting page", async (_, id, title, field) => {
    // The part record answers with the kind that fits the picked id, so the same steps lead to
    // either form. The warranty lookup is set to fail, and the form must open regardless.
    const server = new OperationServer()
      .on("getPartsCommand", foundBP)
      .on("getPartCommand", data({ getPart: partJson({ id, partType: id === "kit-1" ? "kit" : "part" }) }))
      .on(
        "getPartKitCommand",
        data({ getPartKit: { id, name: "Brake kit", isPostable: true, components: [] } }),
      )
      .on("getPartPostingWarrantyInfo", new Error("offline"));
    await searchBPFromAddButton(server);
    expect(server.callsOf("getPartsCommand").at(-1)).toMatchObject({
      facilityId: "f1",
      queryOptions: { search: { searchTerm: "BP", fields: ["partNumber"] } },
    });
    // Both rows come from one search result; the label inside the row is what sets the kit apart.
    expect(within(screen.getByTestId("part-row-kit-1")).getByLabelText("Part Kit")).toBeInTheDocument();
    expect(within(screen.getByTestId("part-row-bp-1")).queryByLabelText("Part Kit")).toBeNull();
    await userEvent.click(screen.getByTestId(`part-row-${id}`));
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    expect(await screen.findByTestId(field)).toBeInTheDocument();
    // toEqual on the whole call list demands exactly one load of the picked record, with no
    // further arguments.
    expect(server.callsOf("getPartCommand")).toEqual([{ tenantId: "t-1", facilityId: "f1", partId: id }]);
  });

  // In the second case the lookup's search part returns SHIM-220 for the code SHIM-22. The shared
  // prefix must not be taken for a match, so the non-inventory offer still appears.
  it.each([
    ["no part has", []],
    ["that only resembles a part's number", [partJson({ id: "shim-2", partNumber: "SHIM-220" })]],
  ])(
    "in barcode mode scans at once; a code %s offers a non-inventory post of that number",
    async (_, like) => {
      // The exact find stays empty in both cases, and so does the part list, which is what brings
      // up the empty-search screen with its posting buttons.
      const server = new OperationServer()
        .on("lookupPart", data({ search: { parts: like, meta: { searchMeta: [] } }, find: { parts: [] } }))
        .on("getPartsCommand", data({ getParts: { parts: [], meta: { records: 0 } } }));
      await renderOpenLinePage(server, PartsSearchType.BARCODE);
      await userEvent.click(await screen.findByTestId("paperless-transaction-add"));
      // The typed-code field comes straight after the add button, with no search step in between.
      await userEvent.type(await screen.findByTestId("typed-barcode-field"), "SHIM-22");
      await userEvent.click(screen.getByTestId("typed-barcode-ok"));
      const offer = await screen.findByTestId("post-non-inventory-part");
      // The button's two lines are separate elements, so their text joins without a space.
      expect(offer).toHaveTextContent("Post Non-Inventory PartSHIM-22");
      expect(server.callsOf("lookupPart")).toHaveLength(1);
      expect(server.callsOf("lookupPart")[0]).toMatchObject({ tenantId: "t-1", facilityId: "f1" });
      await userEvent.click(offer);
      // The scanned number must travel on to the posting form, so the user does not type it again.
      expect(await screen.findByTestId("part-number-field")).toHaveValue("SHIM-22");
    },
  );
});

describe("the list", () => {
  const posting = workOrderTransactionJson;
  const shim = {
    type: "PartPosting",
    part: { number: "SHIM-22", description: "Shim", type: "NonFilePart" },
  };
  // This employee has a number but no name, which is why the row below is expected to begin with
  // 77.
  const temp = { type: "EmployeePosting", employee: { employeeNumber: "77", type: "NonFileEmployee" } };
  // The record count follows the rows passed in, so three rows report 3, in step with the total
  // expected below.
  const page = (...rows: Record<string, unknown>[]) =>
    data({ [LIST]: { workOrderTransactions: rows, meta: { records: rows.length } } });
  const openLine = () => <PaperlessTransactionSearch line={line({ status: "open" })} />;

  it("shows a part's number and quantity, labor's hours, each with its total; a kit marker by its title alone", async () => {
    // The first posting passes no overrides, so its quantity of 2 and total of 12.5 come from the
    // fixture. The kit marker is given a total of 99 to show that the row leaves it out.
    const list = page(
      posting("t-part", shim),
      posting("t-labor", temp, { type: "labor", quantity: 1.5, totalPriceWithMarkup: 40 }),
      posting("t-kit", shim, { description: "KIT-", totalPriceWithMarkup: 99 }),
    );
    await renderPosting(new OperationServer(), openLine, undefined, list);
    const row = async (id: string) => await screen.findByTestId(`${id}-paperless-transaction-key`);
    // Quantities show one decimal and totals three, so 12.5 reads $12.500. These two patterns are
    // anchored at the start alone; the kit's is anchored at both ends, so any quantity or price
    // after its title would fail.
    expect(await row("t-part")).toHaveTextContent(/^Shimpart number: SHIM-22\s*quantity: 2\.0\$12\.500/);
    expect(await row("t-labor")).toHaveTextContent(/^77hours: 1\.5\$40\.000/);
    expect(await row("t-kit")).toHaveTextContent(/^Part Kit - SHIM-22$/);
    expect(screen.getByText("TOTAL: 3")).toBeInTheDocument();
    // Labor is marked by a person, parts and kits by a part.
    const icons = ["t-part", "t-labor", "t-kit"].map(
      (id) =>
        within(screen.getByTestId(`${id}-paperless-transaction-key`)).getByTestId(/Icon$/).dataset.testid,
    );
    expect(icons).toEqual(["WidgetsIcon", "PersonIcon", "WidgetsIcon"]);
  });

  it("says when the list cannot be loaded, and RETRY loads it again", async () => {
    let offline = true;
    // Being a function, the answer is worked out per request, so flipping offline changes what the
    // next request gets without setting up the server again.
    const list = () => (offline ? new Error("offline") : page(posting("t-part", shim)));
    const server = new OperationServer();
    await renderPosting(server, openLine, undefined, list);
    expect(await screen.findByText("There was an error loading transactions")).toBeInTheDocument();
    expect(screen.queryByTestId("t-part-paperless-transaction-key")).toBeNull();
    offline = false;
    // The hold must be in place before the click. Without it the answer could arrive at once and
    // the loading state would be gone before it is checked.
    const release = server.hold(LIST);
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    // While the list is asked for again, the page shows it loading, not the old failure.
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("There was an error loading transactions")).toBeNull();
    // Letting the held answer go completes the retry, and the row proves that the new result
    // replaced the failure.
    release();
    expect(await screen.findByTestId("t-part-paperless-transaction-key")).toBeInTheDocument();
  });
});
