// The dashboards destination as a user meets it in the signed-in app: who may see dashboards
// (and that nobody else's device asks for them), the list's empty and failed answers, and a
// dashboard's categories, loading counts, values, failed dashlets and their retry; a long
// dashboard builds its rows only within reach.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { renderShell, userWith } from "../shell_test_support";

/**
 * The permissions given here are held in the shop, apart from those held for the whole tenant.
 */
const mainShop = (permissions: string[]) =>
  membership(
    shop({ id: "shop-1", number: 1, name: "Riverside Main Shop", nickname: "Main Shop" }),
    permissions,
  );

/**
 * By default a user who may see dashboards: the right for the tenant and a username. Null asks for
 * a user with no username, because passing undefined would bring the default back.
 */
function riverside({
  permissions = ["dashboards:view"],
  facilityPermissions = [] as string[],
  username = "mhale" as string | null,
} = {}) {
  return tenant({
    tenantId: "t-1",
    name: "Riverside Fleet Services",
    permissions,
    facilities: [mainShop(facilityPermissions)],
  }).rebuild((b) => {
    // Only null turns into an absent username. An empty string is kept, which one of the cases
    // below relies on.
    b.username = username ?? undefined;
  });
}

const shopOverview = { id: "dash-1", name: "Shop Overview", regionName: null, facilityName: null };
/**
 * An answer to the list query that carries these dashboards and no errors.
 */
const dashboards = (list: unknown[]) => data({ getDashboards: { dashboards: list, error: null } });

beforeAll(async () => {
  setupDiscriminator();
  // The destination's chunk is transformed once here, not within a test's time limit.
  await import("./dashboard_list_screen");
}, 60_000);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("who sees the dashboards", () => {
  // The cases vary where the right is held and whether there is a username. The last one lacks
  // both, which shows that the username is the reason given first.
  test.each([
    {
      who: "a tenant-wide right, though the shop lacks it",
      tenant: riverside({ permissions: ["dashboards:view"], facilityPermissions: [] }),
      shows: "Shop Overview",
    },
    {
      who: "an empty desktop username (only an absent one counts)",
      tenant: riverside({ username: "" }),
      shows: "Shop Overview",
    },
    {
      who: "the right in the shop only",
      tenant: riverside({ permissions: [], facilityPermissions: ["dashboards:view"] }),
      shows: "You do not have permission to view Dashboards.\nPlease check with your administrator",
    },
    {
      who: "no desktop username, even without the right",
      tenant: riverside({ permissions: [], username: null }),
      shows:
        "Dashboards are unavailable because your user profile is missing your desktop username. Please contact your VRUK Administrator for help correcting this issue.",
    },
  ])("$who", async ({ tenant: member, shows }) => {
    // The server would answer in every case, so an empty record of calls means that the app did
    // not ask.
    const server = new OperationServer().on("getDashboardList", dashboards([shopOverview]));
    await renderShell(userWith([member]), { server });
    // The default normalizer folds whitespace, line breaks included, into single spaces. Returning
    // the text unchanged lets the permission message match with its line break.
    expect(await screen.findByText(shows, { normalizer: (text) => text }, { timeout: 15_000 })).toBeVisible();
    const listed = shows === "Shop Overview";
    // A user barred from dashboards never asks the server for them.
    if (listed) expect(server.callsOf("getDashboardList")[0]).toEqual({ tenantId: "t-1" });
    else expect(server.callsOf("getDashboardList")).toEqual([]);
  });
});

