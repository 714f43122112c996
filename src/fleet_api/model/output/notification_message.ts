// The typed message of a notification. The server's type name, selected as "typeName",
// says which record a message is.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DefaultMessage } from "./default_message";
import { DriverReportCreatedMessage } from "./driver_report_created_message";
import { JobAssignedMessage } from "./job_assigned_message";

export type NotificationMessage = JobAssignedMessage | DriverReportCreatedMessage | DefaultMessage;

export const NotificationMessage = defineInterface<NotificationMessage>("NotificationMessage", () => [
  JobAssignedMessage,
  DriverReportCreatedMessage,
  DefaultMessage,
]);

// The spreads stand three blanks in, the type name two: the stored text is kept as it is sent.
export const notificationMessageFragment = defineFragment(
  "fragment NotificationMessage on NotificationMessage {\n   ...DriverReportCreatedMessage\n   ...JobAssignedMessage\n   ...DefaultMessage\n  typeName: __typename\n}",
);
