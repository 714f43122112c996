// Every VMRS code of the tenant, or nothing; the VMRS code search decides what nothing means.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderVmrsCodeQueryResults } from "../../model/output/work_order_vmrs_code_query_results";
import { serializers } from "../../serializers";

export class GetWorkOrderVmrsCodesCommandOutput extends defineRecord("GetWorkOrderVmrsCodesCommandOutput", {
  getWorkOrderVmrsCodes: t.record(() => WorkOrderVmrsCodeQueryResults),
}) {
  static fromGQLMap(data: JsonMap): GetWorkOrderVmrsCodesCommandOutput {
    return serializers.deserialize(GetWorkOrderVmrsCodesCommandOutput, data);
  }
}
