// The one reading of failed meter mutations: the server's codes that the meter screens tell
// apart, and everything else (other refusals, lost connections, replies that do not decode) as
// `other`.
import { reasonOfCodes } from "../../fleet_api_extensions/api_exception";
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

/** Why the primary reading was refused; the first code found in the order above wins. */
export function meterUpdateFailureOf(error: unknown): VehicleStateMeterUpdateFailedReason {
  return reasonOfCodes(error, METER_CODES, VehicleStateMeterUpdateFailedReason.other);
}

/** Why the value of an alternate meter was refused. */
export function alternateMeterUpdateFailureOf(error: unknown): VehicleStateAlternateMeterUpdateFailedReason {
  return reasonOfCodes(error, ALTERNATE_METER_CODES, VehicleStateAlternateMeterUpdateFailedReason.other);
}
