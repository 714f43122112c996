// One defect of a driver report to be created. Its outside identifier travels as
// "externalId" here, unlike the defect record's "extenalId"; only the builder sets it.
import { defineRecord, t } from "../../../core/record";

export class DriverReportDefectInput extends defineRecord("DriverReportDefectInput", {
  externalId: t.string,
  location: t.string,
  component: t.string.required,
  condition: t.string,
  isOperable: t.bool.required,
  note: t.string,
}) {
  /** A missing component or operable flag fails the build at once. */
  static create({
    component,
    condition,
    isOperable,
    location,
    note,
  }: {
    component?: string | null;
    condition?: string | null;
    isOperable?: boolean | null;
    location?: string | null;
    note?: string | null;
  }): DriverReportDefectInput {
    return new DriverReportDefectInput((b) => {
      b.component = component ?? undefined;
      b.isOperable = isOperable ?? undefined;
      b.location = location ?? undefined;
      b.condition = condition ?? undefined;
      b.note = note ?? undefined;
    });
  }
}
