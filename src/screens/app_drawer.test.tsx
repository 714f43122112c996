// The drawer as a user opens it from a destination's app bar: the menu each user's permissions
// and tenant settings allow, choosing an entry (saved, shown, drawer closed, restored at the next
// start; still shown when it cannot be saved), the feedback button, and the tenant and facility
// picker.
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { membership, shop, tenant } from "../fleet_api_extensions/user_records_for_tests";
import { VRUKLog } from "../insight/vruk_log";
import { openDrawer, renderShell, storedPrefs, userWith } from "./shell_test_support";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The entry labels in document order, so comparing them checks order as well as presence. The
 * search stays inside the menu, which leaves out the drawer's other buttons, such as Feedback and
 * the picker's rows.
 */
const menuTexts = (drawer: HTMLElement) =>
  within(within(drawer).getByTestId("drawer-menu"))
    .getAllByRole("button")
    .map((entry) => entry.textContent);

/**
 * A tenant with a single shop. Permissions are given separately for the whole tenant and for the
 * shop, so a case can grant the same right at either level.
 */
function oneShopTenant(tenantPermissions: string[], shopPermissions: string[], paperless = true): UserTenant {
  return tenant({
    tenantId: "t-1",
    name: "Riverside Fleet Services",
    permissions: tenantPermissions,
    facilities: [
      membership(shop({ id: "shop-1", name: "Riverside Main Shop", nickname: "Main Shop" }), shopPermissions),
    ],
  }).rebuild((b) => {
    // The paperless switch belongs to the tenant's configuration, not to its permissions, and is
    // set apart from them.
    b.configuration.paperlessShopConfiguration.isPaperlessEnabled = paperless;
  });
}

/**
 * One permission for each menu entry except Settings, which needs none: with all five the menu has
 * six entries.
 */
const everything = [
  "dashboards:view",
  "parts:update",
  "workOrders:view",
  "paperlessShop:timeClock",
  "vehicles:view",
];

describe("the menu", () => {
  // A permission counts whether it is held at the facility or for the whole tenant. Paperless Shop
  // needs the tenant's switch too: with all five permissions but the switch off, that entry alone
  // drops out.
  test.each([
    [
      "every permission at the facility",
      oneShopTenant([], everything),
      ["Dashboards", "Parts", "Work Orders", "Paperless Shop", "Vehicles", "Settings"],
    ],
    [
      "every permission for the whole tenant",
      oneShopTenant(everything, []),
      ["Dashboards", "Parts", "Work Orders", "Paperless Shop", "Vehicles", "Settings"],
    ],
    ["no permission", oneShopTenant([], []), ["Settings"]],
    [
      "parts:view is not parts:update",
      oneShopTenant([], ["parts:view", "vehicles:view"]),
      ["Vehicles", "Settings"],
    ],
    [
      "a tenant without the paperless shop",
      oneShopTenant([], everything, false),
      ["Dashboards", "Parts", "Work Orders", "Vehicles", "Settings"],
    ],
  ])("%s", async (_, only, expected) => {
    await renderShell(userWith([only]));
    expect(menuTexts(await openDrawer())).toEqual(expected);
  });

  // A tenant without facilities is chosen through its pseudo facility in the picker.
  test.each([
    ["the pseudo facility shows the tenant's own dashboards", everything, ["Dashboards", "Settings"]],
    [
      "the pseudo facility without dashboards shows only Settings",
      ["vehicles:view", "parts:update"],
      ["Settings"],
    ],
  ])("%s", async (_, permissions, expected) => {
    // This tenant has no facilities, so its permissions can only be tenant-wide. Under its pseudo
    // facility even the full list yields just Dashboards and Settings.
    const lakeside = tenant({ tenantId: "t-9", name: "Lakeside", permissions });
    await renderShell(userWith([oneShopTenant([], everything), lakeside]));
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByTestId("facility-switcher-tappable"));
    await userEvent.click(within(drawer).getByTestId("t-9-NON_FACILITY-facility"));
    // The switch takes effect some time after the click; reading the menu before the header names
    // the new tenant could still find the previous tenant's entries.
    await waitFor(() =>
      expect(within(drawer).getByTestId("selected-facility-text")).toHaveTextContent("Lakeside"),
    );
    expect(menuTexts(drawer)).toEqual(expected);
  });

  test("choosing Vehicles saves it, shows the vehicles home, closes the drawer; the next start opens on it", async () => {
    // Both starts below share this storage, which stands for the device keeping its data while the
    // app is closed.
    const prefs = storedPrefs();
    const user = userWith([oneShopTenant([], everything)]);
    const first = await renderShell(user, { prefs });
    await userEvent.click(within(await openDrawer()).getByTestId("vehicles-menu-option"));
    // The vehicles home is its own chunk, fetched when first shown.
    expect(await screen.findByRole("heading", { name: "Vehicles" }, { timeout: 10_000 })).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId("app-drawer")).toBeNull());
    // The stored value is JSON, so the string carries its own quotation marks.
    expect(prefs.values.get("TOP_LEVEL_NAVIGATION")).toBe(JSON.stringify("vehicles"));

    // The first shell has to go before the second is rendered; with both in the document, a query
    // for one "Vehicles" heading would match twice and fail.
    first.view.unmount();
    const second = await renderShell(user, { prefs });
    expect(await screen.findByRole("heading", { name: "Vehicles" }, { timeout: 10_000 })).toBeVisible();
    // The restored destination is also reported to the screen tracker, although no menu entry was
    // tapped in this run.
    await waitFor(() => expect(second.tracker.screens).toContain("Vehicles"));
  });
});

