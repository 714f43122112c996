// Demo in-app notifications: every message kind (job assigned, help requested, driver
// report created, a default message and one without a message), some read, dated
// relative to the seed's "now". The jobs, lines, work orders and driver reports they name are
// the demo's own.
import type { NotificationRecord } from "../store";
import { users } from "./people";
import { harbor, riverside, riversideMain } from "./tenants";

/**
 * Builds the records afresh from the given time on each call, so the same time gives the same
 * dates and ids. The ids are fixed strings, not generated, and a new entry needs one that is not
 * yet in the list.
 */
export function seedNotifications(now: Date): NotificationRecord[] {
  // Counts back elapsed minutes and gives a UTC ISO string, with no rounding to a shop day or
  // hour: 60 * 26 is 1560 minutes, so 26 hours before the seed time.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  // The line id is put together from the two numbers, so "10482" and 2 give "wol-10482-2", the
  // line that the labor seed's job of that id is on. The job id is passed in unchecked, so it has
  // to belong to the same line. The help fields start out as those of a plain assignment, and a
  // help request overrides them after spreading this result.
  const jobAssigned = (
    workOrderNumber: string,
    lineNumber: number,
    jobId: string,
    jobDescription: string,
  ) => ({
    __typename: "JobAssignedMessage" as const,
    tenantId: riverside,
    facilityId: riversideMain,
    workOrderNumber,
    lineNumber,
    lineId: `wol-${workOrderNumber}-${lineNumber}`,
    jobId,
    jobDescription,
    isRequestHelp: false,
    requestorMechanicId: null,
    requestorName: null,
  });
  // One facility fills both the vehicle's and the report's field, so a report made away from the
  // vehicle's facility would need an override. Report "3051" gets the id "dr-3051", and two users'
  // notifications can carry the same report.
  const driverReport = (reportNumber: string, vehicleNumber: string, facilityId: string) => ({
    __typename: "DriverReportCreatedMessage" as const,
    reportNumber,
    reportId: `dr-${reportNumber}`,
    vehicleNumber,
    vehicleFacilityId: facilityId,
    reportFacilityId: facilityId,
  });
  // Entries run newest first within each user, not over the whole list. A help request shares the
  // event JOB_ASSIGNED with a plain assignment, so only its title and the message's isRequestHelp
  // tell them apart. Two empty cases differ: a null message, and a DefaultMessage whose text is
  // null. Dana has entries in both tenants, so the user alone does not settle the tenant.
  const notifications: NotificationRecord[] = [
    {
      id: "note-priya-1",
      userId: users.priya,
      tenantId: riverside,
      event: "JOB_ASSIGNED",
      title: "Job Assigned",
      description: "WO 10482 line 2: Replace front brake pads",
      createdAt: ago(25),
      message: jobAssigned("10482", 2, "job-10482-2-priya", "Replace front brake pads"),
      isRead: false,
    },
    {
      id: "note-priya-2",
      userId: users.priya,
      tenantId: riverside,
      event: "JOB_ASSIGNED",
      title: "Help Requested",
      description: "Marcus Hale asked for help on WO 10477 line 1",
      createdAt: ago(130),
      message: {
        ...jobAssigned("10477", 1, "job-10477-1-priya", "Diagnose air brake leak"),
        isRequestHelp: true,
        requestorMechanicId: "emp-1002",
        requestorName: "Marcus Hale",
      },
      isRead: false,
    },
    {
      id: "note-priya-3",
      userId: users.priya,
      tenantId: riverside,
      event: "DRIVER_REPORT_SUBMITTED",
      title: "Driver Report Submitted",
      description: "Unit 214: air brake warning light",
      createdAt: ago(60 * 26),
      message: driverReport("3051", "214", riversideMain),
      isRead: true,
    },
    {
      id: "note-priya-4",
      userId: users.priya,
      tenantId: riverside,
      event: "DRIVER_REPORT_DEFECT_CLOSED",
      title: "Driver Report Defect Closed",
      description: "Unit 118: cracked mirror replaced",
      createdAt: ago(60 * 24 * 3),
      message: { __typename: "DefaultMessage", text: "Defect closed" },
      isRead: true,
    },
    {
      id: "note-priya-5",
      userId: users.priya,
      tenantId: riverside,
      event: null,
      title: "Shop Meeting",
      description: "Safety meeting on Friday at 7:00 in bay 1",
      createdAt: ago(60 * 24 * 5),
      message: null,
      isRead: true,
    },
    {
      id: "note-marcus-1",
      userId: users.marcus,
      tenantId: riverside,
      event: "DRIVER_REPORT_SUBMITTED",
      title: "Driver Report Submitted",
      description: "Unit 305: tail lights out",
      createdAt: ago(45),
      message: driverReport("3052", "305", riversideMain),
      isRead: false,
    },
    {
      id: "note-marcus-2",
      userId: users.marcus,
      tenantId: riverside,
      event: "JOB_ASSIGNED",
      title: "Job Assigned",
      description: "WO 10477 line 1: Diagnose air brake leak",
      createdAt: ago(60 * 5),
      message: jobAssigned("10477", 1, "job-10477-1-marcus", "Diagnose air brake leak"),
      isRead: true,
    },
    {
      id: "note-dana-1",
      userId: users.dana,
      tenantId: riverside,
      event: "DRIVER_REPORT_SUBMITTED",
      title: "Driver Report Submitted",
      description: "Unit 214: air brake warning light",
      createdAt: ago(60 * 26),
      message: driverReport("3051", "214", riversideMain),
      isRead: false,
    },
    {
      id: "note-dana-2",
      userId: users.dana,
      tenantId: harbor,
      event: "DRIVER_REPORT_DEFECT_CLOSED",
      title: "Driver Report Defect Closed",
      description: "Bus 48 at Harbor Depot: wiper blade replaced",
      createdAt: ago(60 * 50),
      message: { __typename: "DefaultMessage", text: null },
      isRead: false,
    },
  ];
  // Nothing here keeps hold of the array or its records, so changes the caller makes to them do
  // not reach a later seed.
  return notifications;
}
