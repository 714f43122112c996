// The shifts of a facility, as the server can list them. The app keeps the record for its wire
// form only: no screen lists shifts, so nothing sends it.
import { defineRecord, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

export class GetShiftsCommandInput extends defineRecord("GetShiftsCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {}
