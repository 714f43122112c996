// The kiosk pages as their users meet them: the kiosk form's rules, the sign-in's messages, the
// mechanic cards of a kiosk device, a refused sign-in that keeps its password to itself, the
// kiosks page's failure and empty list with their retry, a kiosk without employees, and the kiosk
// pages' own permission check.
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LoginWithKioskError } from "../../bloc/authentication/authentication_event";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { KioskSignInOrderBloc } from "../../bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { BlocProvider } from "../../core/bloc";
import { employee as employeeFixture } from "../../fleet_api/model/output/fixtures/users_and_labor";
import { Kiosk } from "../../fleet_api/model/output/kiosk";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { OstralStrings } from "../../l10n/ostral_strings";
import { GQLException } from "../../services/graphql/exceptions";
import { jsonResponse } from "../../services/http/test_http_client";
import { renderSignedIn } from "../notifications/notification_test_support";
import { renderShell, storedPrefs, userWith } from "../shell_test_support";
import { KioskListScreen } from "./kiosk_list_screen";
import { EditKioskScreenModel } from "./kiosk_screen/edit_kiosk_screen_model";
import { KioskPage, kioskErrorMessage } from "./kiosk_screen/kiosk_screen";
import { initials } from "./kiosk_select_mechanic_screen";
import { isPasswordAsked, kioskSignInFailureOf } from "./mechanic_login_screen";

/**
 * Puts the code at extensions.exception.code, the place where these tests expect it to be found,
 * and uses it as the message too.
 */
const refused = (code: string) =>
  new GQLException([{ message: code, extensions: { exception: { code } } }], "query q { a }", null, {});

/** Taps mechanic `number`'s card, types `password` in its dialog and taps Sign In. */
async function signInAtCard(number: string, password: string): Promise<void> {
  // The card appears only after the kiosk has loaded, hence the longer wait. The later searches
  // stay within the card and the dialog, so a button of the same name elsewhere on the page is not
  // tapped.
  const card = await screen.findByTestId(`mechanic-card-${number}`, {}, { timeout: 5000 });
  await userEvent.click(within(card).getByRole("button"));
  const dialog = await screen.findByRole("dialog");
  await userEvent.type(within(dialog).getByLabelText("Password"), password);
  await userEvent.click(within(dialog).getByRole("button", { name: "Sign In" }));
}

describe("the kiosk form", () => {
  // Each row gives the title, the starting name, the edit, and whether the form is then valid and
  // changed. Valid and changed are independent: an emptied name is a change that cannot be saved,
  // while a new form is valid without one.
  it.each<
    [string, string | undefined, (model: EditKioskScreenModel) => EditKioskScreenModel, boolean, boolean]
  >([
    ["a new kiosk starts valid with the name Kiosk", undefined, (m) => m, true, false],
    ["an empty name is invalid", "Bay 3", (m) => m.withName(""), false, true],
    ["a name of blanks is invalid", "Bay 3", (m) => m.withName("   "), false, true],
    [
      "the same name typed again is not a change",
      "Bay 3",
      (m) => m.withName("Bay 4").withName("Bay 3"),
      true,
      false,
    ],
    ["another name is a change", "Bay 3", (m) => m.withName(" Bay 4 "), true, true],
  ])("%s", (_, name, edit, valid, dirty) => {
    // The facility is always present here, so validity hangs on the name alone.
    const model = edit(EditKioskScreenModel.create({ name, facilityId: "f1" }));
    if (name === undefined) expect(model.name.currentValue).toBe("Kiosk");
    // Compared as a pair, so a failing row shows both answers at once.
    expect([model.isValid, model.isDirty]).toEqual([valid, dirty]);
  });

  it("without a facility the form is invalid", () => {
    // The name is fine, so the missing facility alone makes the form invalid.
    expect(EditKioskScreenModel.create({ name: "Bay 3", facilityId: null }).isValid).toBe(false);
  });

  // Three ways into the fallback rule: the one code that has its own text, another code, and an
  // error that is no GraphQL refusal at all. The last two must give back the text passed in.
  it.each([
    ["a taken name", refused("API.NOT_UNIQUE"), "Kiosk Name Must Be Unique"],
    ["any other refusal", refused("API.FORBIDDEN"), "Failed To Update Kiosk"],
    ["a lost connection", new TypeError("Failed to fetch"), "Failed To Update Kiosk"],
  ])("%s: %s", (_, error, message) => {
    expect(kioskErrorMessage(error, "Failed To Update Kiosk")).toBe(message);
  });
});

