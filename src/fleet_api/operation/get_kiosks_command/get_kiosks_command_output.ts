// One page of a facility's kiosks.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { KioskQueryResultsWrapper } from "../../model/output/kiosk_query_results_wrapper";
import { serializers } from "../../serializers";
import { MissingRootFieldError } from "../operation_reply";

export class GetKiosksCommandOutput extends defineRecord("GetKiosksCommandOutput", {
  getKiosks: t.record(() => KioskQueryResultsWrapper),
}) {
  static fromGQLMap(data: JsonMap): GetKiosksCommandOutput {
    return serializers.deserialize(GetKiosksCommandOutput, data);
  }

  /**
   * The page, for the kiosk list, which cannot show a page without it: a reply without one
   * fails the load with a MissingRootFieldError.
   */
  get requiredGetKiosks(): KioskQueryResultsWrapper {
    if (this.getKiosks === undefined) throw new MissingRootFieldError("getKiosksCommand", "getKiosks");
    return this.getKiosks;
  }
}
