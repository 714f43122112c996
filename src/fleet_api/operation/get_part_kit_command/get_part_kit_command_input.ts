// The part kit to read with its components.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names one part kit by tenant, facility and kit id, and turns them into the variables of the kit
 * query. The field names must stay equal to the variables that document declares.
 */
export class GetPartKitCommandInput extends defineRecord("GetPartKitCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  partKitId: t.string.required,
}) {
  static create({
    facilityId,
    partKitId,
    tenantId,
  }: {
    facilityId?: string | null;
    partKitId?: string | null;
    tenantId?: string | null;
  }): GetPartKitCommandInput {
    return new GetPartKitCommandInput((b) => {
      // Each id may arrive as null and is then stored as undefined, which does not satisfy a
      // required field.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.partKitId = partKitId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetPartKitCommandInput, this);
  }
}
