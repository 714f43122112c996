// One full direct labor event, or none; kept, like its input, for the wire form only.
import { defineRecord, t } from "../../../core/record";
import { DirectLaborEvent } from "../../model/output/direct_labor_event";

export class GetJobCommandOutput extends defineRecord("GetJobCommandOutput", {
  getJob: t.record(() => DirectLaborEvent),
}) {}
