// The main screen as the app opens it: the destination the store holds (restored from the
// preferences) with its analytics screen name, the drawer opened again after a dismissal, the
// swipe from the left edge that opens the drawer, kiosk sign-in mode, the push registration, and a
// kiosk mechanic signed out when the app goes to the background on a locked device.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LogoutKiosk } from "../bloc/authentication/authentication_event";
import { AuthenticationAuthenticated } from "../bloc/authentication/authentication_state";
import { data, OperationServer } from "../bloc/user/user_test_support";
import { membership, shop, tenant } from "../fleet_api_extensions/user_records_for_tests";
import { FakeDeviceLock } from "../platform/device/device_lock";
import { LocalPushMessaging } from "../platform/push/push_messaging";
import { turns } from "../test_turns";
import { signOutKioskMechanicIfLocked } from "./main_screen";
import { openDrawer, renderShell, storedPrefs, userWith } from "./shell_test_support";

/**
 * The shop's one permission is held by neither tenant, so if it ever appeared among the account
 * page's permissions it could only have come from the facility.
 */
const mainShop = membership(
  shop({ id: "shop-1", number: 1, name: "Riverside Main Shop", nickname: "Main Shop" }),
  ["workOrders:view"],
);
const riverside = tenant({
  tenantId: "t-1",
  name: "Riverside Fleet Services",
  permissions: ["dashboards:view", "vehicles:view"],
  facilities: [mainShop],
});
/**
 * A second tenant, without facilities, gives the facility switcher somewhere to go. The tests
 * below pick it by the id "t-2-NON_FACILITY-facility" to make the shell build again.
 */
const northgate = tenant({ tenantId: "t-2", name: "Northgate Transit", permissions: ["parts:view"] });
const marcus = userWith([riverside, northgate]);

// Every destination's chunk is transformed once here, so that a loaded machine does not spend the
// time a test gives a screen to show on compiling the screen's code.
beforeAll(
  () =>
    Promise.all([
      import("./dashboards/dashboard_list_screen"),
      import("./settings_screen"),
      import("./parts/parts_home_screen"),
      import("./work_orders/work_orders_home_screen"),
      import("./time_clock/paperless_home"),
      import("./account_screen"),
      import("./admin/admin_home_screen"),
      import("./vehicle/vehicles_home_screen"),
      import("./kiosk/kiosk_select_mechanic_screen"),
      import("./kiosk/mechanic_login_screen"),
    ]),
  120_000,
);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the destination the store holds", () => {
  // Each row holds the stored route, the page's heading and the analytics name. Several rows
  // differ in all three, such as "workOrders", "Work Order" and "WorkOrders", so reporting the
  // heading or the route in place of the analytics name would fail.
  test.each([
    ["dashboard", "Dashboards", "DashboardListScreen"],
    ["settings", "Settings", "SettingsScreen"],
    ["parts", "Part", "Parts"],
    ["workOrders", "Work Order", "WorkOrders"],
    ["timeClock", "Paperless Shop", "PaperlessShop"],
    ["admin", "Admin", "AdminScreen"],
    ["vehicles", "Vehicles", "Vehicles"],
  ])("%s shows the page titled %s and reports %s", async (route, title, analyticsName) => {
    const { tracker } = await renderShell(marcus, { prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: route }) });
    expect(await screen.findByRole("heading", { name: title }, { timeout: 5000 })).toBeVisible();
    await waitFor(() => expect(tracker.screens.at(-1)).toBe(analyticsName));
    // The set folds repeated reports of one name together, since a rebuild may report it again. It
    // still fails if another screen was reported on the way, for example the dashboards before the
    // stored destination took over.
    expect(new Set(tracker.screens)).toEqual(new Set([analyticsName]));
  });

  test("account, which no drawer entry offers, lists each tenant's own permission names", async () => {
    // This destination can be reached here only through the stored value, as the drawer has no
    // entry to click.
    const { tracker } = await renderShell(marcus, {
      prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "account" }),
    });
    const account = await screen.findByTestId("account-screen", {}, { timeout: 5000 });
    expect(
      within(account)
        .getAllByTestId("subheader")
        .map((heading) => heading.textContent),
    ).toEqual(["RIVERSIDE FLEET SERVICES", "NORTHGATE TRANSIT"]);
    // Tenant-level permissions only: the facility's "workOrders:view" is not listed.
    expect(
      within(account)
        .getAllByTestId("account-permission")
        .map((row) => row.textContent),
    ).toEqual(["dashboards:view", "vehicles:view", "parts:view"]);
    expect(tracker.screens).toContain("AccountScreen");
  });

  test("nothing stored opens the dashboards, under the drawer button", async () => {
    await renderShell(marcus);
    expect(await screen.findByRole("heading", { name: "Dashboards" }, { timeout: 5000 })).toBeVisible();
    expect(await openDrawer()).toBeVisible();
  });

  test("a rebuild for another reason reports the same screen name again", async () => {
    const { tracker } = await renderShell(marcus, {
      prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "vehicles" }),
    });
    await waitFor(() => expect(tracker.screens).toContain("Vehicles"));
    // Counted after the first report has arrived, so that any growth from here on comes from a
    // later build.
    const before = tracker.screens.length;
    await openDrawer();
    await userEvent.click(screen.getByTestId("facility-switcher-tappable"));
    await userEvent.click(await screen.findByTestId("t-2-NON_FACILITY-facility"));
    // A longer list whose set still holds one name means that the same name was reported again,
    // and no other.
    await waitFor(() => expect(tracker.screens.length).toBeGreaterThan(before));
    expect(new Set(tracker.screens)).toEqual(new Set(["Vehicles"]));
  });
});

