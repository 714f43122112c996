/*
 * Checks the notification settings at two levels. The first groups call the screen's exported
 * helpers on form models and states built here, covering when Save is offered, what is sent and
 * which time zone is used. The last group renders the screen for a signed-in user against an
 * OperationServer whose handlers can record the variables of the save mutation. Its saving tests
 * act on the page, wait for the success message and then read what was recorded. Stored settings
 * come from one builder, so a test states just the fields in which it differs.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, OperationServer, refusal, tenantOf, userOf } from "../../bloc/user/user_test_support";
import { DigestIncrement } from "../../fleet_api/model/enum/digest_increment";
import { UserTenantNotificationSettings } from "../../fleet_api/model/output/user_tenant_notification_settings";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop } from "../../fleet_api_extensions/user_records_for_tests";
import type { JsonMap } from "../../services/graphql/exceptions";
import { notificationsPage, renderSignedIn } from "../notifications/notification_test_support";
import {
  allEventsValue,
  canSave,
  deviceTimeZone,
  digestNumberChoices,
  saveEventOf,
  UserNotificationSettingsScreen,
} from "./user_notification_settings_screen";
import { UserNotificationSettingsScreenFormModel } from "./user_notification_settings_screen_form_model";

/**
 * The user's two facilities in the tenant. The stored settings name f-1 and a further id, f-gone,
 * that matches neither, which is how the tests tell kept facilities from ticked ones.
 */
const main = membership(shop({ id: "f-1", number: 1, name: "Main Shop" }));
const east = membership(shop({ id: "f-2", number: 2, name: "Eastgate" }));

/**
 * Builds stored settings through the real serializers, so the keys are the wire names
 * (isSMSNotificationEnabled, sendDigest) and not those of the form. The overrides are spread last
 * and win; null for sms stands for no stored number.
 */
function settings(overrides: Partial<Record<string, unknown>> = {}): UserTenantNotificationSettings {
  return serializers.deserialize(UserTenantNotificationSettings, {
    id: "s-1",
    isEnabled: true,
    emails: ["priya@example.com"],
    sms: "+13125550147",
    events: ["JOB_ASSIGNED"],
    facilityIds: ["f-1", "f-gone"],
    lastNotified: "2024-07-10T08:00:00Z",
    digestEveryIncrement: "minutes",
    digestEveryNumber: 30,
    sendDigest: true,
    sendImmediateNotifications: false,
    isPushNotificationEnabled: true,
    isSMSNotificationEnabled: true,
    isEmailNotificationEnabled: false,
    timezone: "America/Chicago",
    ...overrides,
  });
}

/**
 * With null the tenant is left without notification settings, the case in which the form has to
 * fall back on its defaults.
 */
function userWith(stored: UserTenantNotificationSettings | null) {
  const tenant = tenantOf("t-1", [main, east]).rebuild((b) => {
    if (stored !== null) b.notificationSettings.replace(stored);
  });
  return userOf("u-1", [tenant]);
}

const stateOf = (stored: UserTenantNotificationSettings | null) =>
  new UserStateLoaded(userWith(stored), main);

