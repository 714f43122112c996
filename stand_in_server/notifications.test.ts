// @vitest-environment node
// In-app notifications and notification settings, driven through the app's documents:
// only the caller's own, whatever user the variables name.
import { describe, expect, test } from "vitest";
import { codes, emails, ids, rootOf, run, signIn, standInServerForTests } from "./test_support";

/**
 * Each test signs a seeded user in, sends one of the app's documents by its operation name and
 * checks the reply, the server's store, or both. All of them reach the same server through `ctx`,
 * and some write to its store: they mark notifications read, make or change settings and set the
 * clock. The others count on seeded values, for example that two of Priya's five notifications are
 * unread, so a test must find the seeded data in place whatever ran before it.
 */
const ctx = standInServerForTests();

const priya = "user-priya-nair";
/**
 * A function rather than a stored token, so `ctx.server` is read while a test runs and not while
 * the module loads.
 */
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);

/**
 * Just the fields the tests read. `message` may be null, and beyond `typeName` its fields are left
 * open because each kind of message carries its own.
 */
interface NotificationView {
  id: string;
  title: string;
  isRead: boolean;
  createdAt: string;
  message: ({ typeName: string } & Record<string, unknown>) | null;
}

/**
 * `records` counts the matches before paging, not the notifications on this page: a page of one
 * out of two unread gives `records` 2 and `totalPages` 2.
 */
interface Page {
  notifications: NotificationView[];
  meta: { records: number; totalPages: number; limit: number; offset: number };
}

