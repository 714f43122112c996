// A shop of a tenant.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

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
  /** The pseudo facility that stands in for the facilities of a tenant that has none. */
  static create({ name, nickname }: { name?: string | null; nickname?: string | null } = {}): Facility {
    return new Facility((b) => {
      b.id = "NON_FACILITY";
      b.number = 1;
      if (name !== undefined && name !== null) b.name = name;
      if (nickname !== undefined && nickname !== null) b.nickname = nickname;
      b.isArchive = false;
    });
  }
}

export const facilityFragment = defineFragment(
  "fragment Facility on Facility {\n  id\n  number\n  name\n  nickname\n  address1\n  address2\n  state\n  postalCode\n  phoneNumber\n  contact\n  isArchive\n  defaultPriorityCodeId\n  defaultReasonCodeId\n}",
);