describe("each entry of the menu", () => {
  // Every destination's chunk is transformed once here, so that a loaded machine does not spend the
  // time a test gives a screen to show on compiling its code.
  beforeAll(
    () =>
      Promise.all([
        import("./dashboards/dashboard_list_screen"),
        import("./settings_screen"),
        import("./parts/parts_home_screen"),
        import("./work_orders/work_orders_home_screen"),
        import("./time_clock/paperless_home"),
        import("./feedback/feedback_screen"),
      ]),
    120_000,
  );

  test("opens its destination, saved for the next start, and closes the drawer", async () => {
    const prefs = storedPrefs();
    await renderShell(userWith([oneShopTenant([], everything)]), { prefs });
    // One shell runs through all the rows, each starting from the destination the last one opened.
    // Dashboards comes last because a user with these permissions already starts there: chosen
    // first, it would show no change. The saved route is not always the entry's name:
    // "paperless-shop-menu-option" saves "timeClock".
    for (const [entry, heading, route] of [
      ["parts-menu-option", "Part", "parts"],
      ["work-orders-menu-option", "Work Order", "workOrders"],
      ["paperless-shop-menu-option", "Paperless Shop", "timeClock"],
      ["dashboards-menu-option", "Dashboards", "dashboard"],
    ]) {
      await userEvent.click(within(await openDrawer()).getByTestId(entry));
      expect(await screen.findByRole("heading", { name: heading }, { timeout: 10_000 })).toBeVisible();
      // The next pass opens the drawer again, so this one has to be gone first; a visible heading
      // alone does not show that.
      await waitFor(() => expect(screen.queryByTestId("app-drawer")).toBeNull());
      expect(prefs.values.get("TOP_LEVEL_NAVIGATION")).toBe(JSON.stringify(route));
    }
  });

  test("still opens its destination when it cannot be saved", async () => {
    const prefs = storedPrefs();
    // Just this key is set to fail, so the shell can still start and use its other preferences.
    prefs.outcomeByKey.set("TOP_LEVEL_NAVIGATION", "fail");
    const warnings: string[] = [];
    // The logger is shared beyond this test, so the listener is removed when the test finishes,
    // even if an expectation fails before then.
    const records = VRUKLog.logger.onRecord((record) => warnings.push(record.message));
    onTestFinished(() => records.unsubscribe());
    await renderShell(userWith([oneShopTenant([], everything)]), { prefs });
    await userEvent.click(within(await openDrawer()).getByRole("button", { name: "Settings" }));
    expect(await screen.findByRole("heading", { name: "Settings" }, { timeout: 10_000 })).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId("app-drawer")).toBeNull());
    expect(prefs.values.has("TOP_LEVEL_NAVIGATION")).toBe(false);
    // Opening the screen does not depend on the save, so the warning may arrive after the screen
    // is already visible.
    await waitFor(() =>
      expect(warnings).toContainEqual(expect.stringContaining("the destination was not saved")),
    );
  });
});

