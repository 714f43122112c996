// Settings and the about page as a user meets them: the rows each user sees, the sign-out
// question, the version and environment rows with their two tap counters, and the server switch
// opened from the about page ending the signed-in session before it stores another address.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppConfigStateLoadFailed, LoadAppEvent } from "../bloc/app_config/app_config_state";
import { LogoutBloc } from "../bloc/authentication/logout/logout_bloc";
import { data, OperationServer } from "../bloc/user/user_test_support";
import { membership, shop, tenant } from "../fleet_api_extensions/user_records_for_tests";
import type { MobilePrefs } from "../storage/mobile_prefs";
import { turns } from "../test_turns";
import { renderShell, storedPrefs, userWith } from "./shell_test_support";

// Silences console.log before each test, so that lines logged by the app under test don't mix with
// the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The permissions belong to the facility membership, not to the tenant, so a test picks its user
 * by this list alone. The ids "t-1" and "shop-1" are repeated in the scripted kiosk below and have
 * to stay the same in both places.
 */
const shopWith = (permissions: string[]) =>
  tenant({
    tenantId: "t-1",
    name: "Riverside Fleet Services",
    facilities: [
      membership(shop({ id: "shop-1", name: "Riverside Main Shop", nickname: "Main Shop" }), permissions),
    ],
  });

/**
 * SettingsList gives every list the same test id, so more than one may be in the document; the
 * last in document order is taken. The query throws when there is no list or the list has no rows,
 * so an empty page cannot pass unnoticed.
 */
const settingsRows = () => within(screen.getAllByTestId("settings-list").at(-1)!).getAllByRole("button");
const rowTitles = () => settingsRows().map((row) => row.textContent);

/**
 * The options are spread after the default preferences, so a caller that passes its own `prefs`
 * replaces the stored destination too and has to name it again.
 */
async function openSettings(permissions: string[] = [], options: Parameters<typeof renderShell>[1] = {}) {
  const shell = await renderShell(userWith([shopWith(permissions)]), {
    prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "settings" }),
    ...options,
  });
  // The whole app starts here, so the wait is longer than the library's default of one second.
  await screen.findByRole("heading", { name: "Settings" }, { timeout: 5000 });
  return shell;
}

