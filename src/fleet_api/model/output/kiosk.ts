// A kiosk: a shared device in a shop on which mechanics sign in one after another.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { KioskType } from "../enum/kiosk_type";
import { Employee } from "./employee";

export class Kiosk extends defineRecord("Kiosk", {
  id: t.string.required,
  name: t.string.required,
  facilityId: t.string.required,
  type: t.enum(KioskType),
  tenantId: t.string.required,
  assignedUsers: t.list(() => Employee).required,
}) {}

// The spread stands five blanks in, as the kiosk documents have always carried it.
export const kioskFragment = defineFragment(
  "fragment Kiosk on Kiosk {\n  id\n  name\n  facilityId\n  type\n  tenantId\n  assignedUsers {\n     ...Employee\n  }\n}",
);
