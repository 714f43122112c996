// One alternate meter reading that a quick fuel entry records.
import { defineRecord, t } from "../../../core/record";

export class AlternateMetersInput extends defineRecord("AlternateMetersInput", {
  // The `id` of the alternate meter read.
  typeId: t.string.required,
  meter: t.double.required,
}) {
  static create({ meter, typeId }: { meter?: number | null; typeId?: string | null }): AlternateMetersInput {
    return new AlternateMetersInput((b) => {
      b.typeId = typeId ?? undefined;
      b.meter = meter ?? undefined;
    });
  }
}
