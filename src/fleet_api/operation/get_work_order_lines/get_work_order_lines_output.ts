// The reply of the server's facility line list, which the app does not ask for; the record is
// kept so that the registry knows it by its wire name.
import { defineRecord, t } from "../../../core/record";
import { WorkOrderLineQueryResults } from "../../model/output/work_order_line_query_results";

export class GetWorkOrderLinesOutput extends defineRecord("GetWorkOrderLinesOutput", {
  getWorkOrderLines: t.record(() => WorkOrderLineQueryResults).required,
}) {}
