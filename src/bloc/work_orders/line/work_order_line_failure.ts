// The one reading of the line machine's failures: the server's codes that the add-job workflow and
// the mechanic assignment screens tell apart, and everything else (other refusals, lost
// connections, replies that do not decode) as `other`.
import { reasonOfCodes } from "../../../fleet_api_extensions/api_exception";
import {
  WorkOrderLineFailureStateFailedReason,
  WorkOrderLineStateCreateLineFailedReason,
} from "./work_order_line_state";

// A lock refusal ("API.LOCK_FAILED") is one of the others: `lock` is never given.
const CREATE_CODES: readonly (readonly [string, WorkOrderLineStateCreateLineFailedReason])[] = [
  ["API.NOT_FOUND", WorkOrderLineStateCreateLineFailedReason.notFound],
  ["API.CLOCKON_FAILED", WorkOrderLineStateCreateLineFailedReason.directJobFailure],
  ["API.WORK_ORDER_NUMBER_IN_USE", WorkOrderLineStateCreateLineFailedReason.numberInUse],
  ["API.UNSUPPORTED_OPERATION", WorkOrderLineStateCreateLineFailedReason.unsupported],
];

const UPDATE_CODES: readonly (readonly [string, WorkOrderLineFailureStateFailedReason])[] = [
  ["API.NOT_FOUND", WorkOrderLineFailureStateFailedReason.notFound],
  ["API.OPEN_JOB_CANNOT_BE_CLOSED", WorkOrderLineFailureStateFailedReason.openJobPreventsUpdate],
];

/** Why a creation, an undefer or a job release failed; the first code found in the order above wins. */
export function getReason(error: unknown): WorkOrderLineStateCreateLineFailedReason {
  return reasonOfCodes(error, CREATE_CODES, WorkOrderLineStateCreateLineFailedReason.other);
}

/** Why a help request or a change of an assignment failed. */
export function getUpdateFailedReason(error: unknown): WorkOrderLineFailureStateFailedReason {
  return reasonOfCodes(error, UPDATE_CODES, WorkOrderLineFailureStateFailedReason.other);
}
