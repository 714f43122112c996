// A new kiosk: its name and the facility it is registered to.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class AddKioskCommandInput extends defineRecord("AddKioskCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  name: t.string.required,
}) {
  /**
   * Arguments may be null or left out, but all three fields are required, so the build fails
   * without them.
   */
  static create({
    facilityId,
    name,
    tenantId,
  }: {
    facilityId?: string | null;
    name?: string | null;
    tenantId?: string | null;
  }): AddKioskCommandInput {
    return new AddKioskCommandInput((b) => {
      // `??` turns null into undefined, which leaves the field unset; an empty string passes
      // through unchanged.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.name = name ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    // The field names become the mutation's variable names.
    return serializers.serialize(AddKioskCommandInput, this);
  }
}
