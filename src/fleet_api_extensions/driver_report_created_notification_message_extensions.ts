// Notifications as the app shows them: a push message's data made into a notification record
// with its typed message, the kinds of notification events, the subtitle of a notification row,
// and the local calendar day a notification belongs to.
//
// Days are local calendar days: a server time with a zone (such as "Z") is converted to the
// device's zone before its day is taken, so a notification made just before local midnight
// belongs to the day it was made on for the user, whatever the server's zone, and whole days
// are counted by the calendar, not by 24-hour steps, so a daylight-saving change moves nothing.
import { DateTime } from "luxon";
import { defineEnum, type EnumOf } from "../core/record";
import { DriverReportCreatedMessage } from "../fleet_api/model/output/driver_report_created_message";
import { JobAssignedMessage } from "../fleet_api/model/output/job_assigned_message";
import type { NotificationMessage } from "../fleet_api/model/output/notification_message";
import { UserAppNotification } from "../fleet_api/model/output/user_app_notification";
import type { UserFacility } from "../fleet_api/model/output/user_facility";
import type { PushMessage } from "../platform/push/push_messaging";
import { currentLocale } from "../utils/current_locale";
import { calculateDifferenceInDays, parseServerDateTime } from "../utils/dates";

/** The kinds of notification events, in the order the settings list them; each travels as its name. */
export const NotificationEvents = defineEnum("NotificationEvents", [
  "DRIVER_REPORT_SUBMITTED",
  "DRIVER_REPORT_DEFECT_CLOSED",
  "JOB_ASSIGNED",
]);
export type NotificationEvents = EnumOf<typeof NotificationEvents>;

/** A push message's data cannot be made into a notification. */
export class NotificationDataError extends Error {
  override readonly name = "NotificationDataError";
}

type PushData = Readonly<Record<string, unknown>>;

/** The text under `key`: undefined when absent; a value that is not text fails. */
function text(data: PushData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new NotificationDataError(`the push data's "${key}" is not text`);
  return value;
}

function decimalInteger(data: PushData, key: string): number {
  const value = text(data, key);
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) {
    throw new NotificationDataError(`the push data's "${key}" is not a whole number: ${String(value)}`);
  }
  return Number.parseInt(value.trim(), 10);
}

/** The event kind named exactly (case counts) by the data's "eventType", if any. */
export function notificationEventOf(data: PushData): NotificationEvents | undefined {
  const name = text(data, "eventType");
  return NotificationEvents.values.find((event) => event.name === name);
}

/**
 * The typed message of a push message's data: a job assignment, a driver report, or none for
 * the other kinds and for data without a kind. Fails when the data of a known kind is unusable.
 */
export function getNotificationMessageFromData(data: PushData): NotificationMessage | undefined {
  const kind = notificationEventOf(data);
  if (kind === NotificationEvents.JOB_ASSIGNED) {
    return JobAssignedMessage.create({
      tenantId: text(data, "tenantId"),
      facilityId: text(data, "facilityId"),
      workOrderNumber: text(data, "workOrderNumber"),
      lineNumber: decimalInteger(data, "lineNumber"),
      lineId: text(data, "lineId"),
      isRequestHelp: text(data, "isRequestHelp") === "true",
      jobDescription: text(data, "jobDescription"),
      jobId: text(data, "jobId"),
      requestorMechanicId: text(data, "requestorMechanicId"),
      requestorName: text(data, "requestorName"),
    });
  }
  if (kind === NotificationEvents.DRIVER_REPORT_SUBMITTED) {
    return DriverReportCreatedMessage.create({
      reportNumber: text(data, "reportNumber"),
      reportId: text(data, "reportId"),
      vehicleNumber: text(data, "vehicleNumber"),
      vehicleFacilityId: text(data, "vehicleFacilityId"),
      reportFacilityId: text(data, "reportFacilityId"),
    });
  }
  return undefined;
}

/** Told of every push message that could not be converted, with the failure. */
export type ConversionFailureReporter = (error: unknown, stackTrace?: string) => void;

/**
 * The notification a push message stands for, made now on the device and unread; undefined
 * when the message cannot be converted (no notification part, a required value missing, a
 * value that is not text or not a number where one is needed), which is reported.
 */
export function getNotificationFromRemoteNotification(
  message: PushMessage,
  report: ConversionFailureReporter,
): UserAppNotification | undefined {
  try {
    const data: PushData = message.data;
    const id = text(data, "notificationId");
    const createdAt = DateTime.now().toISO({ includeOffset: false });
    const event = text(data, "eventType");
    const tenantId = text(data, "tenantId");
    const part = message.notification;
    if (part === undefined) throw new NotificationDataError("the push message has no notification part");
    return UserAppNotification.create({
      id,
      createdAt,
      event,
      tenantId,
      title: part.title,
      description: part.body,
      message: getNotificationMessageFromData(data),
    });
  } catch (error) {
    report(error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

/** A server time text in the device's zone, or null when it is no date-time. */
export function localDateTimeOf(createdAt: string): DateTime | null {
  return parseServerDateTime(createdAt)?.toLocal() ?? null;
}

/** Whether the time `createdAt` falls on the device's local today. */
export function isLocalToday(createdAt: string): boolean {
  const local = localDateTimeOf(createdAt);
  return local !== null && calculateDifferenceInDays(local) === 0;
}

/** The facility of `facilityId` among `facilities`, by its number padded to 5 digits, or "Unknown". */
function facilityNumberText(facilities: readonly UserFacility[], facilityId: string): string {
  const match = facilities.find((facility) => facility.id === facilityId);
  return match === undefined ? "Unknown" : String(match.facility.number).padStart(5, "0");
}

function referenceLine(
  message: NotificationMessage | undefined,
  facilities: readonly UserFacility[],
): string {
  if (message instanceof DriverReportCreatedMessage) {
    return `\nReport: ${facilityNumberText(facilities, message.reportFacilityId)}-${message.reportNumber}`;
  }
  if (message instanceof JobAssignedMessage) {
    const facility = facilityNumberText(facilities, message.facilityId);
    return `\nWork Order: ${facility}-${message.workOrderNumber}-${message.lineNumber}`;
  }
  return "";
}

/**
 * The subtitle of a notification row: its description, the time it was made (today or later)
 * or its date (an earlier day), both local, and for a job or a driver report a second line
 * naming it with the number of its facility among `facilities` (the selected tenant's).
 */
export function getNotificationSubtitle(
  notification: UserAppNotification,
  facilities: readonly UserFacility[],
  locale: string = currentLocale(),
): string {
  const local = localDateTimeOf(notification.createdAt)?.setLocale(locale) ?? null;
  let time: string;
  if (local === null) time = "Unknown";
  else if (calculateDifferenceInDays(local) < 0) time = local.toLocaleString(DateTime.DATE_SHORT);
  else time = local.toLocaleString(DateTime.TIME_SIMPLE);
  const description = notification.description ?? "Unknown";
  return `${description} \u2219 ${time}${referenceLine(notification.message, facilities)}`;
}
