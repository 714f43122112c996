// The short form of a facility: its id. Recently viewed vehicles keep it on the device in this
// wire form, so the form is also a stored format.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniFacility extends defineRecord("MiniFacility", {
  id: t.string.required,
}) {
  static create(id: string): MiniFacility {
    return new MiniFacility((b) => {
      b.id = id;
    });
  }
}

export const miniFacilityFragment = defineFragment("fragment MiniFacility on Facility {\n  id\n}");
