// The shift to close. A supervisor who ends another mechanic's shift gives the end time; the
// mechanic's own clock-out leaves it to the server.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class EndShiftCommandInput extends defineRecord("EndShiftCommandInput", {
  tenantId: t.string.required,
  shiftFacilityId: t.string.required,
  shiftId: t.string.required,
  timestamp: t.string,
}) {
  /** The timestamp is sent only when given. */
  static create({
    shiftFacilityId,
    shiftId,
    tenantId,
    timestamp,
  }: {
    shiftFacilityId?: string | null;
    shiftId?: string | null;
    tenantId?: string | null;
    timestamp?: string | null;
  }): EndShiftCommandInput {
    return new EndShiftCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.shiftFacilityId = shiftFacilityId ?? undefined;
      b.shiftId = shiftId ?? undefined;
      b.timestamp = timestamp ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(EndShiftCommandInput, this);
  }
}
