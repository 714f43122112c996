/*
 * Covers the two sides of notification settings: the record read from the server and the input
 * sent to change it. Both go through the shared serializers and are compared as text, which fixes
 * the order of keys as well as the values. The tests keep three states of a list apart: unset,
 * empty and filled. Failing cases check that the first missing field in declaration order is
 * named, and that digest units match by exact name only.
 */
import { ArgumentError, RecordReadError } from "../../../core/record";
import { serializers } from "../../serializers";
import { DigestIncrement } from "../enum/digest_increment";
import { UpdateUserTenantNotificationSettingsInput } from "../input/update_user_tenant_notification_settings_input";
import { failureChain, failureOf, nullField, rootMessage } from "../test_support/record_failures";
import { UserTenantNotificationSettings } from "./user_tenant_notification_settings";

// In the written order: the eleven required keys, then the four optional ones.
const stored = {
  id: "s1",
  isEnabled: true,
  lastNotified: "2024-05-01T08:00:00Z",
  digestEveryIncrement: "hours",
  digestEveryNumber: 2,
  sendDigest: true,
  sendImmediateNotifications: false,
  isPushNotificationEnabled: true,
  isSMSNotificationEnabled: false,
  isEmailNotificationEnabled: true,
  timezone: "America/Chicago",
  emails: ["a@example.com", "b@example.com"],
  sms: "+15555550100",
  events: ["JOB_ASSIGNED", "DRIVER_REPORT_SUBMITTED"],
  facilityIds: ["f1"],
};

const readStored = (json: unknown) => serializers.deserialize(UserTenantNotificationSettings, json);
const writtenStored = (settings: UserTenantNotificationSettings) =>
  JSON.stringify(serializers.serialize(UserTenantNotificationSettings, settings));
const writtenInput = (input: UpdateUserTenantNotificationSettingsInput) =>
  JSON.stringify(serializers.serialize(UpdateUserTenantNotificationSettingsInput, input));

/**
 * Holds the ten required values and two empty lists; the optional phone number, push flag and
 * facility ids are left out so that tests can add them.
 */
const formValues = {
  userId: "u1",
  tenantId: "t1",
  isEnabled: true,
  emails: [] as string[],
  isEmailNotificationEnabled: false,
  isSMSNotificationEnabled: false,
  isImmediateNotificationsEnabled: true,
  isDigestEnabled: true,
  digestEveryNumber: 2,
  digestEveryIncrement: DigestIncrement.hours,
  timezone: "Europe/Paris",
  events: [] as string[],
};

