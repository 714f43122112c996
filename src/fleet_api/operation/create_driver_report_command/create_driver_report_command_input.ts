// A new driver report on a vehicle with its defects. The driver's name travels as "driverName",
// which the document hands to the server's `driver` argument. The defect list is always sent,
// empty when there are none; the creation time can only be set through the builder.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DriverReportInspectionType } from "../../model/enum/driver_report_inspection_type";
import { DriverReportDefectInput } from "../../model/input/driver_report_defect_input";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class CreateDriverReportCommandInput extends defineRecord("CreateDriverReportCommandInput", {
  tenantId: t.string.required,
  vehicleFacilityId: t.string.required,
  vehicleId: t.string.required,
  driverName: t.string.required,
  defects: t.list(() => DriverReportDefectInput).required,
  createdAt: t.string,
  meter: t.double,
  type: t.enum(DriverReportInspectionType).required,
}) {
  /** The defects replace the builder's list in their order; the meter is sent only when given. */
  static create({
    defects,
    driverName,
    meter,
    tenantId,
    type,
    vehicleFacilityId,
    vehicleId,
  }: {
    defects: Iterable<DriverReportDefectInput>;
    driverName?: string | null;
    meter?: number | null;
    tenantId?: string | null;
    type?: DriverReportInspectionType | null;
    vehicleFacilityId?: string | null;
    vehicleId?: string | null;
  }): CreateDriverReportCommandInput {
    return new CreateDriverReportCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.vehicleFacilityId = vehicleFacilityId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.driverName = driverName ?? undefined;
      b.defects.replace(notNull(defects));
      b.meter = meter ?? undefined;
      b.type = type ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CreateDriverReportCommandInput, this);
  }
}