describe("the kiosk sign-in", () => {
  // The errors come in two kinds: values of `LoginWithKioskError`, and raw errors whose code, if
  // there is one, decides the text. What is not recognised ends as "Failed To Sign In". A user
  // without an employee gets a flag in place of a snackbar, as that case opens a dialog.
  it.each<[string, unknown, unknown]>([
    ["a wrong password", LoginWithKioskError.INVALID_PASSWORD, { snackbar: "Invalid Password" }],
    ["an inactive employee", LoginWithKioskError.EMPLOYEE_INACTIVE, { snackbar: "Employee Not Active" }],
    ["an unknown mechanic", LoginWithKioskError.MECHANIC_NOT_FOUND, { snackbar: "Emplyoee Not Found" }],
    ["a user not linked to an employee", LoginWithKioskError.ASSOCIATION_ERROR, { userNotSetUp: true }],
    [
      "an employee locked out",
      refused("API.TOO_MANY_PASSWORD_ATTEMPTS"),
      { snackbar: "Too Many Wrong Passwords - Try Again In 15 Minutes" },
    ],
    ["any other refusal", refused("API.FORBIDDEN"), { snackbar: "Failed To Sign In" }],
    ["a lost connection", new TypeError("Failed to fetch"), { snackbar: "Failed To Sign In" }],
  ])("%s", (_, error, shown) => {
    expect(kioskSignInFailureOf(error, new OstralStrings())).toEqual(shown);
  });

  // Each row gives the title, whether the password should be asked, the kiosk's tenant and that
  // tenant's setting. In the last two rows the setting is off and the password is asked all the
  // same: only a tenant that is found and has it turned off leaves the question out.
  it.each<[string, boolean, string | null, boolean]>([
    ["a kiosk of a tenant that turned shop passwords on", true, "t-1", true],
    ["a kiosk of a tenant that turned them off", false, "t-1", false],
    // The server decides anyway; the safe side is to ask.
    ["a kiosk of a tenant the user does not have", true, "t-other", false],
    ["a device that runs as no kiosk", true, null, false],
  ])("on %s the password is asked: %s", (_, asked, kioskTenantId, enabled) => {
    // The user's one tenant is t-1, so a kiosk of t-other finds no tenant among the user's own and
    // the setting here does not count for it.
    const withPasswords = tenant({ tenantId: "t-1", facilities: [] }).rebuild((b) => {
      b.configuration.common.isEmployeePasswordEnabled = enabled;
    });
    // A null kiosk stands for a device that was never turned into one.
    const kiosk =
      kioskTenantId === null
        ? null
        : new Kiosk((b) => {
            b.id = "k-1";
            b.name = "Bay kiosk";
            b.facilityId = "shop-1";
            b.tenantId = kioskTenantId;
          });
    const state = new UserStateLoaded(userWith([withPasswords]), membership(shop({ id: "shop-1" })), kiosk);
    expect(isPasswordAsked(state)).toBe(asked);
  });

  // One letter a word, in the case it was written, and three at most: "Ann Marie de Vries" gives
  // A, M and d, and the fourth word is dropped. Extra blanks make no empty words, and a missing
  // name gives an empty text.
  it.each([
    ["Marcus Hale", "MH"],
    ["Ann Marie de Vries", "AMd"],
    ["Cher", "C"],
    ["  Two  Blanks ", "TB"],
    [null, ""],
  ])("the initials of %s are %s", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

/**
 * The permissions are left to the caller, since they are what the tests of the kiosks page vary.
 */
const mainShop = (permissions: string[]) =>
  membership(
    shop({ id: "shop-1", number: 1, name: "Riverside Main Shop", nickname: "Main Shop" }),
    permissions,
  );
/**
 * Without an argument the user has no permission at all, which is enough for a device that already
 * runs as a kiosk; the pages that manage kiosks need "facility:manage" passed in.
 */
const owner = (permissions: string[] = []) =>
  userWith([
    tenant({ tenantId: "t-1", name: "Riverside Fleet Services", facilities: [mainShop(permissions)] }),
  ]);
/**
 * The fixture is spread first so that the fields after it win. The abbreviation is the first two
 * letters in capitals, so "Ann Lee" gets "AN" while her initials are "AL"; a card that showed the
 * wrong one would be noticed.
 */
const employee = (id: string, number: number, name: string) => ({
  ...employeeFixture,
  id,
  number,
  abbreviation: name.slice(0, 2).toUpperCase(),
  name,
});
/**
 * The same three keys that starting kiosk mode stores. With them in place the app comes up as the
 * kiosk k-1, and no test has to go through the kiosk page first.
 */
const kioskPrefs = {
  CURRENT_KIOSK_ID: "k-1",
  CURRENT_KIOSK_TENANT_ID: "t-1",
  CURRENT_KIOSK_FACILITY_ID: "shop-1",
};
/**
 * The ids must match `kioskPrefs`, since this answers the load of the kiosk the device has stored.
 * The order of `users` matters: the cards are expected in the order sent.
 */
const kioskWith = (users: unknown[]) =>
  data({
    getKiosk: {
      id: "k-1",
      name: "Bay kiosk",
      facilityId: "shop-1",
      tenantId: "t-1",
      type: "PAPERLESS",
      assignedUsers: users,
    },
  });

describe("a kiosk device", () => {
  // Takes back the stubbed `matchMedia`, so the screen width of one test does not reach the next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("a refused sign-in says why, keeps the dialog, moves the mechanic first, and never shows the password", async () => {
    // A text that occurs nowhere else, so a printed line that contains it can only have got it
    // from the typed password.
    const planted = "planted-Secret-9731";
    const printed: string[] = [];
    // All five methods are replaced before the app is rendered, so what is printed from the start
    // onwards is collected instead of shown.
    for (const method of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(" "));
      });
    }
    const server = new OperationServer()
      .on(
        "getKioskCommand",
        kioskWith([employee("e1", 1001, "Ann Lee"), employee("e2", 1002, "Marcus Hale")]),
      )
      .on("getKioskTokenCommand", refusal("API.INVALID_PASSWORD"));
    // `waitForScaffold` is off because a kiosk device opens on the mechanic cards; the test waits
    // for those itself.
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });

    // A function because the order is read twice, before and after the refused sign-in.
    const cards = async () =>
      (await screen.findAllByTestId(/^mechanic-card-/, {}, { timeout: 5000 })).map(
        (card) => card.textContent,
      );
    // A card's text is its initials, name and number run together: "AL", "Ann Lee" and "1001".
    expect(await cards()).toEqual(["ALAnn Lee1001", "MHMarcus Hale1002"]);
    await userEvent.click(within(screen.getByTestId("mechanic-card-1002")).getByRole("button"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Login as Marcus Hale?" })).toBeVisible();
    await userEvent.type(within(dialog).getByLabelText("Password"), planted);
    await userEvent.click(within(dialog).getByRole("button", { name: "Sign In" }));

    expect(await screen.findByText("Invalid Password")).toBeVisible();
    expect(screen.getByRole("dialog")).toBeVisible();
    // Comparing the whole list also proves that one tap sends one request. The employee's number
    // is 1002 as a number and goes out as the text "1002".
    expect(server.callsOf("getKioskTokenCommand")).toEqual([
      expect.objectContaining({
        kioskId: "k-1",
        mechanicNumber: "1002",
        mechanicId: "e2",
        password: planted,
      }),
    ]);
    // Checked after the refusal has been shown, so logging done on the failure path is included.
    // The filter leaves the offending lines in the message if this fails.
    expect(printed.filter((line) => line.includes(planted))).toEqual([]);

    // Material UI treats a click on the container around the dialog as a click on the backdrop,
    // which closes it. The cards are read after it has gone.
    await userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Marcus was second and now leads: being tapped for a sign-in moves a mechanic to the front,
    // even when the sign-in is refused.
    expect(await cards()).toEqual(["MHMarcus Hale1002", "ALAnn Lee1001"]);
  });

  it.each([
    ["a narrow screen shows the first 20", false, 20],
    ["a screen at least 700 px wide shows the first 40", true, 40],
  ])("of a kiosk with 45 mechanics %s", async (_, wide, shown) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const matchMedia = (query: string) => ({
      matches: wide && query.replace(/\s/g, "") === "(min-width:700px)",
      media: query,
      onchange: null,
      // The listener methods must exist for the code that subscribes, but can do nothing, as the
      // width does not change during a test.
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    });
    vi.stubGlobal("matchMedia", matchMedia);
    // Numbers run from 2000 to 2044, so the narrow screen should end at 2019 and the wide one at
    // 2039. With 45 mechanics both limits cut the list short.
    const many = Array.from({ length: 45 }, (_, index) =>
      employee(`e${index}`, 2000 + index, `Mechanic ${index}`),
    );
    const server = new OperationServer().on("getKioskCommand", kioskWith(many));
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    // Waits for the first cards only; the check that follows polls until the right number is
    // there, and compares ids in order, so a wrong selection fails as well as a wrong count.
    await screen.findAllByTestId(/^mechanic-card-/, {}, { timeout: 5000 });
    // The width is read once the screen is in the page.
    await waitFor(() =>
      expect(
        screen.getAllByTestId(/^mechanic-card-/).map((card) => card.getAttribute("data-testid")),
      ).toEqual(many.slice(0, shown).map((each) => `mechanic-card-${each.number}`)),
    );
  });

  it("a user not linked to an employee gets the User Not Setup dialog with its More Info page", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // This refusal differs from a wrong password: it is answered with a dialog that explains the
    // matter instead of a snackbar.
    const server = new OperationServer()
      .on("getKioskCommand", kioskWith([employee("e4", 1004, "Tomasz Kowalski")]))
      .on("getKioskTokenCommand", refusal("API.MECHANIC_MUST_BE_ASSOCIATED"));
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    await signInAtCard("1004", "8642");
    // Looked up by its name, because the sign-in dialog is a dialog too and might still be in the
    // page.
    const notSetUp = await screen.findByRole("dialog", { name: "User Not Setup" });
    expect(within(notSetUp).getByRole("link", { name: "More Info" })).toHaveAttribute(
      "href",
      "https://help.vruk.local/kiosk-mode",
    );
  });
});

