// A direct job ended as complete, with the completion details of the end-job form. The facility
// is the one the mechanic works in; every optional value is sent only when it holds one, so a
// flag set to false is sent as false.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Describes the completion of a job as one record, from the form's loose values to the mutation's
 * variables. The field table stands apart from the class so that the builder's type can be derived
 * from it. Only the three identifiers and the wage are required; building the record fails without
 * one of them, while the other fields may stay unset.
 */
const fields = {
  tenantId: t.string.required,
  facilityId: t.string.required,
  jobId: t.string.required,
  wage: t.double.required,
  downtimeStatusId: t.string,
  vehicleStatusId: t.string,
  closeWorkOrderLine: t.bool,
  closeWorkOrder: t.bool,
  condition: t.int,
  pmInputPromptAffirmativeResponse: t.bool,
  workOrderVMRSId: t.string,
  completionCodeId: t.string,
};

export type EndJobCompleteCommandInputBuilder = RecordBuilder<typeof fields, EndJobCompleteCommandInput>;

export class EndJobCompleteCommandInput extends defineRecord("EndJobCompleteCommandInput", fields) {
  static create({
    closeWorkOrder,
    closeWorkOrderLine,
    completionCodeId,
    condition,
    downtimeStatusId,
    facilityId,
    jobId,
    pmInputPromptAffirmativeResponse,
    tenantId,
    vehicleStatusId,
    wage,
    workOrderVMRSId,
  }: {
    closeWorkOrder?: boolean | null;
    closeWorkOrderLine?: boolean | null;
    completionCodeId?: string | null;
    condition?: number | null;
    downtimeStatusId?: string | null;
    facilityId?: string | null;
    jobId?: string | null;
    pmInputPromptAffirmativeResponse?: boolean | null;
    tenantId?: string | null;
    vehicleStatusId?: string | null;
    wage?: number | null;
    workOrderVMRSId?: string | null;
  }): EndJobCompleteCommandInput {
    return new EndJobCompleteCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.jobId = jobId ?? undefined;
      // A wage of 0 is kept, since ?? replaces only null and undefined; with || it would become
      // undefined and the required field would count as missing.
      b.wage = wage ?? undefined;
      b.downtimeStatusId = downtimeStatusId ?? undefined;
      b.vehicleStatusId = vehicleStatusId ?? undefined;
      // For the same reason false survives here: an answer of "do not close" reaches the server as
      // false, which differs from giving no answer, where the key is left out.
      b.closeWorkOrderLine = closeWorkOrderLine ?? undefined;
      b.closeWorkOrder = closeWorkOrder ?? undefined;
      b.condition = condition ?? undefined;
      b.pmInputPromptAffirmativeResponse = pmInputPromptAffirmativeResponse ?? undefined;
      b.workOrderVMRSId = workOrderVMRSId ?? undefined;
      b.completionCodeId = completionCodeId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(EndJobCompleteCommandInput, this);
  }
}
