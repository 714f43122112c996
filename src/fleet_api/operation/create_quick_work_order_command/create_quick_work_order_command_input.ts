// A new work order for a vehicle together with its first line. The line is a nested input; the
// flag that clocks the assigned mechanic on at once travels beside it, at the top level.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QuickWorkOrderLineInput } from "../../model/input/quick_work_order_line_input";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class CreateQuickWorkOrderCommandInput extends defineRecord("CreateQuickWorkOrderCommandInput", {
  tenantId: t.string.required,
  workOrderNumber: t.string,
  facilityId: t.string.required,
  workOrderLineInput: t.record(() => QuickWorkOrderLineInput).required,
  vehicleId: t.string.required,
  workOrderMeter: t.double,
  autoClockIn: t.bool,
  priorityCodeId: t.string,
  reasonCodeId: t.string,
}) {
  /** The line must be given: an absent one is refused at once, before anything is built. */
  static create({
    autoClockIn,
    facilityId,
    priorityCodeId,
    reasonCodeId,
    tenantId,
    vehicleId,
    workOrderLineInput,
    workOrderMeter,
    workOrderNumber,
  }: {
    autoClockIn?: boolean | null;
    facilityId?: string | null;
    priorityCodeId?: string | null;
    reasonCodeId?: string | null;
    tenantId?: string | null;
    vehicleId?: string | null;
    workOrderLineInput?: QuickWorkOrderLineInput | null;
    workOrderMeter?: number | null;
    workOrderNumber?: string | null;
  }): CreateQuickWorkOrderCommandInput {
    return new CreateQuickWorkOrderCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineInput.replace(notNull(workOrderLineInput));
      b.vehicleId = vehicleId ?? undefined;
      b.workOrderNumber = workOrderNumber ?? undefined;
      b.workOrderMeter = workOrderMeter ?? undefined;
      b.autoClockIn = autoClockIn ?? undefined;
      b.priorityCodeId = priorityCodeId ?? undefined;
      b.reasonCodeId = reasonCodeId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CreateQuickWorkOrderCommandInput, this);
  }
}
