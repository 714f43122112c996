// A deferred job brought back as the first line of a new work order. The line is a nested input
// that also carries the flag to clock the assigned mechanic on at once; there is no vehicle,
// since the deferred job names it.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { UndeferJobInput } from "../../model/input/undefer_job_input";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class UndeferJobToNewWorkOrderCommandInput extends defineRecord(
  "UndeferJobToNewWorkOrderCommandInput",
  {
    tenantId: t.string.required,
    workOrderNumber: t.string,
    facilityId: t.string.required,
    undeferJobInput: t.record(() => UndeferJobInput).required,
    deferredJobId: t.string.required,
    workOrderMeter: t.double,
    priorityCodeId: t.string,
    reasonCodeId: t.string,
  },
) {
  /** The line must be given: an absent one is refused at once, before anything is built. */
  static create({
    deferredJobId,
    facilityId,
    priorityCodeId,
    reasonCodeId,
    tenantId,
    undeferJobInput,
    workOrderMeter,
    workOrderNumber,
  }: {
    deferredJobId?: string | null;
    facilityId?: string | null;
    priorityCodeId?: string | null;
    reasonCodeId?: string | null;
    tenantId?: string | null;
    undeferJobInput?: UndeferJobInput | null;
    workOrderMeter?: number | null;
    workOrderNumber?: string | null;
  }): UndeferJobToNewWorkOrderCommandInput {
    return new UndeferJobToNewWorkOrderCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.undeferJobInput.replace(notNull(undeferJobInput));
      b.deferredJobId = deferredJobId ?? undefined;
      b.workOrderNumber = workOrderNumber ?? undefined;
      b.workOrderMeter = workOrderMeter ?? undefined;
      b.priorityCodeId = priorityCodeId ?? undefined;
      b.reasonCodeId = reasonCodeId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UndeferJobToNewWorkOrderCommandInput, this);
  }
}
