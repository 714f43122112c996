// The source a driver report comes from: our own system, or an outside driver-inspection or
// telematics source. The names travel exactly as written, mixed case included.
import { defineEnum, type EnumOf } from "../../../core/record";

export const DriverReportPrefix = defineEnum("DriverReportPrefix", [
  "vruk",
  "zonar",
  "peoplenet",
  "gpsInsight",
  "whipAround",
  "samsara",
  "ofh",
  "xerifleet",
  "saucon",
]);
export type DriverReportPrefix = EnumOf<typeof DriverReportPrefix>;