/**
 * One page holds all the kiosks given, and the record count follows the list, so an empty list is
 * a successful answer with nothing in it rather than a failure.
 */
const kiosksReply = (kiosks: { id: string; name: string }[]) =>
  data({
    getKiosks: {
      kiosks: kiosks.map((kiosk) => ({ ...kiosk, facilityId: "shop-1", tenantId: "t-1", type: "PAPERLESS" })),
      meta: { records: kiosks.length, totalPages: 1, limit: 25, offset: 0 },
    },
  });

describe("the mechanics of a kiosk device", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it("a kiosk without employees offers Sign In, which opens the login, and End Kiosk Mode, which signs out", async () => {
    // The spy sits on the prototype because the app makes its own logout machine, which the test
    // cannot reach. Without a replacement the real `add` still runs.
    const logout = vi.spyOn(LogoutBloc.prototype, "add");
    const server = new OperationServer().on("getKioskCommand", kioskWith([]));
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    expect(await screen.findByText("No Employees For This Kiosk", {}, { timeout: 5000 })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Sign In" }));
    // The kiosk has no cards to tap, so this dialog is the way in: the mechanic types who they
    // are.
    const login = await screen.findByRole("dialog");
    expect(await within(login).findByRole("heading", { name: "Login" })).toBeVisible();
    await userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked between the two buttons, so the logout found below can only come from End Kiosk Mode
    // and not from opening or closing the login.
    expect(logout).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "End Kiosk Mode" }));
    expect(logout).toHaveBeenCalledWith(expect.any(LogoutEvent));
  });
});

