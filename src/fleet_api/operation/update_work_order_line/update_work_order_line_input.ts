// A change to a line's estimate or to its share setting. The record can hold a note, but notes
// are written by the line-notes update alone, so the factory offers none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineNoteInput } from "../../model/input/work_order_line_note_input";
import { serializers } from "../../serializers";

export class UpdateWorkOrderLineInput extends defineRecord("UpdateWorkOrderLineInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderLineId: t.string.required,
  note: t.record(() => WorkOrderLineNoteInput),
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: t.bool,
  estimatedHours: t.double,
}) {
  /** The estimate and the flag are sent only when given; a flag given as false is sent. */
  static create({
    estimatedHours,
    facilityId,
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop,
    tenantId,
    workOrderLineId,
  }: {
    estimatedHours?: number | null;
    facilityId?: string | null;
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean | null;
    tenantId?: string | null;
    workOrderLineId?: string | null;
  }): UpdateWorkOrderLineInput {
    return new UpdateWorkOrderLineInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop =
        isMechanicsEnabledToAddOtherMechanicsInPaperlessShop ?? undefined;
      b.estimatedHours = estimatedHours ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateWorkOrderLineInput, this);
  }
}
