/*
 * Checks how push data becomes a notification record, and how a notification's subtitle and local
 * day are worked out. Each test runs with luxon's clock and zone pinned to a fixed moment in
 * Chicago, since creation times and day differences depend on both. Conversion cases start from a
 * complete payload and change one thing, then look at the notification and the collected failure
 * reports together. The later cases build records directly and concentrate on day boundaries.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DriverReportCreatedMessage } from "../fleet_api/model/output/driver_report_created_message";
import { JobAssignedMessage } from "../fleet_api/model/output/job_assigned_message";
import { UserAppNotification } from "../fleet_api/model/output/user_app_notification";
import type { PushMessage } from "../platform/push/push_messaging";
import {
  getNotificationFromRemoteNotification,
  getNotificationSubtitle,
  isLocalToday,
  NotificationEvents,
} from "./driver_report_created_notification_message_extensions";
import { membership, shop } from "./user_records_for_tests";

/**
 * Every value is text, the line number and the flag included, because the converter refuses other
 * types and does the parsing itself.
 */
const jobData = {
  notificationId: "n-1",
  eventType: "JOB_ASSIGNED",
  tenantId: "t-1",
  facilityId: "f-12",
  workOrderNumber: "4711",
  lineNumber: "3",
  lineId: "line-3",
  isRequestHelp: "true",
  requestorName: "Marcus Hale",
};
/**
 * Besides the id, kind and tenant, this holds just the five keys a driver report message is made
 * from.
 */
const reportData = {
  notificationId: "n-2",
  eventType: "DRIVER_REPORT_SUBMITTED",
  tenantId: "t-1",
  reportNumber: "123",
  reportId: "r-123",
  vehicleNumber: "214",
  vehicleFacilityId: "f-3",
  reportFacilityId: "f-3",
};

/** A push message with `data` and the notification part (none for null). */
function pushOf(
  data: Record<string, unknown>,
  notification: PushMessage["notification"] | null = { title: "T", body: "B" },
) {
  // For null the key is left out altogether, since the converter tests for undefined. Null is the
  // marker because passing undefined would bring in the default part.
  return { messageId: "m", data, ...(notification === null ? {} : { notification }) } as PushMessage;
}

/**
 * Collects the reported errors instead of throwing, so a test can check the result and the number
 * of failures.
 */
function convert(message: PushMessage) {
  const reports: unknown[] = [];
  const notification = getNotificationFromRemoteNotification(message, (error) => reports.push(error));
  return { notification, reports };
}

/**
 * Luxon's settings are shared by the whole process, so the values found here are put back after
 * each test.
 */
const zone = Settings.defaultZone;
const now = Settings.now;
beforeEach(() => {
  Settings.defaultZone = "America/Chicago";
  // 10 July 2024, 12:00 in Chicago (17:00 UTC).
  Settings.now = () => Date.UTC(2024, 6, 10, 17, 0);
});
afterEach(() => {
  Settings.defaultZone = zone;
  Settings.now = now;
});

describe("NotificationEvents", () => {
  it("lists the three kinds in their order, each written as its name", () => {
    expect(NotificationEvents.values.map(String)).toEqual([
      "DRIVER_REPORT_SUBMITTED",
      "DRIVER_REPORT_DEFECT_CLOSED",
      "JOB_ASSIGNED",
    ]);
  });
});