describe("the list", () => {
  test("an empty answer says no dashboards were found", async () => {
    const server = new OperationServer().on("getDashboardList", dashboards([]));
    await renderShell(userWith([riverside()]), { server });
    expect(await screen.findByText("No dashboards found")).toBeVisible();
  });

  // Null errors and an empty list of errors must be treated alike: neither makes a missing list a
  // failure.
  test.each([
    ["no list and no errors", { dashboards: null, error: null }],
    ["no list and an empty list of errors", { dashboards: null, error: [] }],
  ])("an answer of %s says no dashboards were found", async (_, answer) => {
    const server = new OperationServer().on("getDashboardList", data({ getDashboards: answer }));
    await renderShell(userWith([riverside()]), { server });
    expect(await screen.findByText("No dashboards found")).toBeVisible();
    // The failure page has a RETRY button, so its absence shows that the answer was taken as empty
    // and not as failed.
    expect(screen.queryByRole("button", { name: "RETRY" })).toBeNull();
  });

  test("an answer with a list and errors shows the list", async () => {
    // The same shape of error as in the failing cases further down; here a list comes with it, and
    // that decides.
    const error = { type: "X", code: "PARTIAL", message: "one dashboard left out", path: [], key: null };
    const server = new OperationServer().on(
      "getDashboardList",
      data({ getDashboards: { dashboards: [shopOverview], error: [error] } }),
    );
    await renderShell(userWith([riverside()]), { server });
    const list = await screen.findByTestId("dashboard-list", {}, { timeout: 5000 });
    expect(within(list).getByRole("button", { name: "Shop Overview" })).toBeVisible();
    expect(screen.queryByText("Someting went wrong while loading your dashboard widgets")).toBeNull();
  });

  test("a failed load offers a retry that loads again", async () => {
    // The replies are used in turn: the first load fails and the retry gets the two dashboards.
    const server = new OperationServer().on(
      "getDashboardList",
      new Error("offline"),
      dashboards([shopOverview, { id: "dash-2", name: "Fleet Availability" }]),
    );
    await renderShell(userWith([riverside()]), { server });
    expect(await screen.findByText("Someting went wrong while loading your dashboard widgets")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    const list = await screen.findByTestId("dashboard-list");
    // Compares the whole array, so the rows must also stand in the order the server sent.
    expect(
      within(list)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["Shop Overview", "Fleet Availability"]);
  });

  test("an answer of errors alone counts as a failed load", async () => {
    const error = { type: "X", code: "DOWN", message: "down", path: [], key: null };
    // The request itself succeeds here. It is the missing list together with an error that makes
    // the screen offer a retry.
    const server = new OperationServer().on(
      "getDashboardList",
      data({ getDashboards: { dashboards: null, error: [error] } }),
    );
    await renderShell(userWith([riverside()]), { server });
    expect(await screen.findByText("Someting went wrong while loading your dashboard widgets")).toBeVisible();
  });

  test("after an answer of errors alone, RETRY loads the list again", async () => {
    const error = { type: "X", code: "DOWN", message: "down", path: [], key: null };
    // The first answer has errors alone, the second a list, so the list can only appear if RETRY
    // really asks again.
    const server = new OperationServer().on(
      "getDashboardList",
      data({ getDashboards: { dashboards: null, error: [error] } }),
      dashboards([shopOverview]),
    );
    await renderShell(userWith([riverside()]), { server });
    await userEvent.click(await screen.findByRole("button", { name: "RETRY" }, { timeout: 5000 }));
    expect(
      await within(await screen.findByTestId("dashboard-list")).findByText("Shop Overview"),
    ).toBeVisible();
    // One call for the first load and one for the retry.
    expect(server.callsOf("getDashboardList")).toHaveLength(2);
  });

  test("a pull down from the top loads the list again, its rows ruled between each two", async () => {
    // The second answer has one more row, which tells the reloaded list from the first.
    const server = new OperationServer().on(
      "getDashboardList",
      dashboards([shopOverview]),
      dashboards([shopOverview, { id: "dash-2", name: "Fleet Availability" }]),
    );
    await renderShell(userWith([riverside()]), { server });
    const list = await screen.findByTestId("dashboard-list", {}, { timeout: 5000 });
    // A divider goes only before rows after the first, so a single row has none.
    expect(list.querySelectorAll("hr")).toHaveLength(0);
    // The list's parent is the box that scrolls, the one the pull gesture is tied to.
    const scroller = list.parentElement!;
    // One finger goes from y 100 to y 400 with x unchanged, a pull of 300 px straight down in two
    // moves. Letting go, with no touches left, is what ends the gesture.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 10, clientY: 250 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 10, clientY: 400 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    const reloaded = await screen.findByTestId("dash-2");
    expect(reloaded).toHaveTextContent("Fleet Availability");
    expect(server.callsOf("getDashboardList")).toHaveLength(2);
    // Two rows have one divider between them.
    expect(screen.getByTestId("dashboard-list").querySelectorAll("hr")).toHaveLength(1);
  });
});

/**
 * One entry of the listDashlets answer: it names the dashlet and its category but carries no
 * value.
 */
const header = (id: string, type: string, category: string, label: string | null) => ({
  dashlet: { id, type, category, label },
  error: null,
});

/**
 * The answer to the query for one basic dashlet. Its category is Work Orders whatever the id, even
 * for dashlets listed under Parts, which does not matter because the screen groups and counts by
 * the category of the list entry.
 */
function basic(id: string, label: string | null, value: string, format: string) {
  return data({
    getDashlet: {
      dashlet: {
        id,
        type: "basic",
        category: "Work Orders",
        label,
        basicData: { data: { value, format }, error: null },
      },
      error: null,
    },
  });
}

/** A server with the Shop Overview dashboard, holding the dashlets of `headers`. */
const shopOverviewWith = (headers: readonly unknown[]) =>
  new OperationServer()
    .on("getDashboardList", dashboards([shopOverview]))
    .on("listDashlets", data({ getDashlets: { dashlets: headers, error: null } }));

describe("a dashboard", () => {
  test("groups its dashlets by category, counts those loading, and retries a failed one", async () => {
    // The executor of a promise runs at once, so releaseSlow is set before anything awaits the
    // promise. The test calls it to let the held reply go.
    let releaseSlow: (() => void) | undefined;
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    // The categories alternate, so the page has to gather them: Work Orders comes first because
    // its first dashlet does, and each category holds two.
    const server = shopOverviewWith([
      header("d-open", "basic", "Work Orders", "Open Work Orders"),
      header("d-cost", "basic", "Parts", "Parts Cost"),
      header("d-untitled", "basic", "Work Orders", ""),
      header("d-broken", "basic", "Parts", "Broken"),
    ]);
    let brokenCalls = 0;
    // Functions instead of fixed answers, so that each request for d-broken is counted: the first
    // gets an error, later ones get the value 3.
    const replies: Record<string, () => unknown> = {
      "d-open": () => basic("d-open", "Open Work Orders", "27", "number"),
      "d-cost": () => basic("d-cost", "Parts Cost", "12840.5", "currency"),
      "d-untitled": () => basic("d-untitled", "", "abc", "float"),
      "d-broken": () => {
        brokenCalls++;
        return brokenCalls === 1 ? new Error("timeout") : basic("d-broken", "Broken", "3", "float");
      },
    };
    server.on("getDashletDetail", (variables) => replies[String(variables?.dashletId)]() as never);
    // The original send is kept, bound to its server, before it is replaced. The replacement calls
    // it for every request and would otherwise call itself.
    const send = server.send.bind(server);
    // Only the detail request for d-cost waits; the others go through at once, so the page can be
    // checked with exactly one dashlet still loading.
    server.send = async (request) => {
      if (String(request.body).includes("getDashletDetail") && String(request.body).includes("d-cost"))
        await slow;
      return send(request);
    };
    await renderShell(userWith([riverside()]), { server });
    await userEvent.click(await screen.findByRole("button", { name: "Shop Overview" }));

    expect(await screen.findByRole("heading", { name: "Shop Overview" })).toBeVisible();
    // Subheaders show the category in capitals, while the test ids keep it as the server wrote it.
    expect((await screen.findAllByTestId("subheader")).map((h) => h.textContent)).toEqual([
      "WORK ORDERS",
      "PARTS",
    ]);
    expect(await screen.findByTestId("d-open-value")).toHaveTextContent("27");
    // A plain count opens nothing: no button, no arrow.
    expect(within(screen.getByTestId("d-open")).queryByRole("button")).toBeNull();
    expect(within(screen.getByTestId("d-open")).queryByTestId("dashlet-control-drillDown")).toBeNull();
    // This dashlet was listed with an empty label, which gets a substitute title.
    expect(screen.getByTestId("d-untitled")).toHaveTextContent("Unknown Widget Title");
    // The value abc is no number and shows as 0 in the float format. The pattern is anchored
    // because a plain string would also match inside a longer text such as 10.
    expect(screen.getByTestId("d-untitled-value")).toHaveTextContent(/^0$/);
    // Waiting for the failure also matters for the count checked below, since d-broken stops
    // counting once it has failed.
    expect(await screen.findByTestId("d-broken-failed")).toHaveTextContent("failed to load widget");
    // A failed widget offers its retry, and opens nothing.
    expect(
      within(screen.getByTestId("d-broken-failed")).queryByTestId("dashlet-control-drillDown"),
    ).toBeNull();
    // The cost is still on its way: its category counts it.
    expect(screen.getByTestId("Parts-loading")).toHaveTextContent("Loading 1 more widget");
    // Both Work Orders dashlets have their values, so that category has no loading row left.
    expect(screen.queryByTestId("Work Orders-loading")).toBeNull();

    releaseSlow?.();
    // The raw 12840.5 is shown with a currency sign, a thousands separator and two decimals.
    expect(await screen.findByTestId("d-cost-value")).toHaveTextContent("$12,840.50");
    // The count falls when the row reports its end, which may come just after its value appears,
    // so this waits.
    await waitFor(() => expect(screen.queryByTestId("Parts-loading")).toBeNull());

    await userEvent.click(
      within(screen.getByTestId("d-broken-failed")).getByRole("button", { name: "Retry" }),
    );
    expect(await screen.findByTestId("d-broken-value")).toHaveTextContent("3");
    // One call that failed and one from the retry; the other dashlets are not part of this count.
    expect(server.callsOf("getDashletDetail").filter((v) => v?.dashletId === "d-broken")).toHaveLength(2);
  });

  test("leaves out an entry the server sent without its dashlet, and counts it nowhere", async () => {
    const error = { type: "X", code: "DOWN", message: "down", path: [], key: null };
    // The second entry has errors in place of its dashlet, so it has neither a category nor an id.
    const server = shopOverviewWith([
      header("d-open", "basic", "Work Orders", "Open Work Orders"),
      { dashlet: null, error: [error] },
    ]).on("getDashletDetail", basic("d-open", "Open Work Orders", "27", "number"));
    await renderShell(userWith([riverside()]), { server });
    await userEvent.click(await screen.findByRole("button", { name: "Shop Overview" }));
    expect(await screen.findByTestId("d-open-value")).toHaveTextContent("27");
    expect(screen.getAllByTestId("subheader").map((h) => h.textContent)).toEqual(["WORK ORDERS"]);
    // If the entry without a dashlet were counted, nothing would ever finish it and this row would
    // stay.
    await waitFor(() => expect(screen.queryByTestId("Work Orders-loading")).toBeNull());
    expect(screen.getAllByTestId(/^detail-/).map((row) => row.dataset.testid)).toEqual(["detail-d-open"]);
    // The single call is for d-open; there is no id to ask with for the other entry.
    expect(server.callsOf("getDashletDetail")).toHaveLength(1);
  });

  test("a failed load of its dashlets offers a retry that loads them again", async () => {
    // Here the list of dashboards loads and the list of dashlets fails once, so the retry is the
    // detail screen's own.
    const server = new OperationServer()
      .on("getDashboardList", dashboards([shopOverview]))
      .on(
        "listDashlets",
        new Error("offline"),
        data({ getDashlets: { dashlets: [header("d-open", "basic", "Work Orders", "Open")], error: null } }),
      )
      .on("getDashletDetail", basic("d-open", "Open", "27", "number"));
    await renderShell(userWith([riverside()]), { server });
    await userEvent.click(await screen.findByRole("button", { name: "Shop Overview" }));
    expect(await screen.findByText("Someting went wrong while loading your dashboard widgets")).toBeVisible();
    expect(screen.queryByTestId("d-open")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByTestId("d-open-value")).toHaveTextContent("27");
    // The failed load and the retry. The dashboard stayed open between them.
    expect(server.callsOf("listDashlets")).toHaveLength(2);
  });

  test("a breakdown and a table open their detail pages from their rows", async () => {
    const row = (label: string, value: string) => ({ label, value, format: "" });
    // One dashlet of each kind that has a detail page: aggregate for the breakdown, table for the
    // sections.
    const server = shopOverviewWith([
      header("d-priority", "aggregate", "Work Orders", "Open by Priority"),
      header("d-pms", "table", "Preventive Maintenance", "Overdue PMs"),
    ]);
    // Looked up by the id in the request, so each row gets its own answer in whatever order the
    // requests arrive.
    const replies: Record<string, unknown> = {
      "d-priority": {
        id: "d-priority",
        type: "aggregate",
        category: "Work Orders",
        label: "Open by Priority",
        aggregateData: {
          data: {
            value: "13",
            format: "",
            breakdown: { name: "Priority", data: [row("Urgent", "4"), row("Normal", "9")] },
          },
          error: null,
        },
      },
      "d-pms": {
        id: "d-pms",
        type: "table",
        category: "Preventive Maintenance",
        label: "Overdue PMs",
        tableData: { data: [{ sectionName: "Main Shop", rows: [row("Unit 214", "12 days")] }], error: null },
      },
    };
    server.on("getDashletDetail", (variables) =>
      data({ getDashlet: { dashlet: replies[String(variables?.dashletId)], error: null } }),
    );
    await renderShell(userWith([riverside()]), { server });
    await userEvent.click(await screen.findByRole("button", { name: "Shop Overview" }));
    expect(await screen.findByTestId("d-priority-value")).toHaveTextContent("13");
    // The rows that open a page carry its arrow.
    for (const id of ["d-priority", "d-pms"]) {
      expect(within(screen.getByTestId(id)).getByTestId("dashlet-control-drillDown")).toBeVisible();
    }
    // The lookup stays within the row, since the page has other buttons such as Back.
    await userEvent.click(within(screen.getByTestId("d-priority")).getByRole("button"));
    const breakdown = await screen.findByTestId("tabular-dashlet-detail-list", {}, { timeout: 10_000 });
    expect(breakdown).toHaveTextContent("Urgent");
    expect(breakdown).toHaveTextContent("Normal");
    // Both detail pages use the same test id for their list, so the first must be gone before the
    // second opens; otherwise the next lookup could find the breakdown again.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByTestId("tabular-dashlet-detail-list")).toBeNull());
    await userEvent.click(within(await screen.findByTestId("d-pms")).getByRole("button"));
    const table = await screen.findByTestId("tabular-dashlet-detail-list", {}, { timeout: 10_000 });
    // The section name Main Shop is shown in capitals, as a subheader is.
    expect(table).toHaveTextContent("MAIN SHOP");
    // Text content joins label and value with nothing between them: Unit 214 and 12 days read as
    // Unit 21412 days.
    expect(table).toHaveTextContent("Unit 21412 days");
  });
});

describe("a long dashboard", () => {
  /** The rows the page watches, each with what its observer is told when the row moves. */
  function watchedRows() {
    const rows: { element: Element; margin: string | undefined; tell: (near: boolean) => void }[] = [];
    // The screen checks for IntersectionObserver while it renders, so this has to be in place
    // before the dashboard opens. With it, no row builds until the test says that it is near.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(
          private readonly callback: (entries: { isIntersecting: boolean }[]) => void,
          private readonly options?: { rootMargin?: string },
        ) {}
        observe(element: Element) {
          // The screen makes one observer per row, so each call adds one entry, in the order the
          // rows start to be observed.
          rows.push({
            element,
            margin: this.options?.rootMargin,
            // Calls the row's callback with a single entry, as a browser would after a scroll, and
            // lets React finish the render that follows.
            tell: (near) => act(() => this.callback([{ isIntersecting: near }])),
          });
        }
        disconnect() {}
      },
    );
    // The stub is global, so it is taken away when the test ends, whether it passed or failed;
    // left in place, it would keep the rows of later tests from building.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // The array itself is returned while still empty and fills as the page mounts its rows.
    return rows;
  }

  test("builds and loads a dashlet only once its row comes within reach, and lets it go when it leaves", async () => {
    const rows = watchedRows();
    const server = shopOverviewWith([
      header("d-open", "basic", "Work Orders", "Open Work Orders"),
      header("d-late", "basic", "Work Orders", "Late Work Orders"),
    ]).on("getDashletDetail", (variables) =>
      variables?.dashletId === "d-open"
        ? basic("d-open", "Open Work Orders", "27", "number")
        : basic("d-late", "Late Work Orders", "4", "number"),
    );
    await renderShell(userWith([riverside()]), { server });
    await userEvent.click(await screen.findByRole("button", { name: "Shop Overview" }));
    expect(await screen.findByTestId("subheader")).toHaveTextContent("WORK ORDERS");
    // The rows start being observed in effects after the list has rendered, hence the wait.
    await waitFor(() => expect(rows).toHaveLength(2));
    expect(rows.map((row) => row.margin)).toEqual(["400px 0px", "400px 0px"]);
    expect(screen.queryByTestId(/^detail-/)).toBeNull();
    // The category header is there and both rows are watched, yet no dashlet has been asked for.
    expect(server.callsOf("getDashletDetail")).toEqual([]);

    // Brings only the first row near; the second must stay unbuilt and send no request.
    rows[0]?.tell(true);
    expect(await screen.findByTestId("d-open-value")).toHaveTextContent("27");
    expect(screen.queryByTestId("detail-d-late")).toBeNull();
    expect(server.callsOf("getDashletDetail").map((call) => call?.dashletId)).toEqual(["d-open"]);

    // Out of reach again, the row drops its children, and the dashlet's detail element goes with
    // them.
    rows[0]?.tell(false);
    await waitFor(() => expect(screen.queryByTestId("detail-d-open")).toBeNull());
  });
});