describe("signing in at a kiosk", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // The counterpart of `owner()` with the password setting turned off; its tenant must be t-1, the
  // kiosk's own, or the password would be asked after all.
  const withoutPasswords = () =>
    userWith([
      tenant({ tenantId: "t-1", facilities: [mainShop([])] }).rebuild((b) => {
        b.configuration.common.isEmployeePasswordEnabled = false;
      }),
    ]);

  it("without shop passwords a tapped mechanic only confirms: CANCEL sends nothing, OK signs in without a password", async () => {
    // The sign-in is refused on purpose: the message then shows that the request was made, and the
    // device stays on its cards.
    const server = new OperationServer()
      .on("getKioskCommand", kioskWith([employee("e2", 1002, "Marcus Hale")]))
      .on("getKioskTokenCommand", refusal("API.EMPLOYEE_MUST_BE_ACTIVE"));
    await renderShell(withoutPasswords(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    const card = await screen.findByTestId("mechanic-card-1002", {}, { timeout: 5000 });

    await userEvent.click(within(card).getByRole("button"));
    let dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByRole("heading", { name: "Are you sure you want to login as Marcus Hale?" }),
    ).toBeVisible();
    // The absent field is the point of this case: the setting swaps the password dialog for a
    // plain question.
    expect(within(dialog).queryByLabelText("Password")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "CANCEL" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked after the dialog has closed, so a request sent by cancelling would be in the list by
    // now.
    expect(server.callsOf("getKioskTokenCommand")).toEqual([]);

    // The card found at the start is tapped again, which also shows that cancelling leaves it
    // usable.
    await userEvent.click(within(card).getByRole("button"));
    dialog = await screen.findByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Employee Not Active")).toBeVisible();
    // A single call although the card was tapped twice. The password is sent as an empty text, not
    // left out.
    expect(server.callsOf("getKioskTokenCommand")).toEqual([
      expect.objectContaining({ kioskId: "k-1", mechanicId: "e2", mechanicNumber: "1002", password: "" }),
    ]);
  });

  it("a mechanic the server sent without a name goes by the abbreviation, on the card and when asked to confirm", async () => {
    // The null is written over the name from the helper, and the abbreviation is set by hand, as
    // the helper would have made it "JO".
    const unnamed = { ...employee("e3", 1003, "Jo Quinn"), name: null, abbreviation: "JQ" };
    const server = new OperationServer().on("getKioskCommand", kioskWith([unnamed]));
    await renderShell(withoutPasswords(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    const card = await screen.findByTestId("mechanic-card-1003", {}, { timeout: 5000 });
    // The pattern is anchored at both ends, so the abbreviation must stand there once, followed by
    // the number, with no doubled initials and no "null".
    expect(card).toHaveTextContent(/^JQ1003$/);
    await userEvent.click(within(card).getByRole("button"));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByRole("heading", { name: "Are you sure you want to login as JQ?" }),
    ).toBeVisible();
  });

  it("a mechanic whose user cannot be loaded is signed out again, and the kiosk says so", async () => {
    // The sign-in itself succeeds here and a token is given; what fails is the next step, loading
    // the user with it.
    const server = new OperationServer()
      .on("getKioskCommand", kioskWith([employee("e2", 1002, "Marcus Hale")]))
      .on("getKioskTokenCommand", data({ getKioskToken: { accessToken: "mechanic-token" } }));
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    // The mechanic's own user does not load.
    const send = server.send.bind(server);
    // Replaced only after the app is up, so the device's own user has loaded normally. From then
    // on getMe fails under the mechanic's token alone, and other requests go to the real method,
    // which was bound so that it keeps its server.
    server.send = async (request) =>
      request.headers.Authorization === "Bearer mechanic-token" && String(request.body).includes("getMe")
        ? jsonResponse(refusal("INTERNAL_SERVER_ERROR"))
        : send(request);
    await signInAtCard("1002", "2468");
    expect(
      await screen.findByText("Failed To Login - Error Loading User", {}, { timeout: 5000 }),
    ).toBeVisible();
    // The cards are back, so the device is still a kiosk and the next mechanic can sign in.
    expect(await screen.findByTestId("mechanic-card-1002")).toBeVisible();
  });

  it("a signed-in mechanic leaves the cards for the time clock, with a sign-out bar in their name", async () => {
    // Set up like the failing case above, but with `send` left alone, so the mechanic's user
    // loads.
    const server = new OperationServer()
      .on("getKioskCommand", kioskWith([employee("e2", 1002, "Marcus Hale")]))
      .on("getKioskTokenCommand", data({ getKioskToken: { accessToken: "mechanic-token" } }));
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    await signInAtCard("1002", "2468");
    // The pattern fixes only the start of the label, since the rest depends on how the user's name
    // is written out.
    expect(
      await screen.findByRole("button", { name: /^Sign Out - Marcus/ }, { timeout: 5000 }),
    ).toBeVisible();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked once the dialog has gone: the session has taken the place of the cards instead of
    // lying over them.
    expect(screen.queryByTestId("mechanic-card-1002")).toBeNull();
    // The session opens on the shop's time clock, the paperless shop here.
    expect(await screen.findByRole("heading", { name: "Paperless Shop" }, { timeout: 5000 })).toBeVisible();
  });

  it("a typed sign-in sends the typed number and password, for no mechanic in particular", async () => {
    // An empty kiosk is used because its Sign In button opens the form with a field for the
    // number.
    const server = new OperationServer()
      .on("getKioskCommand", kioskWith([]))
      .on("getKioskTokenCommand", refusal("API.NOT_FOUND"));
    await renderShell(owner(), { prefs: storedPrefs(kioskPrefs), server, waitForScaffold: false });
    await userEvent.click(await screen.findByRole("button", { name: "Sign In" }, { timeout: 5000 }));
    const dialog = await screen.findByRole("dialog");
    // The field takes an abbreviation as well as a number; either is sent as typed in
    // `mechanicNumber`.
    await userEvent.type(within(dialog).getByLabelText("Number or Abbreviation*"), "MHA");
    await userEvent.type(within(dialog).getByLabelText("Password"), "2468");
    await userEvent.click(within(dialog).getByRole("button", { name: "Sign In" }));

    expect(await screen.findByText("Emplyoee Not Found")).toBeVisible();
    expect(server.callsOf("getKioskTokenCommand")).toEqual([
      expect.objectContaining({ kioskId: "k-1", mechanicNumber: "MHA", password: "2468" }),
    ]);
    // `expect.anything()` matches all but null and undefined, so the check passes when the id is
    // absent or empty and fails as soon as a real one is sent.
    expect(server.callsOf("getKioskTokenCommand")[0]).not.toHaveProperty("mechanicId", expect.anything());
  });
});

describe("the kiosks page", () => {
  // Each row gives the title, the first answer and the message it leads to. Failure and emptiness
  // have different texts but offer the same RETRY.
  it.each([
    ["a failed load says so", refusal("API.FORBIDDEN"), "Failed to Load Kiosks"],
    ["an empty facility says so", kiosksReply([]), "No Kiosks Found"],
  ])("%s, and RETRY asks again", async (_, first, message) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Two answers are lined up for the same operation: the first load gets `first`, and RETRY gets
    // a list with one kiosk.
    const server = new OperationServer().on(
      "getKiosksCommand",
      first,
      kiosksReply([{ id: "k-1", name: "Bay kiosk" }]),
    );
    renderSignedIn(server, owner(["facility:manage"]), <KioskListScreen />);
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("Bay kiosk")).toBeVisible();
    // Exactly two calls: the page does not try again by itself before RETRY is tapped.
    expect(server.callsOf("getKiosksCommand")).toHaveLength(2);
  });
});