describe("the notification settings form", () => {
  it("starts from the defaults without stored settings, and offers Save once a value changes", () => {
    const state = stateOf(null);
    const form = UserNotificationSettingsScreenFormModel.fromUserState(state);
    // Nothing differs from the starting values yet, so there is nothing to save. The phone flag is
    // false in both checks, and the second still offers Save because text messages are off by
    // default.
    expect(canSave(form, false)).toBe(false);
    const on = form.withValue("isNotificationsEnabled", true);
    expect(canSave(on, false)).toBe(true);
    const values = saveEventOf(on, state, "America/Chicago").values;
    expect(values).toMatchObject({
      userId: "u-1",
      tenantId: "t-1",
      isEnabled: true,
      emails: [],
      phoneNumber: null,
      isEmailNotificationEnabled: true,
      isSMSNotificationEnabled: false,
      isImmediateNotificationsEnabled: false,
      isPushNotificationEnabled: true,
      isDigestEnabled: true,
      digestEveryNumber: 1,
      digestEveryIncrement: DigestIncrement.days,
      timezone: "America/Chicago",
      events: [],
      facilityIds: [],
    });
  });

  // The rows below share this one form, so they rely on withValue returning a new form and leaving
  // the one it is called on unchanged.
  const stored = UserNotificationSettingsScreenFormModel.fromUserState(stateOf(settings()));
  // The last two columns are whether the phone entry is valid and whether Save is expected. The
  // event rows fix how a change is recognised: a new array with the same names in the same order
  // is no change, while the same names in another order are one.
  it.each([
    ["an unchanged form", stored, true, false],
    [
      "events in another order",
      stored
        .withValue("selectedEvents", ["JOB_ASSIGNED", "DRIVER_REPORT_SUBMITTED"])
        .withValue("selectedEvents", ["DRIVER_REPORT_SUBMITTED", "JOB_ASSIGNED"]),
      true,
      true,
    ],
    [
      "the same events again",
      stored.withValue("selectedEvents", []).withValue("selectedEvents", ["JOB_ASSIGNED"]),
      true,
      false,
    ],
    [
      "a change with text messages on and an invalid number",
      stored.withValue("digestEvery", 60),
      false,
      false,
    ],
    [
      "a change with text messages off, whatever the number",
      stored.withValue("isSMSEnabled", false),
      false,
      true,
    ],
    ["a changed phone with a valid number", stored.withValue("phone", "+13125550148"), true, true],
    [
      "a phone emptied to no number",
      UserNotificationSettingsScreenFormModel.fromUserState(stateOf(settings({ sms: null }))).withValue(
        "phone",
        "",
      ),
      true,
      false,
    ],
  ])("decides whether Save is offered for %s", (_case, form, phoneValid, expected) => {
    expect(canSave(form, phoneValid)).toBe(expected);
  });

  // Turning notifications off hides the rest of the form, yet the hidden values still go out with
  // the save. Otherwise switching off and on again would lose the addresses, the number and the
  // events.
  it("sends hidden values, and stored facilities that are not the user's, as they are", () => {
    const form = stored.withValue("isNotificationsEnabled", false);
    const values = saveEventOf(form, stateOf(settings()), "UTC").values;
    expect(values).toMatchObject({
      isEnabled: false,
      emails: ["priya@example.com"],
      phoneNumber: "+13125550147",
      digestEveryNumber: 30,
      digestEveryIncrement: DigestIncrement.minutes,
      events: ["JOB_ASSIGNED"],
      facilityIds: ["f-1", "f-gone"],
    });
  });

  it("offers a stored digest number beside the usual ones", () => {
    // 30 is among the usual numbers, so the list is unchanged. 4 is not, so it joins them in
    // numeric order, between 1 and 5.
    expect(digestNumberChoices(30)).toEqual([1, 5, 7, 12, 15, 30, 60, 90]);
    expect(digestNumberChoices(4)).toEqual([1, 4, 5, 7, 12, 15, 30, 60, 90]);
  });

  // The three results of the box: false for no event, null for the mixed state with one of three,
  // true when the count reaches all three.
  it.each([
    [[], false],
    [["JOB_ASSIGNED"], null],
    [["JOB_ASSIGNED", "DRIVER_REPORT_SUBMITTED", "DRIVER_REPORT_DEFECT_CLOSED"], true],
  ])("shows the all box of %j as %s", (events, value) => {
    expect(allEventsValue(events)).toBe(value);
  });
});