describe("the feedback button", () => {
  test("closes the drawer and opens the feedback form over the destination; back returns to it", async () => {
    await renderShell(userWith([oneShopTenant([], everything)]));
    await userEvent.click(within(await openDrawer()).getByRole("button", { name: "Feedback" }));
    expect(await screen.findByRole("heading", { name: "Feedback" }, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByTestId("app-drawer")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Nothing was stored, so the shell started on Dashboards. The form lay over that destination,
    // and going back uncovers it.
    expect(await screen.findByRole("heading", { name: "Dashboards" })).toBeVisible();
  });
});

describe("the header", () => {
  test("the name, the id before its @, and the facility's name; one facility offers no picker", async () => {
    await renderShell(userWith([oneShopTenant([], [])], { id: "marcus.hale@riverside.example" }));
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId("drawer-user-name")).toHaveTextContent("Marcus Hale");
    // The anchors matter: a plain string would match as a substring and would accept the whole id,
    // with the @ and the domain still on it.
    expect(within(drawer).getByTestId("drawer-user-id")).toHaveTextContent(/^marcus\.hale$/);
    // A facility with a nickname shows it first, followed by its full name in parentheses.
    expect(within(drawer).getByTestId("selected-facility-text")).toHaveTextContent(
      "Main Shop (Riverside Main Shop)",
    );
    expect(within(drawer).queryByTestId("facility-switcher-arrow")).toBeNull();
    // The tap is made although there is no arrow. The picker's pane stays in the document while
    // closed, so the test reads aria-hidden and does not look for its absence.
    await userEvent.click(within(drawer).getByTestId("facility-switcher-tappable"));
    expect(within(drawer).getByTestId("facility-picker")).toHaveAttribute("aria-hidden", "true");
  });

  test.each([
    ["an id without @ shows whole", { id: "mhale" }, "Marcus Hale", "mhale"],
    ["a user without a last name shows the first name alone", { lastName: "" }, "Marcus", "marcus.hale"],
  ])("%s", async (_, updates, name, id) => {
    await renderShell(userWith([oneShopTenant([], [])], updates));
    const drawer = await openDrawer();
    // textContent is compared exactly, because toHaveTextContent trims whitespace and would miss a
    // space left behind by the empty last name.
    expect(within(drawer).getByTestId("drawer-user-name").textContent).toBe(name);
    expect(within(drawer).getByTestId("drawer-user-id").textContent).toBe(id);
  });

  test("the bell closes the drawer and opens the notifications", async () => {
    await renderShell(userWith([oneShopTenant([], [])]));
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole("button", { name: "Notifications" }));
    await waitFor(() => expect(screen.queryByTestId("app-drawer")).toBeNull());
    // The notifications page is its own chunk, fetched when first shown.
    expect(await screen.findByRole("heading", { name: "Notifications" }, { timeout: 10_000 })).toBeVisible();
  });
});

