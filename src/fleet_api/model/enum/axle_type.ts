// The kind of a vehicle axle.
import { defineEnum, type EnumOf } from "../../../core/record";

export const AxleType = defineEnum("AxleType", ["STEER", "DRIVE", "TAG", "PUSHER", "DEAD"]);
export type AxleType = EnumOf<typeof AxleType>;
