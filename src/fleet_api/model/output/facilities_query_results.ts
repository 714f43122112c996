// One page of facilities, the result of the facility list operation; no document selects it.
import { defineRecord, t } from "../../../core/record";
import { Meta } from "./meta";
import { MiniFacility } from "./mini_facility";

export class FacilitiesQueryResults extends defineRecord("FacilitiesQueryResults", {
  facilities: t.list(() => MiniFacility).required,
  meta: t.record(() => Meta).required,
}) {}