describe("the drawer", () => {
  test("dismissed with Escape, it opens again from the drawer button", async () => {
    await renderShell(marcus, { prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "vehicles" }) });
    await openDrawer();
    await userEvent.keyboard("{Escape}");
    // The drawer must be gone before it is opened again; otherwise the last check could be met by
    // the one that is still closing.
    await waitFor(() => expect(screen.queryByTestId("app-drawer")).toBeNull());
    expect(await openDrawer()).toBeVisible();
  });
});

describe("the swipe from the left edge", () => {
  beforeEach(() => {
    // The browsers' pointer capture, which the test DOM lacks.
    Object.defineProperty(HTMLElement.prototype, "setPointerCapture", {
      configurable: true,
      // Does nothing, which is enough: the tests send their events straight to the strip, so no
      // capture is needed to route them there.
      value: () => {},
    });
  });
  afterEach(() => {
    // The deletion works because the property was defined as configurable. The cast to Partial is
    // there for the compiler, which allows delete only on optional properties.
    delete (HTMLElement.prototype as Partial<HTMLElement>).setPointerCapture;
  });

  /** The strip along the left edge of the main scaffold. */
  const edge = () => screen.getByTestId("main-scaffold").lastElementChild as HTMLElement;

  // Each row gives a gesture and whether it opens the drawer. The first two fix the limit: swipe
  // starts at x 5, so moving to 46 covers 41 px and opens it, while moving to 45 covers exactly 40
  // px and does not.
  test.each<[string, (strip: HTMLElement) => void, boolean]>([
    ["more than 40 px to the right opens the drawer", (strip) => swipe(strip, 46), true],
    ["of 40 px does not", (strip) => swipe(strip, 45), false],
    [
      "by another pointer than the one that went down does not",
      (strip) => {
        // The move to 90 would be far enough, 85 px, but it belongs to pointer 2 while pointer 1
        // is the one being followed.
        fireEvent.pointerDown(strip, { pointerId: 1, clientX: 5 });
        fireEvent.pointerMove(strip, { pointerId: 2, clientX: 90 });
      },
      false,
    ],
    [
      "after the pointer was lifted does not",
      (strip) => {
        // The pointer keeps its id after the lift, so only forgetting the press on pointerup stops
        // the long move from counting. The next row asks the same of pointercancel.
        fireEvent.pointerDown(strip, { pointerId: 1, clientX: 5 });
        fireEvent.pointerUp(strip, { pointerId: 1, clientX: 5 });
        fireEvent.pointerMove(strip, { pointerId: 1, clientX: 90 });
      },
      false,
    ],
    [
      "after the pointer was cancelled does not",
      (strip) => {
        fireEvent.pointerDown(strip, { pointerId: 1, clientX: 5 });
        fireEvent.pointerCancel(strip, { pointerId: 1, clientX: 5 });
        fireEvent.pointerMove(strip, { pointerId: 1, clientX: 90 });
      },
      false,
    ],
  ])("a swipe %s", async (_, gesture, opens) => {
    await renderShell(marcus, { prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "vehicles" }) });
    // The gesture waits until the stored page is showing, so that it meets the settled shell.
    await screen.findByRole("heading", { name: "Vehicles" }, { timeout: 5000 });
    gesture(edge());
    if (opens) expect(await screen.findByTestId("app-drawer")).toBeVisible();
    else {
      // Nothing signals that a drawer will not open, so the test lets pending work run before it
      // looks for one.
      await act(() => turns());
      expect(screen.queryByTestId("app-drawer")).toBeNull();
    }
  });
});

