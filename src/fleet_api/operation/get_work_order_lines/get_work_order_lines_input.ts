// The variables of the server's facility line list, which the app does not ask for; the record
// is kept so that the registry knows it by its wire name.
import { defineRecord, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

export class GetWorkOrderLinesInput extends defineRecord("GetWorkOrderLinesInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
}) {}
