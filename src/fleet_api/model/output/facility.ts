// A facility (shop) of a tenant, as the part, part kit, vehicle and work order records hold it.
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
  /** The pseudo facility that stands in when a tenant has none; the rest of the app knows it by its id. */
  static create({ name, nickname }: { name?: string; nickname?: string } = {}): Facility {
    return new Facility((b) => {
      b.id = "NON_FACILITY";
      b.number = 1;
      if (name !== undefined) b.name = name;
      if (nickname !== undefined) b.nickname = nickname;
      b.isArchive = false;
    });
  }
}

export const facilityFragment = defineFragment(
  "fragment Facility on Facility {\n  id\n  number\n  name\n  nickname\n  address1\n  address2\n  state\n  postalCode\n  phoneNumber\n  contact\n  isArchive\n  defaultPriorityCodeId\n  defaultReasonCodeId\n}",
);