describe("stored notification settings", () => {
  it("reads and writes back every field in the exact key order", () => {
    // The additional key is ignored on reading, so the text written next matches `stored` without
    // it.
    const settings = readStored({ ...stored, unknown: 1 });
    expect(settings.digestEveryIncrement).toBe(DigestIncrement.hours);
    expect(writtenStored(settings)).toBe(JSON.stringify(stored));
    // Hash codes are compared after a second trip through text, since equal settings have to hash
    // alike.
    expect(readStored(JSON.parse(writtenStored(settings))).hashCode()).toBe(settings.hashCode());
  });

  it("leaves absent lists and phone number unset, not empty, and writes none of them", () => {
    // Strips the four optional keys, leaving exactly the text expected back.
    const { emails: _e, sms: _s, events: _v, facilityIds: _f, ...required } = stored;
    // A null list is treated like an absent one and does not become an empty list.
    const settings = readStored({ ...required, emails: null });
    expect([settings.emails, settings.sms, settings.events, settings.facilityIds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(writtenStored(settings)).toBe(JSON.stringify(required));
    // Unset and empty are different values: one writes no key, the other writes [].
    expect(settings.equals(readStored({ ...required, emails: [] }))).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["id and isEnabled", { id: null, isEnabled: null }, "UserTenantNotificationSettings.id"],
    ["lastNotified", { lastNotified: undefined }, "UserTenantNotificationSettings.lastNotified"],
    [
      "the digest unit and every flag after it",
      { digestEveryIncrement: null, sendDigest: null, timezone: null },
      "UserTenantNotificationSettings.digestEveryIncrement",
    ],
    ["the time zone", { timezone: null }, "UserTenantNotificationSettings.timezone"],
  ])("cannot be read without %s, naming the first missing field", (_name, change, field) => {
    // The change is spread last and so overrides the valid sample; null and undefined both count
    // as missing. With digestEveryIncrement, sendDigest and timezone all null, the first of them
    // in the declaration is named.
    expect(nullField(failureOf(() => readStored({ ...stored, ...change })))).toBe(field);
  });

  // Units are matched by case, so "Hours" fails although "hours" is valid.
  it.each(["weeks", "Hours", "MINUTES", ""])("fails for the digest unit %j with that text", (unit) => {
    const error = failureOf(() => readStored({ ...stored, digestEveryIncrement: unit }));
    // The outer error says that a record could not be read; the cause at the end of the chain
    // carries nothing but the rejected text.
    expect(error).toBeInstanceOf(RecordReadError);
    expect(failureChain(error).at(-1)).toBeInstanceOf(ArgumentError);
    expect(rootMessage(error)).toBe(unit);
  });

  it("finds settings whose e-mail addresses differ only in order unequal", () => {
    // Copies before reversing, because reverse works in place and would reorder the sample for the
    // other tests.
    const reversed = readStored({ ...stored, emails: [...stored.emails].reverse() });
    expect(reversed.equals(readStored(stored))).toBe(false);
  });

  it("keeps untouched lists of a builder unset and builds touched ones empty", () => {
    // Unsetting removes a list altogether, while clearing leaves one with no entries. Only the
    // cleared events come back as [], the other two as undefined.
    const built = readStored(stored).rebuild((b) => {
      b.unset("emails");
      b.unset("facilityIds");
      b.events.clear();
    });
    expect(built.emails).toBeUndefined();
    expect(built.events).toEqual([]);
    expect(built.facilityIds).toBeUndefined();
  });
});

describe("the settings input", () => {
  it("writes the ten required keys, then the given empty lists, and nothing else", () => {
    const input = UpdateUserTenantNotificationSettingsInput.create(formValues);
    // The emails stand fourth in the form values but are written after timezone, since optional
    // keys follow all required ones. The empty lists were given and are therefore written, while
    // the three values not given leave no key.
    expect(writtenInput(input)).toBe(
      '{"userId":"u1","tenantId":"t1","isEnabled":true,"isEmailNotificationEnabled":false,' +
        '"isSMSNotificationEnabled":false,"isImmediateNotificationsEnabled":true,"isDigestEnabled":true,' +
        '"digestEveryNumber":2,"digestEveryIncrement":"hours","timezone":"Europe/Paris","emails":[],"events":[]}',
    );
  });

  it("writes the optional values after the required keys in declaration order, and reads back equal", () => {
    // The push flag is false, which is a given value and must be written. The facility ids come as
    // a Set and are written as an array in insertion order.
    const input = UpdateUserTenantNotificationSettingsInput.create({
      ...formValues,
      emails: ["a@example.com"],
      phoneNumber: "+15555550100",
      isPushNotificationEnabled: false,
      events: ["JOB_ASSIGNED"],
      facilityIds: new Set(["f1", "f2"]),
    });
    // Cuts the text at timezone, the last required key, so only the order of the optional part is
    // compared.
    const json = writtenInput(input);
    expect(json.slice(json.indexOf('"timezone"'))).toBe(
      '"timezone":"Europe/Paris","emails":["a@example.com"],"phoneNumber":"+15555550100",' +
        '"isPushNotificationEnabled":false,"events":["JOB_ASSIGNED"],"facilityIds":["f1","f2"]}',
    );
    const back = serializers.deserialize(UpdateUserTenantNotificationSettingsInput, JSON.parse(json));
    expect(back.equals(input)).toBe(true);
  });

  it("keeps a copy of the lists it was given", () => {
    const emails = ["a@example.com"];
    const input = UpdateUserTenantNotificationSettingsInput.create({ ...formValues, emails });
    // Changes the caller's array after the input was built; the input must still hold one address.
    emails.push("late@example.com");
    expect(input.emails).toEqual(["a@example.com"]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      "no user and no tenant",
      { userId: null, tenantId: undefined },
      "UpdateUserTenantNotificationSettingsInput.userId",
    ],
    [
      "no immediate flag and no time zone",
      { isImmediateNotificationsEnabled: null, timezone: null },
      "UpdateUserTenantNotificationSettingsInput.isImmediateNotificationsEnabled",
    ],
    [
      "no digest unit",
      { digestEveryIncrement: undefined },
      "UpdateUserTenantNotificationSettingsInput.digestEveryIncrement",
    ],
  ])("refuses settings with %s, naming the first missing field", (_name, change, field) => {
    // Refusal happens in create, before anything could be serialized. Null and undefined are both
    // treated as missing.
    expect(
      nullField(
        failureOf(() => UpdateUserTenantNotificationSettingsInput.create({ ...formValues, ...change })),
      ),
    ).toBe(field);
  });

  // The lookup returns the shared constant itself, so units can be compared by identity, and an
  // unknown name throws instead of returning undefined.
  it("looks the digest units up by their exact names, in order", () => {
    expect(DigestIncrement.values.map((unit) => unit.name)).toEqual(["minutes", "hours", "days"]);
    expect(DigestIncrement.valueOf("days")).toBe(DigestIncrement.days);
    expect(() => DigestIncrement.valueOf("Days")).toThrow(new ArgumentError("Days"));
  });
});