describe("the time zone saved with the settings", () => {
  // Replaces Intl.DateTimeFormat with one whose zone comes from `told`. The callback runs when
  // resolvedOptions is called and not when the spy is set up, so a row that throws does so inside
  // the code under test.
  const zoneOf = (told: () => string) =>
    vi
      .spyOn(Intl, "DateTimeFormat")
      .mockImplementation(() => ({ resolvedOptions: () => ({ timeZone: told() }) }) as Intl.DateTimeFormat);

  it.each<[string, () => string, string]>([
    ["the device's own", () => "America/Chicago", "America/Chicago"],
    ["UTC when the device tells none", () => "", "UTC"],
    [
      "UTC when the device cannot tell",
      () => {
        // Raised while deviceTimeZone reads the options, so it has to be caught there and turned
        // into "UTC". The empty string of the row before takes the other way to the same result,
        // without an exception.
        throw new RangeError("no time zone data");
      },
      "UTC",
    ],
  ])("is %s", (_, told, zone) => {
    zoneOf(told);
    expect(deviceTimeZone()).toBe(zone);
  });
});

describe("the notification settings screen", () => {
  // Answers the notifications query with an empty page. A test that saves adds its own handler for
  // the settings mutation.
  function serverFor() {
    return new OperationServer().on("getUserAppNotificationsCommand", notificationsPage([]));
  }

  /** A server that saves the settings, keeping the last ones sent, and answers `answer`. */
  function savingServer(answer = settings()) {
    // Filled when the mutation arrives, so it is read after the success message has appeared. The
    // answer is fixed beforehand and does not depend on what was sent; after a save the form shows
    // the answer, not the values the test entered.
    const saved: { settings?: JsonMap } = {};
    const server = serverFor().on("updateUserTenantNotificationSettingsCommand", (variables) => {
      saved.settings = variables?.settings as JsonMap;
      return data({
        updateUserTenantNotificationSettings: serializers.serialize(UserTenantNotificationSettings, answer),
      });
    });
    return { server, saved };
  }

  // Renders the screen with the given stored settings and the remote flag on unless told
  // otherwise. It returns once sign-in has finished, but the flag's answer and the phone number
  // may still be on their way, so tests look up their first element with findBy.
  async function open(
    server: OperationServer,
    stored: UserTenantNotificationSettings | null,
    enabled = true,
  ) {
    const { machines } = renderSignedIn(server, userWith(stored), <UserNotificationSettingsScreen />, {
      settingsEnabled: enabled,
    });
    // Waiting inside act lets React apply the updates that sign-in causes before the test goes on.
    await act(() => machines.signedIn);
  }

  it("saves an added e-mail address, with the device's time zone", async () => {
    // The answer has to contain the added address and the e-mail switch, since the form is rebuilt
    // from it after the save.
    const { server, saved } = savingServer(
      settings({ isEmailNotificationEnabled: true, emails: ["priya@example.com", "shop@example.com"] }),
    );
    await open(server, settings());
    const save = await screen.findByRole("button", { name: "SAVE" });
    expect(save).toBeDisabled();
    // The addresses are asked for only while e-mails are on.
    expect(screen.queryByRole("textbox", { name: "Send Email Notifications to" })).toBeNull();

    await userEvent.click(screen.getByRole("checkbox", { name: "Send Email Notifications to" }));
    // The click focuses the field, because paste goes to whatever element has the focus.
    await userEvent.click(screen.getByRole("textbox", { name: "Send Email Notifications to" }));
    await userEvent.paste("shop@example.com");
    await userEvent.click(screen.getByTestId("email-suggestion"));
    expect(screen.getByText("shop@example.com")).toBeVisible();

    await userEvent.click(save);
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    expect(saved.settings).toMatchObject({
      userId: "u-1",
      tenantId: "t-1",
      isEmailNotificationEnabled: true,
      emails: ["priya@example.com", "shop@example.com"],
      phoneNumber: "+13125550147",
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    // The form now starts from the settings the server returned, so it holds no change and Save is
    // off again.
    expect(screen.getByRole("button", { name: "SAVE" })).toBeDisabled();
  });

  it("saves the actions ticked one by one, and all of them by the ALL box", async () => {
    const sent: unknown[] = [];
    // Echoes the events it was sent. The form is rebuilt from the answer, so the clicks on the ALL
    // box later in the test start from the one event of the first save.
    const server = serverFor().on("updateUserTenantNotificationSettingsCommand", (variables) => {
      const events = (variables?.settings as JsonMap | undefined)?.events;
      sent.push(events);
      return data({
        updateUserTenantNotificationSettings: serializers.serialize(
          UserTenantNotificationSettings,
          settings({ events }),
        ),
      });
    });
    await open(server, settings());
    await userEvent.click(await screen.findByText("For These Actions"));
    const all = screen.getByRole("checkbox", { name: "ALL" });
    // One of the three events is stored, so the box is in its mixed state.
    expect(all).toHaveAttribute("data-indeterminate", "true");
    await userEvent.click(screen.getByRole("checkbox", { name: "Driver Report Submitted" }));
    // The selection goes from Job Assigned, to both, to Driver Report Submitted alone. That single
    // name is what the first save is checked for below.
    await userEvent.click(screen.getByRole("checkbox", { name: "Job Assigned" }));
    expect(screen.getByRole("checkbox", { name: "Job Assigned" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    const actions = () =>
      ["Job Assigned", "Driver Report Submitted", "Driver Report Defect Closed"].map(
        (name) => (screen.getByRole("checkbox", { name }) as HTMLInputElement).checked,
      );
    // From some ticked, the ALL box clears them, and then ticks them all.
    await userEvent.click(screen.getByRole("checkbox", { name: "ALL" }));
    // A click on the mixed box reports a value other than true, which the screen takes as an empty
    // selection. The next click starts from an unticked box and reports true, which selects all
    // three.
    expect(actions()).toEqual([false, false, false]);
    await userEvent.click(screen.getByRole("checkbox", { name: "ALL" }));
    expect(actions()).toEqual([true, true, true]);
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toEqual(["DRIVER_REPORT_SUBMITTED"]);
    // Sorted on both sides, so the check is on which events were sent and not on their order.
    expect([...(sent[1] as string[])].sort()).toEqual([
      "DRIVER_REPORT_DEFECT_CLOSED",
      "DRIVER_REPORT_SUBMITTED",
      "JOB_ASSIGNED",
    ]);
  });

  it("saves the digest's number and unit as picked, and leaves them out of view without a digest", async () => {
    const { server, saved } = savingServer();
    await open(server, settings());
    // Picks from a Material UI select. The test id sits on the hidden input, so the combobox to
    // click is found through its parent. The wait at the end matters: the list stays in the page
    // while it closes, and until it is gone the rest of the page is hidden from role queries,
    // including the next select.
    const pick = async (testId: string, option: string) => {
      const field = (await screen.findByTestId(testId)).parentElement as HTMLElement;
      await userEvent.click(within(field).getByRole("combobox"));
      await userEvent.click(await screen.findByRole("option", { name: option }));
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    };
    await pick("digest-number", "12");
    await pick("digest-unit", "Hours");
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    expect(saved.settings).toMatchObject({ digestEveryNumber: 12, digestEveryIncrement: "hours" });

    // The form was rebuilt from the answer of the server, in which the digest is on, so this click
    // turns it off and both drop-downs go with it.
    await userEvent.click(screen.getByRole("checkbox", { name: "Send Me A Digest Every" }));
    expect(screen.queryByTestId("digest-number")).toBeNull();
    expect(screen.queryByTestId("digest-unit")).toBeNull();
  });

  it("refuses an invalid text number until it is whole, then saves it", async () => {
    const { server, saved } = savingServer();
    await open(server, settings());
    const phone = await screen.findByRole("textbox", { name: "Phone Number" });
    await userEvent.clear(phone);
    // Three digits short of nothing but the last group: "+1 312 555" lacks four digits, so the
    // entry is marked wrong and Save stays off although the form has changed.
    await userEvent.type(phone, "+1 312 555");
    expect(await screen.findByText("Invalid Number")).toBeVisible();
    expect(phone).toBeInvalid();
    expect(screen.getByRole("button", { name: "SAVE" })).toBeDisabled();
    // Continues the same entry, giving +1 312 555 0199, which is valid. The number is saved
    // without the spaces the field shows.
    await userEvent.type(phone, "0199");
    await waitFor(() => expect(screen.queryByText("Invalid Number")).toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    expect(saved.settings).toMatchObject({ isSMSNotificationEnabled: true, phoneNumber: "+13125550199" });
  });

  // A null and an empty stored number both lead to the empty United States record, so the field
  // shows the dial code alone.
  it.each([
    ["no number stored", null],
    ["an empty number stored", ""],
  ])("asks for a number before saving texts turned on with %s", async (_, sms) => {
    const { server, saved } = savingServer();
    await open(server, settings({ sms, isSMSNotificationEnabled: false }));
    const texts = await screen.findByRole("checkbox", { name: "Send Text Notifications to" });
    // The number is asked for only while texts are on.
    expect(screen.queryByRole("textbox", { name: "Phone Number" })).toBeNull();
    await userEvent.click(texts);
    const phone = await screen.findByRole("textbox", { name: "Phone Number" });
    expect(phone).toHaveValue("+1");
    // Not a number yet, but untouched: nothing is marked wrong before the user types.
    expect(phone).toBeValid();
    expect(screen.queryByText("Invalid Number")).toBeNull();
    expect(screen.getByRole("button", { name: "SAVE" })).toBeDisabled();
    // The digits are typed after the "+1" already in the field, which makes +13125550199. Only
    // then does the changed form have the valid number that texts need.
    await userEvent.type(phone, "3125550199");
    await waitFor(() => expect(screen.getByRole("button", { name: "SAVE" })).toBeEnabled());
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    expect(saved.settings).toMatchObject({ isSMSNotificationEnabled: true, phoneNumber: "+13125550199" });
  });

  // The columns are the stored number, the text the field shows for it, and whether another change
  // can be saved without touching the phone. "5550147" has no country code and cannot be placed in
  // a region, so the field falls back to "+1" and the number does not count as valid.
  it.each([
    ["a number abroad", "+442079460958", "+44 20 7946 0958", true],
    ["a number in the United States", "+13125550147", "+1 312 555 0147", true],
    ["a number without its country", "5550147", "+1", false],
  ])(
    "shows %s stored for texts as it can be read, and saves other changes only with a number",
    async (_, sms, shown, savable) => {
      const { server, saved } = savingServer();
      await open(server, settings({ sms }));
      const phone = await screen.findByRole("textbox", { name: "Phone Number" });
      // The stored number is resolved after the first render, so its text may arrive a little
      // later.
      await waitFor(() => expect(phone).toHaveValue(shown));
      await userEvent.click(screen.getByRole("checkbox", { name: "Push Notifications" }));
      const save = screen.getByRole("button", { name: "SAVE" });
      if (!savable) {
        expect(save).toBeDisabled();
        await userEvent.type(phone, "3125550199");
        await waitFor(() => expect(save).toBeEnabled());
      }
      await userEvent.click(save);
      expect(await screen.findByText("Notification settings saved")).toBeVisible();
      // A number that could be read goes back exactly as stored, since showing it does not alter
      // the form. The unreadable one has been replaced by what was typed.
      expect(saved.settings).toMatchObject({
        isPushNotificationEnabled: false,
        phoneNumber: savable ? sms : "+13125550199",
      });
    },
  );

  it("adds an address on Enter, none that is no address, and takes a deleted one away", async () => {
    const { server, saved } = savingServer();
    await open(server, settings({ isEmailNotificationEnabled: true }));
    const field = await screen.findByRole("textbox", { name: "Send Email Notifications to" });
    await userEvent.type(field, "not-an-address");
    const suggestion = screen.getByTestId("email-suggestion");
    expect(within(suggestion).getByTestId("ErrorIcon")).toBeInTheDocument();
    // A click on the suggestion and the Enter key run the same code, which does nothing for text
    // that is no address. The text stays in the field to be corrected.
    await userEvent.click(suggestion);
    await userEvent.type(field, "{Enter}");
    expect(field).toHaveValue("not-an-address");
    // Only the suggestion shows it: no chip.
    expect(screen.getAllByText("not-an-address")).toEqual([within(suggestion).getByText("not-an-address")]);

    // The refused text is still there and would otherwise become part of the next address.
    await userEvent.clear(field);
    await userEvent.type(field, "yard@example.com{Enter}");
    expect(field).toHaveValue("");
    // A chip that can be deleted is itself a button named by its label, which sets it apart from
    // the suggestion below the field.
    expect(screen.getByRole("button", { name: "yard@example.com" })).toBeVisible();
    // The chip's delete mark takes the stored address away.
    const stored = screen.getByRole("button", { name: "priya@example.com" });
    await userEvent.click(within(stored).getByTestId("CancelIcon"));
    expect(screen.queryByRole("button", { name: "priya@example.com" })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    expect(saved.settings).toMatchObject({ isEmailNotificationEnabled: true, emails: ["yard@example.com"] });
  });

  it("saves the facilities ticked, keeping a stored one that is not the user's", async () => {
    const { server, saved } = savingServer();
    await open(server, settings());
    await userEvent.click(await screen.findByText("In These Facilities"));
    expect(screen.getByRole("checkbox", { name: /^Main Shop/ })).toBeChecked();
    await userEvent.click(screen.getByRole("checkbox", { name: /^Eastgate/ }));
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Notification settings saved")).toBeVisible();
    // f-1 was stored, f-2 has just been ticked, and f-gone cannot be shown but is sent back all
    // the same.
    expect([...((saved.settings?.facilityIds ?? []) as string[])].sort()).toEqual(["f-1", "f-2", "f-gone"]);
  });

  it("adds no address that is already listed, and says so", async () => {
    // The server has no handler for the save, as nothing is to be sent here.
    await open(serverFor(), settings({ isEmailNotificationEnabled: true }));
    await userEvent.click(await screen.findByRole("textbox", { name: "Send Email Notifications to" }));
    await userEvent.paste("priya@example.com");
    expect(within(screen.getByTestId("email-suggestion")).getByTestId("ErrorIcon")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("email-suggestion"));
    expect(await screen.findByText("Email already added")).toBeVisible();
    // One is the chip and the other the suggestion; a third would mean that the address had been
    // added twice. Save stays off because the list has not changed.
    expect(screen.getAllByText("priya@example.com")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "SAVE" })).toBeDisabled();
  });

  it("keeps the edits after a failed save and says so", async () => {
    // The mutation is refused, so the save ends in the error branch. With no stored settings, the
    // ticked box below is the one difference from the defaults, and it has to survive the failure.
    const server = serverFor().on("updateUserTenantNotificationSettingsCommand", refusal("API.FORBIDDEN"));
    await open(server, null);
    await userEvent.click(await screen.findByRole("checkbox", { name: "Receive Notifcations?" }));
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Failed to update notification settings")).toBeVisible();
    expect(screen.getByRole("checkbox", { name: "Receive Notifcations?" })).toBeChecked();
    expect(screen.getByRole("button", { name: "SAVE" })).toBeEnabled();
  });

  it("shows Coming Soon! and no form while the flag is off", async () => {
    // The false turns the remote flag off; the user is signed in as in the other tests, so the
    // flag alone decides what is shown.
    await open(serverFor(), null, false);
    expect(await screen.findByText("Coming Soon!")).toBeVisible();
    expect(screen.queryByRole("button", { name: "SAVE" })).toBeNull();
  });
});
