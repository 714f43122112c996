// A deferred job brought back as a new line of an existing work order: the values of a new line
// on that work order, with the deferred job named third.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";
import {
  fillLineOnWorkOrder,
  type LineOnWorkOrderValues,
  lineOnWorkOrderFields,
} from "../create_work_order_line_command/create_work_order_line_command_input";

const { tenantId, facilityId, ...lineFields } = lineOnWorkOrderFields;

export class UndeferJobToExistingWorkOrderCommandInput extends defineRecord(
  "UndeferJobToExistingWorkOrderCommandInput",
  { tenantId, facilityId, deferredJobId: t.string.required, ...lineFields },
) {
  static create(
    values: LineOnWorkOrderValues & { deferredJobId?: string | null },
  ): UndeferJobToExistingWorkOrderCommandInput {
    return new UndeferJobToExistingWorkOrderCommandInput((b) => {
      fillLineOnWorkOrder(b, values);
      b.deferredJobId = values.deferredJobId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UndeferJobToExistingWorkOrderCommandInput, this);
  }
}
