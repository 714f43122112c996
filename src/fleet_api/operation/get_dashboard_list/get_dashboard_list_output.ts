// The tenant's dashboards, with the errors the dashboard service reported beside them.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DashboardsWrapper } from "../../model/output/dashboards_wrapper";
import { serializers } from "../../serializers";

export class GetDashboardListOutput extends defineRecord("GetDashboardListOutput", {
  getDashboards: t.record(() => DashboardsWrapper),
}) {
  static fromGQLMap(data: JsonMap): GetDashboardListOutput {
    return serializers.deserialize(GetDashboardListOutput, data);
  }
}