describe("settings", () => {
  // The rows are compared in order. The two users differ in one permission, which adds Kiosk Mode
  // between the other rows.
  test.each([
    ["without facility:manage", [], ["About", "Notification Settings", "Sign Out"]],
    ["a facility manager", ["facility:manage"], ["About", "Kiosk Mode", "Notification Settings", "Sign Out"]],
  ])("%s: the rows of the page, an arrow on each that opens a page", async (_, permissions, rows) => {
    await openSettings(permissions);
    expect(rowTitles()).toEqual(rows);
    // Material UI's icons carry their component name as test id, which lets the arrow be found
    // without a role or text of its own.
    const withArrow = settingsRows()
      .filter((row) => within(row).queryByTestId("ChevronRightIcon") !== null)
      .map((row) => row.textContent);
    // Sign Out asks a question in a dialog and opens no page, so it is the one row expected
    // without an arrow.
    expect(withArrow).toEqual(rows.filter((row) => row !== "Sign Out"));
  });

  test("the sign-out question: a tap outside and Cancel keep the user signed in; SIGN OUT signs out", async () => {
    // Spying on the prototype reaches the bloc that the app creates for itself. No replacement is
    // given, so the real `add` still runs when the user confirms.
    const logout = vi.spyOn(LogoutBloc.prototype, "add");
    await openSettings();
    await userEvent.click(screen.getByRole("button", { name: "Sign Out" }));
    expect(await screen.findByRole("dialog", { name: "Are you sure you want to logout?" })).toBeVisible();
    // The area outside the dialog has no role or label, so it is found by Material UI's class
    // name. A dismissal here gives no `confirm` answer, which is all that showLogoutConfirmation
    // acts on.
    await userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await userEvent.click(screen.getByRole("button", { name: "Sign Out" }));
    await userEvent.click(await screen.findByRole("button", { name: "CANCEL" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked after both dismissals, so it covers the tap outside as well as Cancel.
    expect(logout).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("button", { name: "Sign Out" }));
    // Names given as strings match by exact case, so "SIGN OUT" finds the dialog's button and not
    // the "Sign Out" row behind it.
    await userEvent.click(await screen.findByRole("button", { name: "SIGN OUT" }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });

  test("Kiosk Mode opens the facility's kiosks, and back returns", async () => {
    // The kiosk carries the facility and tenant ids of the user made by shopWith, and `meta`
    // describes a single page with this one record.
    const server = new OperationServer().on(
      "getKiosksCommand",
      data({
        getKiosks: {
          kiosks: [
            { id: "k-1", name: "Bay kiosk", facilityId: "shop-1", tenantId: "t-1", type: "PAPERLESS" },
          ],
          meta: { records: 1, totalPages: 1, limit: 25, offset: 0 },
        },
      }),
    );
    await openSettings(["facility:manage"], { server });
    await userEvent.click(screen.getByRole("button", { name: "Kiosk Mode" }));
    expect(await screen.findByRole("heading", { name: "Kiosks" }, { timeout: 5000 })).toBeVisible();
    expect(await screen.findByText("Bay kiosk")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The wait is for the heading to leave the document, since a page may still be there just
    // after the tap.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Kiosks" })).toBeNull());
  });
});

/**
 * Reaches the page through its row, as a user does, so the Version counter starts from the zero
 * that the settings screen passes. As in openSettings, a caller's own `prefs` replaces the default
 * ones whole.
 */
async function openAbout(options: Parameters<typeof renderShell>[1] = {}) {
  const shell = await renderShell(userWith([shopWith([])]), {
    prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "settings" }),
    ...options,
  });
  await userEvent.click(await screen.findByRole("button", { name: "About" }, { timeout: 5000 }));
  await screen.findByRole("heading", { name: "About" });
  return shell;
}

/**
 * A row's accessible name holds its title and its subtitle, so only the start is matched. The
 * title goes into the pattern unescaped, so it must not contain characters special to regular
 * expressions.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });

// Plain clicks: the counters count taps, and a pointer's full course per tap only slows the test.
async function tap(title: string, times: number) {
  // Each click has its own `act`, so the state from one tap is rendered before the next, and the
  // row is looked up afresh each time.
  for (let i = 0; i < times; i++) act(() => fireEvent.click(row(title)));
  // Gives promise work started by the last tap a turn to run, with its updates applied before the
  // test goes on.
  await act(() => Promise.resolve());
}

describe("about", () => {
  test("the version and build, and the production server by name", async () => {
    await openAbout();
    // Both numbers come from the AppVersionInfo that renderShell passes to the app: version
    // "3.2.0" and build "145".
    expect(row("Version")).toHaveTextContent("3.2.0 v(145)");
    expect(row("Environment")).toHaveTextContent("Production");
    expect(screen.queryByRole("button", { name: "Disable Pre-Release Features" })).toBeNull();
  });

  test("another server shows as Non-production with its address", async () => {
    await openAbout({ baseUrl: "https://staging.vruk.example" });
    expect(row("Environment")).toHaveTextContent("Non-production (https://staging.vruk.example)");
  });

  test("seven taps on Version change nothing; the eighth negates the pre-release flag and restarts", async () => {
    const { adapter, config } = await openAbout();
    // Seven is the last count without effect: no key has been written and no event sent. The
    // single tap that follows makes eight.
    await tap("Version", 7);
    expect(adapter.values.has("PRE_RELEASE_OVERRIDE")).toBe(false);
    expect(config.received).toEqual([]);
    await tap("Version", 1);
    // The shell starts with the flag off, so its negation is true. The store holds JSON text,
    // hence the string "true" and not a boolean.
    await waitFor(() => expect(adapter.values.get("PRE_RELEASE_OVERRIDE")).toBe("true"));
    await waitFor(() => expect(config.received.map((event) => event.constructor)).toEqual([LoadAppEvent]));
  });

  test("a pre-release flag the device did not keep restarts nothing", async () => {
    const prefs = storedPrefs({ TOP_LEVEL_NAVIGATION: "settings" });
    // Makes the store answer the write of this one key with a failure, while the other preferences
    // work as usual.
    prefs.outcomeByKey.set("PRE_RELEASE_OVERRIDE", "report-false");
    const { config } = await openAbout({ prefs });
    await tap("Version", 8);
    // First proves that the write was attempted; without this, the empty event list below would
    // also pass if the taps had done nothing.
    await waitFor(() => expect(prefs.operations).toContain("set PRE_RELEASE_OVERRIDE=true"));
    // Leaves time for a late restart to arrive before its absence is checked.
    await act(() => turns());
    expect(config.received).toEqual([]);
    expect(row("Version")).toBeVisible();
  });

  test("with the flag on, Disable Pre-Release Features turns it off", async () => {
    const { adapter, config } = await openAbout({
      prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "settings", PRE_RELEASE_OVERRIDE: true }),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Disable Pre-Release Features" }));
    // Turning the flag off stores an explicit false; the key is not removed.
    await waitFor(() => expect(adapter.values.get("PRE_RELEASE_OVERRIDE")).toBe("false"));
    await waitFor(() => expect(config.received).toHaveLength(1));
  });

  test("six taps on Environment do nothing; the seventh opens the server switch, and the count starts again", async () => {
    const { config, prefs } = await openAbout();
    // The server switch reads its address and preferences from this state, so it has to be set
    // before the taps that open the page.
    config.set(configuredAt("https://api.vruk.local", prefs));
    await tap("Environment", 6);
    expect(screen.queryByRole("heading", { name: "Backend Server Switch" })).toBeNull();
    await tap("Environment", 1);
    expect(await screen.findByRole("heading", { name: "Backend Server Switch" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("heading", { name: "About" });
    // Had the count gone on from seven, these taps would lie beyond the limit. Six taps from zero
    // stay one short of it, so the page must remain closed.
    await tap("Environment", 6);
    expect(screen.queryByRole("heading", { name: "Backend Server Switch" })).toBeNull();
  });

  // Both ways of changing the server follow the same rule. `press` runs twice in each case and
  // looks up its controls anew on each call.
  test.each([
    [
      "SUBMIT",
      async () => {
        await userEvent.type(screen.getByLabelText("Base URL"), "/v2");
        await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
      },
    ],
    ["CLEAR OVERRIDE", () => userEvent.click(screen.getByRole("button", { name: "CLEAR OVERRIDE" }))],
  ])("%s while signed in signs out first; a failed sign-out stores nothing and says so", async (_, press) => {
    // Only the first call rejects; the implementation for the second try is set further down.
    const logout = vi.spyOn(LogoutBloc.prototype, "logout").mockRejectedValueOnce(new Error("service down"));
    // An older override is stored from the start, so that "stores nothing" can be seen as this
    // value staying in place.
    const { adapter, config, prefs } = await openAbout({
      prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "settings", BASE_URL_OVERRIDE: "https://old.vruk.example" }),
    });
    config.set(configuredAt("https://api.vruk.local", prefs));
    await tap("Environment", 7);
    await screen.findByRole("heading", { name: "Backend Server Switch" });
    await press();
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "The sign-out failed, so the server was not changed.",
    );
    expect(adapter.values.get("BASE_URL_OVERRIDE")).toBe(JSON.stringify("https://old.vruk.example"));
    expect(config.received).toEqual([]);

    // The second try signs out, then stores, then restarts.
    logout.mockImplementation(async () => {
      // This runs at the moment of sign-out and so proves the order: the old address must still be
      // stored. If it is not, the sign-out rejects and the restart awaited below does not come.
      expect(adapter.values.get("BASE_URL_OVERRIDE")).toBe(JSON.stringify("https://old.vruk.example"));
    });
    await press();
    await waitFor(() => expect(config.received.map((event) => event.constructor)).toEqual([LoadAppEvent]));
    // One call for the failed try and one for the second; a retry has to sign out again.
    expect(logout).toHaveBeenCalledTimes(2);
    // SUBMIT and CLEAR OVERRIDE leave different results, so the shared check is only that the old
    // address is gone.
    expect(adapter.values.get("BASE_URL_OVERRIDE")).not.toBe(JSON.stringify("https://old.vruk.example"));
  });
});

// The configuration step's address and preferences, which the server switch reads.
function configuredAt(baseUrl: string, prefs: MobilePrefs): AppConfigStateLoadFailed {
  // The load-failed state serves here as a carrier for the two values; no failure is being tested.
  return new AppConfigStateLoadFailed((b) => {
    b.baseUrl = baseUrl;
    b.prefs = prefs;
  });
}