describe("the notifications list", () => {
  test("holds the caller's notifications newest first, each message with its type name", async () => {
    const result = await run(
      ctx.server,
      "getUserAppNotificationsCommand",
      { userId: priya },
      await tokenOf(emails.priya),
    );
    expect(result.errors).toBeUndefined();
    const page = rootOf<Page>(result, "getUserAppNotifications");
    expect(page.notifications.map((n) => n.id)).toEqual([
      "note-priya-1",
      "note-priya-2",
      "note-priya-3",
      "note-priya-4",
      "note-priya-5",
    ]);
    // `?? null` turns a missing message into null, so the fifth notification appears as null in
    // the list instead of dropping out of the comparison.
    expect(page.notifications.map((n) => n.message?.typeName ?? null)).toEqual([
      "JobAssignedMessage",
      "JobAssignedMessage",
      "DriverReportCreatedMessage",
      "DefaultMessage",
      null,
    ]);
    // A default message carries nothing but its type name; the others their own fields.
    expect(page.notifications[3]?.message).toEqual({ typeName: "DefaultMessage" });
    // Notifications 1 and 2 share a type name; what marks the second as a request for help is
    // found in these fields. The partial match leaves its other fields unchecked.
    expect(page.notifications[1]?.message).toMatchObject({
      isRequestHelp: true,
      requestorMechanicId: "emp-1002",
      requestorName: "Marcus Hale",
      lineNumber: 1,
    });
    expect(page.notifications[2]?.message).toMatchObject({ reportNumber: "3051", vehicleNumber: "214" });
    expect(page.meta).toMatchObject({ records: 5, totalPages: 1, offset: 0 });
  });

  test("filters and pages as the list options say", async () => {
    // Filter values travel as strings, even for a boolean field. The unread ones are note-priya-1
    // and note-priya-2, newest first; skipping one and taking one leaves note-priya-2.
    const result = await run(
      ctx.server,
      "getUserAppNotificationsCommand",
      {
        userId: priya,
        queryOptions: {
          filters: [{ name: "isRead", values: ["false"] }],
          pagination: { limit: 1, offset: 1 },
        },
      },
      await tokenOf(emails.priya),
    );
    const page = rootOf<Page>(result, "getUserAppNotifications");
    expect(page.notifications.map((n) => n.id)).toEqual(["note-priya-2"]);
    expect(page.meta).toMatchObject({ records: 2, totalPages: 2, limit: 1, offset: 1 });
  });

  // The notifications screen asks for the selected tenant's, the unread first, each newest first.
  const asTheAppAsks = (tenantId: string) => ({
    filters: [{ name: "tenantId", values: [tenantId] }],
    sorts: [
      { sortBy: "isRead", sortOrder: "asc" },
      { sortBy: "createdAt", sortOrder: "desc" },
    ],
    pagination: { limit: 20, offset: 0 },
  });
  // `email` decides who is signed in and `userId` what the variables claim. Callers must pass a
  // matching pair, because a mismatch is refused and there would be no list to map.
  const idsOf = async (email: string, userId: string, queryOptions: Record<string, unknown>) =>
    rootOf<Page>(
      await run(ctx.server, "getUserAppNotificationsCommand", { userId, queryOptions }, await tokenOf(email)),
      "getUserAppNotifications",
    ).notifications.map((n) => n.id);

  test("gives the selected tenant's notifications only, the one just read after those still unread", async () => {
    // Dana has one notification in each of two tenants, so a tenant filter that did nothing would
    // return both in either call.
    expect(await idsOf(emails.dana, "user-dana-reyes", asTheAppAsks(ids.riverside))).toEqual(["note-dana-1"]);
    expect(await idsOf(emails.dana, "user-dana-reyes", asTheAppAsks(ids.harbor))).toEqual(["note-dana-2"]);
    await run(
      ctx.server,
      "updateNotification",
      { userId: priya, notificationId: "note-priya-1", isRead: true },
      await tokenOf(emails.priya),
    );
    // False sorts before true, so note-priya-2, now the one unread, leads. Note-priya-1 falls in
    // with the read ones and heads them as the newest. Sorted by date alone, it would still come
    // first.
    expect(await idsOf(emails.priya, priya, asTheAppAsks(ids.riverside))).toEqual([
      "note-priya-2",
      "note-priya-1",
      "note-priya-3",
      "note-priya-4",
      "note-priya-5",
    ]);
  });

  // The event is matched by its code, while the searches find a lower-case word inside the text.
  // Note-priya-5 has no message, so its description is found without one.
  test.each([
    ["an event", { filters: [{ name: "event", values: ["DRIVER_REPORT_SUBMITTED"] }] }, ["note-priya-3"]],
    ["a title searched", { search: { searchTerm: "help", fields: ["title"] } }, ["note-priya-2"]],
    [
      "a description searched",
      { search: { searchTerm: "meeting", fields: ["description"] } },
      ["note-priya-5"],
    ],
  ])("finds the caller's notifications by %s", async (_case, queryOptions, found) => {
    expect(await idsOf(emails.priya, priya, queryOptions)).toEqual(found);
  });

  test("a filter on a field the list does not have is refused, not ignored", async () => {
    // The list's field is called `isRead`, not `read`. Were the unknown name dropped silently, the
    // reply would hold all five notifications and look like a valid answer.
    const result = await run(
      ctx.server,
      "getUserAppNotificationsCommand",
      { userId: priya, queryOptions: { filters: [{ name: "read", values: ["false"] }] } },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });

  test("naming another user is refused, even for an administrator", async () => {
    for (const email of [emails.priya, emails.dana]) {
      const result = await run(
        ctx.server,
        "getUserAppNotificationsCommand",
        { userId: "user-marcus-hale" },
        await tokenOf(email),
      );
      expect(codes(result)).toEqual(["API.FORBIDDEN"]);
      // The root field is null beside the error, which means the request ran and its resolver
      // refused. A request that fails validation of its variables has no `data` at all, as the
      // last test of this file shows.
      expect(result.data).toEqual({ getUserAppNotifications: null });
    }
  });
});

describe("marking a notification read", () => {
  test("changes it for good and returns it", async () => {
    const token = await tokenOf(emails.priya);
    const result = await run(
      ctx.server,
      "updateNotification",
      { userId: priya, notificationId: "note-priya-1", isRead: true },
      token,
    );
    expect(result.data).toMatchObject({
      updateNotification: { id: "note-priya-1", isRead: true, message: { typeName: "JobAssignedMessage" } },
    });
    // A second request reads the list again, since the mutation's own reply could echo the new
    // value without its having been stored.
    const list = await run(
      ctx.server,
      "getUserAppNotificationsCommand",
      { userId: priya, queryOptions: { filters: [{ name: "isRead", values: ["false"] }] } },
      token,
    );
    expect(rootOf<Page>(list, "getUserAppNotifications").notifications.map((n) => n.id)).toEqual([
      "note-priya-2",
    ]);
  });

  // Under the caller's own id, another user's notification gets the same answer as one that does
  // not exist. Naming the other user is refused as forbidden, even though the notification really
  // is that user's.
  test.each([
    ["another user's notification under the caller's own id", priya, "note-marcus-1", "API.NOT_FOUND"],
    ["another user's id", "user-marcus-hale", "note-marcus-1", "API.FORBIDDEN"],
    ["an unknown notification", priya, "note-nowhere", "API.NOT_FOUND"],
  ])("naming %s is refused", async (_case, userId, notificationId, code) => {
    const result = await run(
      ctx.server,
      "updateNotification",
      { userId, notificationId, isRead: true },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual([code]);
    // Comparing with false also fails if the notification has gone, because the optional chain
    // then gives undefined.
    expect(ctx.server.store.data.notifications.find((n) => n.id === "note-marcus-1")?.isRead).toBe(false);
  });
});

describe("notification settings", () => {
  // A complete, valid input in which `overrides` win, being spread last. It leaves out the push
  // flag, the phone number and the facilities, so a test can see what the server does with values
  // that were not sent.
  const settings = (overrides: Record<string, unknown> = {}) => ({
    userId: priya,
    tenantId: ids.riverside,
    isEnabled: true,
    emails: ["priya@home.example"],
    isEmailNotificationEnabled: true,
    isSMSNotificationEnabled: false,
    isImmediateNotificationsEnabled: true,
    isDigestEnabled: false,
    digestEveryNumber: 2,
    digestEveryIncrement: "hours",
    timezone: "America/Chicago",
    events: ["JOB_ASSIGNED", "DRIVER_REPORT_SUBMITTED"],
    ...overrides,
  });

  test("are stored under the server's names and read back by the current user", async () => {
    const token = await tokenOf(emails.priya);
    // The seeded push flag has to be true here. New settings start with it false, so a seeded
    // false could not show whether the stored value was kept or reset.
    const seeded = ctx.server.store.data.users.find((u) => u.id === priya)?.tenants[0]?.notificationSettings;
    expect(seeded?.isPushNotificationEnabled).toBe(true);
    const result = await run(
      ctx.server,
      "updateUserTenantNotificationSettingsCommand",
      { settings: settings({ phoneNumber: "+13125550100", facilityIds: [ids.main] }) },
      token,
    );
    expect(result.errors).toBeUndefined();
    const stored = rootOf<Record<string, unknown>>(result, "updateUserTenantNotificationSettings");
    // The reply uses other names than the input: `phoneNumber` comes back as `sms`,
    // `isDigestEnabled` as `sendDigest` and `isImmediateNotificationsEnabled` as
    // `sendImmediateNotifications`. The seeded id shows that the existing settings were changed,
    // not replaced.
    expect(stored).toMatchObject({
      id: "nset-priya-riverside",
      emails: ["priya@home.example"],
      sms: "+13125550100",
      sendDigest: false,
      sendImmediateNotifications: true,
      digestEveryNumber: 2,
      digestEveryIncrement: "hours",
      timezone: "America/Chicago",
      facilityIds: [ids.main],
      // Not sent, so the stored value stays.
      isPushNotificationEnabled: true,
    });
    const me = rootOf<{ tenants: { notificationSettings: unknown }[] }>(
      await run(ctx.server, "getMe", null, token),
      "getMe",
    );
    expect(me.tenants[0]?.notificationSettings).toEqual(stored);
  });

  test("are made new for a user who has none: notified from now on, without push unless asked", async () => {
    // Marcus has no settings at Riverside.
    const marcusSettings = () =>
      ctx.server.store.data.users.find((u) => u.id === "user-marcus-hale")?.tenants[0]?.notificationSettings;
    expect(marcusSettings()).toBeNull();
    const now = new Date("2025-03-04T08:00:00.000Z");
    // With the server's clock set to a known time, `lastNotified` can be compared exactly below.
    ctx.server.store.clock.set(now);
    const result = await run(
      ctx.server,
      "updateUserTenantNotificationSettingsCommand",
      { settings: settings({ userId: "user-marcus-hale", emails: [emails.marcus] }) },
      await tokenOf(emails.marcus),
    );
    const stored = rootOf<{ id: string; isPushNotificationEnabled: boolean }>(
      result,
      "updateUserTenantNotificationSettings",
    );
    expect(stored.isPushNotificationEnabled).toBe(false);
    expect(marcusSettings()).toMatchObject({ id: stored.id, lastNotified: now.toISOString() });
    // The second call finds the settings the first one made. The same id with the push flag now
    // true shows an update rather than a second record.
    const again = await run(
      ctx.server,
      "updateUserTenantNotificationSettingsCommand",
      { settings: settings({ userId: "user-marcus-hale", isPushNotificationEnabled: true }) },
      await tokenOf(emails.marcus),
    );
    // The same settings, changed.
    expect(rootOf(again, "updateUserTenantNotificationSettings")).toMatchObject({
      id: stored.id,
      isPushNotificationEnabled: true,
    });
  });

  // Each case spoils one value of an otherwise valid input. In the facility case one of the two
  // ids is the user's own, so a single foreign id is enough to refuse the whole change.
  test.each([
    ["another user", { userId: "user-marcus-hale" }, "API.FORBIDDEN"],
    ["a tenant the user does not belong to", { tenantId: ids.harbor }, "API.FORBIDDEN"],
    ["a facility the user does not belong to", { facilityIds: [ids.main, ids.eastgate] }, "API.FORBIDDEN"],
    ["a digest period below 1", { digestEveryNumber: 0 }, "API.GENERAL_VALIDATION_ERROR"],
    ["an unknown time zone", { timezone: "Mars/Olympus" }, "API.GENERAL_VALIDATION_ERROR"],
  ])("naming %s is refused and nothing changes", async (_case, overrides, code) => {
    // The store hands out its live objects. Without a deep copy, a change made in place would
    // alter both sides of the comparison and go unnoticed.
    const before = structuredClone(ctx.server.store.data.users.find((u) => u.id === priya)?.tenants);
    const result = await run(
      ctx.server,
      "updateUserTenantNotificationSettingsCommand",
      { settings: settings(overrides) },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual([code]);
    expect(ctx.server.store.data.users.find((u) => u.id === priya)?.tenants).toEqual(before);
  });

  test("a digest unit the server does not know fails validation of the variables", async () => {
    const result = await run(
      ctx.server,
      "updateUserTenantNotificationSettingsCommand",
      { settings: settings({ digestEveryIncrement: "weeks" }) },
      await tokenOf(emails.priya),
    );
    // The unit is checked while the variables are read, before any resolver runs, so the reply has
    // no `data` and the message quotes the bad value instead of giving one of the API codes.
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0]?.message).toContain("weeks");
  });
});
