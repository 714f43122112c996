// A kiosk as the kiosk list gives it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { KioskType } from "../enum/kiosk_type";

/**
 * The type is the one field that may be unset, so code that branches on it needs a case for
 * undefined; a kiosk missing another field fails to build.
 */
export class MiniKiosk extends defineRecord("MiniKiosk", {
  id: t.string.required,
  name: t.string.required,
  facilityId: t.string.required,
  type: t.enum(KioskType),
  tenantId: t.string.required,
}) {}

export const miniKioskFragment = defineFragment(
  "fragment MiniKiosk on Kiosk {\n  id\n  name\n  facilityId\n  type\n  tenantId\n}",
);
