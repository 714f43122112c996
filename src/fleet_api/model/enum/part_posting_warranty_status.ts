// The server's warranty verdict for posting a part to a work order line.
import { defineEnum, type EnumOf } from "../../../core/record";

export const PartPostingWarrantyStatus = defineEnum("PartPostingWarrantyStatus", [
  "COVERED",
  "EXPIRED",
  "UNKNOWN",
  "OEM",
]);
export type PartPostingWarrantyStatus = EnumOf<typeof PartPostingWarrantyStatus>;