/** A pointer that goes down on `strip` at x 5 and moves right to `to`. */
function swipe(strip: HTMLElement, to: number) {
  // Both events carry the same pointer id, without which the move would not count as part of the
  // press.
  fireEvent.pointerDown(strip, { pointerId: 1, clientX: 5 });
  fireEvent.pointerMove(strip, { pointerId: 1, clientX: to });
}

/**
 * The ids agree with the kiosk reply below and with the tenant and shop of the test user, so the
 * stored kiosk, the server's answer and the user's records describe one place.
 */
const kioskPrefs = {
  CURRENT_KIOSK_ID: "k-1",
  CURRENT_KIOSK_TENANT_ID: "t-1",
  CURRENT_KIOSK_FACILITY_ID: "shop-1",
};
/**
 * No users are assigned, which is what brings up the "No Employees For This Kiosk" text.
 */
const kioskReply = data({
  getKiosk: { id: "k-1", name: "Bay kiosk", facilityId: "shop-1", tenantId: "t-1", assignedUsers: [] },
});

describe("kiosk mode", () => {
  test("with no mechanic signed in the device shows Sign In without a drawer, and push stays unregistered", async () => {
    const server = new OperationServer().on("getKioskCommand", kioskReply);
    const push = new LocalPushMessaging();
    // The spy is in place before the shell is rendered, so a request made during the very first
    // build would be counted.
    const asked = vi.spyOn(push, "requestPermission");
    // The usual wait for the scaffold is turned off, because this device shows the Sign In page
    // and the test waits for that itself.
    await renderShell(marcus, { prefs: storedPrefs(kioskPrefs), server, push, waitForScaffold: false });
    expect(await screen.findByRole("heading", { name: "Sign In" }, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
    expect(await screen.findByText("No Employees For This Kiosk", {}, { timeout: 5000 })).toBeVisible();
    await act(() => turns());
    expect(asked).not.toHaveBeenCalled();

    // The plus button opens the sign-in dialog; a tap outside closes it.
    await userEvent.click(screen.getByRole("button", { name: "Sign in a mechanic" }));
    const dialog = await screen.findByRole("dialog");
    expect(await within(dialog).findByRole("heading", { name: "Login" }, { timeout: 5000 })).toBeVisible();
    // MUI treats a press that both starts and ends on the container around the dialog's paper as a
    // click on the backdrop. A full user click is needed, since MUI also looks at where the mouse
    // went down.
    await userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("push messages", () => {
  test("the handlers are registered once, the permission asked once, however often the shell builds", async () => {
    const push = new LocalPushMessaging();
    const asked = vi.spyOn(push, "requestPermission");
    const foreground = vi.spyOn(push.onMessage, "subscribe");
    const opened = vi.spyOn(push.onMessageOpenedApp, "subscribe");
    await renderShell(marcus, { push });
    await openDrawer();
    await userEvent.click(screen.getByTestId("facility-switcher-tappable"));
    await userEvent.click(await screen.findByTestId("t-2-NON_FACILITY-facility"));
    // Waiting for the new tenant's name proves that the shell has built again; counts read earlier
    // could be one simply because no second build had happened.
    await waitFor(() =>
      expect(screen.getByTestId("selected-facility-text")).toHaveTextContent("Northgate Transit"),
    );
    expect(asked).toHaveBeenCalledTimes(1);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test("a failed registration is tried again at the next build", async () => {
    const push = new LocalPushMessaging();
    // Only the first call throws; later calls reach the real method again, so the second attempt
    // can succeed.
    const asked = vi.spyOn(push, "requestPermission").mockImplementationOnce(() => {
      throw new Error("no push service");
    });
    await renderShell(marcus, { push });
    // The shell has rendered in spite of the throw, and a single build has made a single attempt.
    expect(asked).toHaveBeenCalledTimes(1);
    await openDrawer();
    // Choosing another tenant serves only to cause the next build, which is when the registration
    // is tried again.
    await userEvent.click(screen.getByTestId("facility-switcher-tappable"));
    await userEvent.click(await screen.findByTestId("t-2-NON_FACILITY-facility"));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  });
});

describe("background on a locked device", () => {
  test("a user who is not a kiosk mechanic keeps the session and the open pages", async () => {
    const { deviceLock } = await renderShell(marcus);
    deviceLock.answer = true;
    // The open drawer is the marker: if the pages were closed on going to the background, it would
    // be gone at the end.
    await openDrawer();
    act(() => deviceLock.background());
    // First the lock question must have been asked, then the pending work gets its turn. Checking
    // the drawer straight away would pass even if a sign-out were about to follow.
    await waitFor(() => expect(deviceLock.questions).toBe(1));
    await act(() => turns());
    expect(screen.getByTestId("app-drawer")).toBeVisible();
  });

  test("an unanswered lock-screen question signs nobody out", async () => {
    const { deviceLock } = await renderShell(marcus);
    // An Error takes the place of the yes or no, so the question ends without telling whether the
    // device is locked.
    deviceLock.answer = new Error("no answer");
    await openDrawer();
    act(() => deviceLock.background("detached"));
    await waitFor(() => expect(deviceLock.questions).toBe(1));
    expect(screen.getByTestId("app-drawer")).toBeVisible();
  });
});

describe("the locked-device sign-out", () => {
  // The isKiosk option is the difference that matters between this session and the owner's below;
  // the tokens merely tell them apart.
  const kioskMechanic = new AuthenticationAuthenticated(
    "mechanic-token",
    () => new OperationServer(),
    "https://api.vruk.local/graphql",
    {
      isKiosk: true,
    },
  );
  const owner = new AuthenticationAuthenticated(
    "owner-token",
    () => new OperationServer(),
    "https://api.vruk.local/graphql",
  );

  // A sign-out needs both a kiosk session and a locked device. The second row takes away the lock
  // and the third the kiosk, and either one alone brings the expected count from 1 to 0.
  test.each([
    ["a kiosk mechanic on a locked device is signed out and the pages close", kioskMechanic, true, 1],
    ["an unlocked device keeps the kiosk mechanic", kioskMechanic, false, 0],
    ["the owner's own session is kept on a locked device", owner, true, 0],
  ])("%s", async (_, state, locked, signOuts) => {
    const deviceLock = new FakeDeviceLock();
    deviceLock.answer = locked;
    const added: unknown[] = [];
    const navigator = { popToFirst: vi.fn() };
    // Called directly with just the parts it is handed here: a device lock, a state with an add
    // function, and a navigator. It is awaited, so the counts below are final and need no polling.
    await signOutKioskMechanicIfLocked(
      { deviceLock: () => deviceLock },
      { state, add: (event) => added.push(event) },
      navigator,
    );
    expect(added.filter((event) => event instanceof LogoutKiosk)).toHaveLength(signOuts);
    // The pages close exactly as often as a sign-out is sent, so a session that is kept also keeps
    // its open pages.
    expect(navigator.popToFirst).toHaveBeenCalledTimes(signOuts);
  });
});