describe("the tenant and facility picker", () => {
  // The shops are given as 7 then 2, so a list that kept the given order would fail the check on
  // sorting by number. Shop 2 is archived and grants no permissions, yet it still gets a row.
  const riverside = tenant({
    tenantId: "t-1",
    name: "Riverside Fleet Services",
    facilities: [
      membership(shop({ id: "shop-7", number: 7, name: "Main Street", nickname: "Body Shop" }), [
        "vehicles:view",
      ]),
      membership(shop({ id: "shop-2", number: 2, name: "Eastgate Depot", isArchive: true }), []),
    ],
  });
  // A tenant without facilities, which the picker offers as a single pseudo facility row.
  const northgate = tenant({ tenantId: "t-2", name: "Northgate Transit", permissions: ["dashboards:view"] });

  test("lists each tenant's facilities by number; a pick switches tenant and facility and closes the picker", async () => {
    // The stored ids make shop 7 the selected one at the start, although it will be the second row
    // of the picker.
    const { adapter } = await renderShell(userWith([riverside, northgate]), {
      prefs: storedPrefs({ SELECTED_TENANT_ID: "t-1", SELECTED_FACILITY_ID: "shop-7" }),
    });
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId("selected-facility-text")).toHaveTextContent("Body Shop (Main Street)");
    await userEvent.click(within(drawer).getByTestId("facility-switcher-tappable"));
    const picker = within(drawer).getByTestId("facility-picker");
    await waitFor(() => expect(picker).toHaveAttribute("aria-hidden", "false"));
    // The pane is in the accessibility tree at once but fades in over 200 ms: wait till it is in full.
    await waitFor(() => expect(picker).toHaveStyle({ opacity: "1" }));
    // The menu it covers has faded out by then.
    expect(within(drawer).getByTestId("drawer-menu")).toHaveStyle({ opacity: "0" });

    // The capitals are in the text itself, not added by styling: textContent would otherwise still
    // read "Riverside Fleet Services".
    expect(
      within(picker)
        .getAllByTestId("subheader")
        .map((heading) => heading.textContent),
    ).toEqual(["RIVERSIDE FLEET SERVICES", "NORTHGATE TRANSIT"]);
    const rows = within(picker).getAllByRole("button");
    // Tenants keep the user's order and facilities are sorted within their tenant: 2 before 7,
    // then the pseudo facility of the second tenant.
    expect(rows.map((row) => row.getAttribute("data-testid"))).toEqual([
      "t-1-shop-2-facility",
      "t-1-shop-7-facility",
      "t-2-NON_FACILITY-facility",
    ]);
    // Two spaces follow the dash. The matcher collapses runs of whitespace by default, so that is
    // switched off here; it also matches a part of the text, which leaves room for the Archive
    // label in the same row.
    expect(rows[0]).toHaveTextContent("2 -  Eastgate Depot", { normalizeWhitespace: false });
    expect(within(rows[0]).getByText("Archive")).toBeVisible();
    // This row has no label, so its whole text can be compared. It shows the nickname where the
    // shop has one, not the full name "Main Street".
    expect(rows[1].textContent).toBe("7 -  Body Shop");
    expect(within(rows[1]).getByTestId("selected-facility-check")).toBeInTheDocument();
    // A line parts the rows of one tenant; none comes before a tenant's first row.
    expect(within(picker).getAllByRole("separator")).toEqual([rows[1].previousElementSibling]);

    // The selected row sends nothing; the picker still closes.
    await userEvent.click(rows[1]);
    await waitFor(() => expect(picker).toHaveAttribute("aria-hidden", "true"));
    await waitFor(() => expect(within(drawer).getByTestId("drawer-menu")).toHaveStyle({ opacity: "1" }));
    // The adapter's record goes back to the start of the shell, so neither starting up nor picking
    // the selected row again has touched the stored selection.
    expect(adapter.operations.filter((operation) => operation.includes("SELECTED_"))).toEqual([]);

    // The pick of the selected row closed the picker, so it has to be opened again for the real
    // switch.
    await userEvent.click(within(drawer).getByTestId("facility-switcher-tappable"));
    await userEvent.click(within(picker).getByTestId("t-2-NON_FACILITY-facility"));
    await waitFor(() =>
      expect(within(drawer).getByTestId("selected-facility-text")).toHaveTextContent("Northgate Transit"),
    );
    // Waited for separately from the header, because the text on screen does not prove that the
    // new tenant has been stored.
    await waitFor(() => expect(adapter.values.get("SELECTED_TENANT_ID")).toBe(JSON.stringify("t-2")));
    // The menu follows the new tenant: its own dashboards only.
    expect(menuTexts(drawer)).toEqual(["Dashboards", "Settings"]);
  });

  test("hovering a row shows the facility's full name, also where the row shows its nickname", async () => {
    await renderShell(userWith([riverside, northgate]), {
      prefs: storedPrefs({ SELECTED_TENANT_ID: "t-1", SELECTED_FACILITY_ID: "shop-7" }),
    });
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByTestId("facility-switcher-tappable"));
    const picker = within(drawer).getByTestId("facility-picker");
    // The pointer goes to a row only once the pane has faded in completely, as a user would see
    // it.
    await waitFor(() => expect(picker).toHaveStyle({ opacity: "1" }));
    await userEvent.hover(within(picker).getByTestId("t-1-shop-7-facility"));
    // The row reads "Body Shop", so "Main Street" has to come from the tooltip. It need not be
    // there at the moment of hovering, hence the waiting query.
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Main Street");
  });

  test("one facility and a tenant without facilities still reach the picker: its pseudo facility counts", async () => {
    // One real facility and one pseudo facility make two choices, enough for the arrow and the
    // picker. With the first tenant alone, as in the header test, there is neither.
    await renderShell(userWith([oneShopTenant([], []), northgate]));
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId("facility-switcher-arrow")).toBeInTheDocument();
    await userEvent.click(within(drawer).getByTestId("facility-switcher-tappable"));
    const picker = within(drawer).getByTestId("facility-picker");
    expect(
      within(picker)
        .getAllByRole("button")
        .map((row) => row.getAttribute("data-testid")),
    ).toEqual(["t-1-shop-1-facility", "t-2-NON_FACILITY-facility"]);
  });
});