describe("a push message as a notification", () => {
  it("makes an unread job notification, made now, from a job payload", () => {
    const { notification, reports } = convert(pushOf(jobData, { title: "Job Assigned", body: "Brakes" }));
    expect(reports).toEqual([]);
    // The creation time is the pinned noon in local time, written without an offset. The converter
    // passes no isRead, so false has to come from the record itself.
    expect(notification).toMatchObject({
      id: "n-1",
      event: "JOB_ASSIGNED",
      tenantId: "t-1",
      title: "Job Assigned",
      description: "Brakes",
      isRead: false,
      createdAt: "2024-07-10T12:00:00.000",
    });
    const message = notification!.message as JobAssignedMessage;
    expect(message).toBeInstanceOf(JobAssignedMessage);
    // The texts "3" and "true" have become a number and a boolean.
    expect(message).toMatchObject({
      lineNumber: 3,
      isRequestHelp: true,
      lineId: "line-3",
      facilityId: "f-12",
    });
    expect(message.requestorName).toBe("Marcus Hale");
  });

  // Only the exact text "true" counts, so another case or spelling is false rather than a failure.
  it.each(["True", "1", "yes", undefined])("reads isRequestHelp %s as false", (text) => {
    const data: Record<string, unknown> = { ...jobData, isRequestHelp: text };
    // Removes the key, so that the last case tests an absent one and not a key holding undefined.
    if (text === undefined) delete data.isRequestHelp;
    const message = convert(pushOf(data)).notification!.message as JobAssignedMessage;
    expect(message.isRequestHelp).toBe(false);
  });

  it("makes a driver report message from its five keys", () => {
    const message = convert(pushOf(reportData)).notification!.message;
    expect(message).toBeInstanceOf(DriverReportCreatedMessage);
    expect(message).toMatchObject({ reportNumber: "123", reportFacilityId: "f-3", vehicleNumber: "214" });
  });

  // A missing message is no failure: the closed defect is a known kind without a typed message,
  // and a kind in another case matches none. Nothing may be reported for these.
  it.each([
    ["a closed defect", { ...reportData, eventType: "DRIVER_REPORT_DEFECT_CLOSED" }],
    ["a kind in lower case", { ...jobData, eventType: "job_assigned" }],
    ["no kind at all", { notificationId: "n-3", tenantId: "t-1" }],
  ])("gives %s a notification without a message", (_case, data) => {
    const { notification, reports } = convert(pushOf(data));
    expect(reports).toEqual([]);
    expect(notification).toBeInstanceOf(UserAppNotification);
    expect(notification!.message).toBeUndefined();
  });

  // Each row spoils one thing in a payload that otherwise converts. The converter does not check
  // for a missing id, tenant, title or line itself, so those rows rely on the record's create call
  // throwing. The numeric 3 fails although it is a valid line number, because only text is
  // accepted.
  it.each([
    ["no notification part", pushOf(jobData, null)],
    ["a job without a line number", pushOf({ ...jobData, lineNumber: undefined })],
    ["a line number that is no number", pushOf({ ...jobData, lineNumber: "three" })],
    ["a job without its line", pushOf({ ...jobData, lineId: undefined })],
    ["a report without its number", pushOf({ ...reportData, reportNumber: undefined })],
    ["no notification id", pushOf({ ...reportData, notificationId: undefined })],
    ["no tenant", pushOf({ ...reportData, tenantId: undefined })],
    ["no title", pushOf(reportData, { body: "only a body" })],
    ["a value that is not text", pushOf({ ...jobData, lineNumber: 3 })],
  ])("gives nothing and a crash report for %s", (_case, message) => {
    const { notification, reports } = convert(message);
    expect(notification).toBeUndefined();
    // Exactly one report, also when the failure arises while the inner message is being built.
    expect(reports).toHaveLength(1);
  });
});

