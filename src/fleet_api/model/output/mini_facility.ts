// A facility reduced to its identifier, as short records refer to one.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniFacility extends defineRecord("MiniFacility", {
  id: t.string.required,
}) {
  static create(id: string | null | undefined): MiniFacility {
    return new MiniFacility((b) => {
      b.id = id ?? undefined;
    });
  }
}

export const miniFacilityFragment = defineFragment("fragment MiniFacility on Facility {\n  id\n}");