describe("the kiosks page without facility:manage", () => {
  it("says kiosk management is not permitted, under its title with a way back, and asks for no kiosks", async () => {
    // A kiosk is ready to be sent, so its absence from the page means something: with no reply
    // set, the list would be missing in any case.
    const server = new OperationServer().on(
      "getKiosksCommand",
      kiosksReply([{ id: "k-1", name: "Bay kiosk" }]),
    );
    renderSignedIn(server, owner(["vehicles:view"]), <KioskListScreen />);
    expect(await screen.findByText("You do not have permission to manage kiosks")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Kiosks" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    expect(screen.queryByText("Bay kiosk")).toBeNull();
    // Hiding the list would not be enough; the page must not ask for it when the user may not
    // manage kiosks.
    expect(server.callsOf("getKiosksCommand")).toEqual([]);
  });
});

describe("the kiosks page opens", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it("a listed kiosk's page from its row, and a new kiosk's page from the add button", async () => {
    // Two operations are answered because the row opens a page that loads the full kiosk by
    // itself.
    const server = new OperationServer()
      .on("getKiosksCommand", kiosksReply([{ id: "k-1", name: "Bay kiosk" }]))
      .on("getKioskCommand", kioskWith([]));
    renderSignedIn(server, owner(["facility:manage"]), <KioskListScreen />);
    await userEvent.click(await screen.findByTestId("kiosk-row-k-1", {}, { timeout: 5000 }));
    expect(await screen.findByRole("heading", { name: "Kiosk" })).toBeVisible();
    // The name matches in the list's reply and in the loaded kiosk, so the field reads the same
    // from either.
    expect(await screen.findByTestId("kiosk-name-field")).toHaveValue("Bay kiosk");
    // Going back to the list is part of the test: the second page is opened from the same list.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));

    await userEvent.click(await screen.findByRole("button", { name: "Add Kiosk" }));
    expect(await screen.findByRole("heading", { name: "Add Kiosk" })).toBeVisible();
    // The default name shows that the new form took nothing over from the kiosk opened before it.
    expect(screen.getByTestId("kiosk-name-field")).toHaveValue("Kiosk");
    expect(screen.queryByRole("button", { name: "Start Kiosk" })).toBeNull();
  });
});

describe("the kiosk pages check the right to manage the facility themselves", () => {
  // The pages are given as functions, so their elements and machines are made inside the test that
  // uses them. The kiosk page gets a sign-in order machine around it, and a list machine that
  // ignores what it is told.
  it.each([
    ["the kiosks page", () => <KioskListScreen />, "Kiosks"],
    [
      "the kiosk page",
      () => (
        <BlocProvider bloc={KioskSignInOrderBloc} value={new KioskSignInOrderBloc()}>
          <KioskPage kiosk={undefined} isNew searchBloc={{ add: () => {} }} />
        </BlocProvider>
      ),
      "Add Kiosk",
    ],
  ])("%s refuses a user without it and asks the server nothing", async (_, page, title) => {
    // No replies are set, as a refused page should have nothing to load.
    const server = new OperationServer();
    renderSignedIn(server, owner(["workOrders:view"]), page());
    expect(
      await screen.findByText("You do not have permission to manage kiosks", {}, { timeout: 5000 }),
    ).toBeVisible();
    // The refusal keeps the page's own title, so the user can see which page turned them away.
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(server.callsOf("getKiosksCommand")).toEqual([]);
  });
});
