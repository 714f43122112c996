// The kind of a shop kiosk.
import { defineEnum, type EnumOf } from "../../../core/record";

export const KioskType = defineEnum("KioskType", ["DRIVER", "PAPERLESS"]);
export type KioskType = EnumOf<typeof KioskType>;
