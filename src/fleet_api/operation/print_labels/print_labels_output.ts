// The print queue's answer; a reply without one still builds, with no status.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { StatusCode } from "../../model/output/status_code";
import { serializers } from "../../serializers";

export class PrintLabelsOutput extends defineRecord("PrintLabelsOutput", {
  addPartTag: t.record(() => StatusCode),
}) {
  static fromGQLMap(data: JsonMap): PrintLabelsOutput {
    return serializers.deserialize(PrintLabelsOutput, data);
  }
}
