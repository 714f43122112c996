// The message of a notification that a driver report was created.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class DriverReportCreatedMessage extends defineRecord("DriverReportCreatedMessage", {
  reportNumber: t.string.required,
  reportId: t.string.required,
  vehicleNumber: t.string.required,
  vehicleFacilityId: t.string.required,
  reportFacilityId: t.string.required,
  typeName: t.string,
}) {
  /** A message made on the device, without the server's type name; a missing value fails the build. */
  static create({
    reportNumber,
    reportId,
    vehicleNumber,
    vehicleFacilityId,
    reportFacilityId,
  }: {
    reportNumber?: string | null;
    reportId?: string | null;
    vehicleNumber?: string | null;
    vehicleFacilityId?: string | null;
    reportFacilityId?: string | null;
  }): DriverReportCreatedMessage {
    return new DriverReportCreatedMessage((b) => {
      b.reportNumber = reportNumber ?? undefined;
      b.reportId = reportId ?? undefined;
      b.vehicleNumber = vehicleNumber ?? undefined;
      b.vehicleFacilityId = vehicleFacilityId ?? undefined;
      b.reportFacilityId = reportFacilityId ?? undefined;
    });
  }
}

export const driverReportCreatedMessageFragment = defineFragment(
  "fragment DriverReportCreatedMessage on DriverReportCreatedMessage {\n  reportNumber\n  reportId\n  vehicleNumber\n  vehicleFacilityId\n  reportFacilityId\n  typeName: __typename\n}",
);
