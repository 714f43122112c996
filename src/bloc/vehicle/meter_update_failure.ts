// The one reading of failed meter mutations: the server's codes that the meter screens tell
// apart, and everything else (other refusals, lost connections, replies that do not decode) as
// `other`.
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import { GQLException } from "../../services/graphql/exceptions";
import {
  VehicleStateAlternateMeterUpdateFailedReason,
  VehicleStateMeterUpdateFailedReason,
} from "./vehicle_state";

const METER_CODES: readonly (readonly [string, VehicleStateMeterUpdateFailedReason])[] = [
  ["API.METER.MAX_THRESHOLD_EXCEEDED", VehicleStateMeterUpdateFailedReason.maxUnit],
  ["API.LOCK_FAILED", VehicleStateMeterUpdateFailedReason.lock],
];

const ALTERNATE_METER_CODES: readonly (readonly [string, VehicleStateAlternateMeterUpdateFailedReason])[] = [
  ["API.INVALID_METER", VehicleStateAlternateMeterUpdateFailedReason.invalid],
  ["API.LOCK_FAILED", VehicleStateAlternateMeterUpdateFailedReason.lock],
];

function reasonOf<R>(error: unknown, codes: readonly (readonly [string, R])[], other: R): R {
  if (!(error instanceof GQLException)) return other;
  for (const [code, reason] of codes) {
    try {
      if (hasExceptionCode(code, error)) return reason;
    } catch {
      // An error entry of the wrong shape carries no code the screens could name.
      return other;
    }
  }
  return other;
}

/** Why the primary reading was refused; the first code found in the order above wins. */
export function meterUpdateFailureOf(error: unknown): VehicleStateMeterUpdateFailedReason {
  return reasonOf(error, METER_CODES, VehicleStateMeterUpdateFailedReason.other);
}

/** Why the value of an alternate meter was refused. */
export function alternateMeterUpdateFailureOf(error: unknown): VehicleStateAlternateMeterUpdateFailedReason {
  return reasonOf(error, ALTERNATE_METER_CODES, VehicleStateAlternateMeterUpdateFailedReason.other);
}