describe("the subtitle of a notification", () => {
  // The numbers cover the padding to five digits: 12 becomes 00012, 3 becomes 00003, and 123456 is
  // already longer and stays whole.
  const facilities = [
    membership(shop({ id: "f-12", number: 12 })),
    membership(shop({ id: "f-3", number: 3 })),
    membership(shop({ id: "f-big", number: 123456 })),
  ];
  const jobMessage = (facilityId: string) =>
    JobAssignedMessage.create({
      tenantId: "t-1",
      facilityId,
      workOrderNumber: "4711",
      lineNumber: 3,
      lineId: "l",
      isRequestHelp: false,
    });
  const reportMessage = DriverReportCreatedMessage.create({
    reportNumber: "123",
    reportId: "r",
    vehicleNumber: "214",
    vehicleFacilityId: "f-3",
    reportFacilityId: "f-3",
  });
  const note = (
    createdAt: string,
    message?: JobAssignedMessage | DriverReportCreatedMessage,
    description?: string,
  ) => UserAppNotification.create({ id: "n", title: "T", tenantId: "t-1", createdAt, description, message });
  // Intl writes a narrow no-break space before AM and PM.
  const subtitle = (notification: UserAppNotification) =>
    getNotificationSubtitle(notification, facilities, "en-US").replace(/\u202f/g, " ");

  // The date appears only for earlier days; 12 July is two days ahead and still shows a time. A
  // text without a zone is read as local, so 17:08 stays 5:08 PM, while one ending in Z is first
  // moved to Chicago time.
  it.each([
    [
      "a job today, in local time",
      note("2024-07-10T17:08:00", jobMessage("f-12"), "Job assigned"),
      "Job assigned ∙ 5:08 PM\nWork Order: 00012-4711-3",
    ],
    [
      "a report of an earlier day",
      note("2024-07-09T08:00:00", reportMessage, "Defect"),
      "Defect ∙ 7/9/2024\nReport: 00003-123",
    ],
    [
      "a facility number of six digits",
      note("2024-07-10T09:00:00", jobMessage("f-big"), "J"),
      "J ∙ 9:00 AM\nWork Order: 123456-4711-3",
    ],
    [
      "a facility of another tenant",
      note("2024-07-10T09:00:00", jobMessage("f-other"), "J"),
      "J ∙ 9:00 AM\nWork Order: Unknown-4711-3",
    ],
    ["no description and no message", note("2024-07-10T09:00:00"), "Unknown ∙ 9:00 AM"],
    ["a later day", note("2024-07-12T09:00:00", undefined, "Soon"), "Soon ∙ 9:00 AM"],
    // 04:30 UTC on the 10th is 23:30 on the 9th in Chicago: an earlier day there.
    [
      "a server time just before local midnight",
      note("2024-07-10T04:30:00Z", undefined, "Late"),
      "Late ∙ 7/9/2024",
    ],
    // 05:30 UTC on the 10th is 00:30 on the 10th in Chicago: today, at its local time.
    [
      "a server time just after local midnight",
      note("2024-07-10T05:30:00Z", undefined, "Early"),
      "Early ∙ 12:30 AM",
    ],
    ["a time that is no date", note("yesterday", undefined, "Odd"), "Odd ∙ Unknown"],
  ])("of %s", (_case, notification, expected) => {
    expect(subtitle(notification)).toBe(expected);
  });
});

describe("the local today of a notification", () => {
  // Chicago is six hours behind UTC when this day begins and five when it ends, so it runs from
  // 06:00Z to just before 05:00Z on the 11th. The rows sit on either side of both limits.
  it.each([
    // The day daylight saving time starts in Chicago (10 March 2024, a day of 23 hours).
    ["2024-03-10T05:59:00Z", false],
    ["2024-03-10T06:00:00Z", true],
    ["2024-03-10T23:30:00", true],
    ["2024-03-11T04:59:00Z", true],
    ["2024-03-11T05:00:00Z", false],
    ["not a date", false],
  ])("%s is today: %s", (createdAt, today) => {
    // At 20:00 local time, 05:59Z is only 19 hours back yet belongs to the day before, and 05:00Z
    // on the 11th is four hours ahead yet tomorrow. Counting hours instead of calendar days would
    // get these wrong.
    const evening = DateTime.fromISO("2024-03-10T20:00:00", { zone: "America/Chicago" }).toMillis();
    // Replaces the July clock set before each test; the shared clean-up restores the real one.
    Settings.now = () => evening;
    expect(isLocalToday(createdAt)).toBe(today);
  });
});
