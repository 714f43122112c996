// A direct job ended as not finished: the labor rate and the two statuses. Unlike the complete
// end, the facility travels as "jobFacilityId", after the job.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Describes an unfinished end of a job, taking loose values through create and giving the
 * mutation's variables through toGQLMap. The tenant, job, facility and wage are required, and the
 * record cannot be built without them. The two statuses may stay unset.
 */
const fields = {
  tenantId: t.string.required,
  jobId: t.string.required,
  jobFacilityId: t.string.required,
  wage: t.double.required,
  downtimeStatusId: t.string,
  vehicleStatusId: t.string,
};

export type EndJobIncompleteCommandInputBuilder = RecordBuilder<typeof fields, EndJobIncompleteCommandInput>;

export class EndJobIncompleteCommandInput extends defineRecord("EndJobIncompleteCommandInput", fields) {
  static create({
    downtimeStatusId,
    jobFacilityId,
    jobId,
    tenantId,
    vehicleStatusId,
    wage,
  }: {
    downtimeStatusId?: string | null;
    jobFacilityId?: string | null;
    jobId?: string | null;
    tenantId?: string | null;
    vehicleStatusId?: string | null;
    wage?: number | null;
  }): EndJobIncompleteCommandInput {
    return new EndJobIncompleteCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.jobId = jobId ?? undefined;
      // The name already matches the server's argument, so callers pass jobFacilityId here and
      // facilityId for a complete end.
      b.jobFacilityId = jobFacilityId ?? undefined;
      // Only null and undefined clear the wage; a rate of 0 is kept and satisfies the required
      // field.
      b.wage = wage ?? undefined;
      b.downtimeStatusId = downtimeStatusId ?? undefined;
      b.vehicleStatusId = vehicleStatusId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(EndJobIncompleteCommandInput, this);
  }
}
