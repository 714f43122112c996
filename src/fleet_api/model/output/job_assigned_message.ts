// The message of a notification that assigns a job to the user, or asks the user for help
// on a line.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class JobAssignedMessage extends defineRecord("JobAssignedMessage", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderNumber: t.string.required,
  lineNumber: t.int.required,
  lineId: t.string.required,
  jobId: t.string,
  jobDescription: t.string,
  isRequestHelp: t.bool.required,
  requestorMechanicId: t.string,
  requestorName: t.string,
  typeName: t.string,
}) {
  /**
   * A message made on the device (from a push message's data), so without the server's
   * type name. Values that are always set may still be missing in the data they come from;
   * the build then fails on the first missing required field.
   */
  static create({
    tenantId,
    facilityId,
    workOrderNumber,
    lineNumber,
    lineId,
    jobId,
    jobDescription,
    isRequestHelp,
    requestorMechanicId,
    requestorName,
  }: {
    tenantId?: string | null;
    facilityId?: string | null;
    workOrderNumber?: string | null;
    lineNumber: number;
    lineId?: string | null;
    jobId?: string | null;
    jobDescription?: string | null;
    isRequestHelp?: boolean | null;
    requestorMechanicId?: string | null;
    requestorName?: string | null;
  }): JobAssignedMessage {
    return new JobAssignedMessage((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderNumber = workOrderNumber ?? undefined;
      b.lineNumber = lineNumber;
      b.lineId = lineId ?? undefined;
      b.jobId = jobId ?? undefined;
      b.jobDescription = jobDescription ?? undefined;
      b.isRequestHelp = isRequestHelp ?? undefined;
      b.requestorMechanicId = requestorMechanicId ?? undefined;
      b.requestorName = requestorName ?? undefined;
    });
  }
}

export const jobAssignedMessageFragment = defineFragment(
  "fragment JobAssignedMessage on JobAssignedMessage {\n  tenantId\n  facilityId\n  workOrderNumber\n  lineNumber\n  lineId\n  jobId\n  jobDescription\n  isRequestHelp\n  requestorMechanicId\n  requestorName\n  typeName: __typename\n}",
);
