// A page of a facility's shifts; kept, like its input, for the wire form only.
import { defineRecord, t } from "../../../core/record";
import { ShiftQueryResults } from "../../model/output/shift_query_results";

export class GetShiftsCommandOutput extends defineRecord("GetShiftsCommandOutput", {
  getShifts: t.record(() => ShiftQueryResults).required,
}) {}
