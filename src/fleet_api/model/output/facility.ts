// A facility (a shop) of a tenant, and the pseudo facility that stands in for a tenant without
// facilities; the rest of the app recognises the pseudo facility by its id alone.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

/** The id of the pseudo facility and of the pseudo facility membership. */
export const NON_FACILITY_ID = "NON_FACILITY";

export class Facility extends defineRecord("Facility", {
  id: t.string.required,
  number: t.int.required,
  name: t.string,
  nickname: t.string,
  address1: t.string,
  address2: t.string,
  state: t.string,
  postalCode: t.string,
  phoneNumber: t.string,
  contact: t.string,
  isArchive: t.bool.required,
  defaultPriorityCodeId: t.string,
  defaultReasonCodeId: t.string,
}) {
  /** The pseudo facility: number 1, not archived, named only when a name is given. */
  static create({ name, nickname }: { name?: string | null; nickname?: string | null } = {}): Facility {
    return new Facility((b) => {
      b.id = NON_FACILITY_ID;
      b.number = 1;
      b.name = name ?? undefined;
      b.nickname = nickname ?? undefined;
      b.isArchive = false;
    });
  }
}

export const facilityFragment = defineFragment(
  "fragment Facility on Facility {\n  id\n  number\n  name\n  nickname\n  address1\n  address2\n  state\n  postalCode\n  phoneNumber\n  contact\n  isArchive\n  defaultPriorityCodeId\n  defaultReasonCodeId\n}",
);
