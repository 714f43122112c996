// A finished tire inspection: the meter reading, the inspecting mechanic and the inspected
// tire positions. Untouched, the positions stay unset and are not sent; given, they are
// sent even when empty.
import { defineRecord, t } from "../../../core/record";
import { TireInspectionPositionInput } from "./tire_inspection_position_input";

export class TireInspectionInput extends defineRecord("TireInspectionInput", {
  meter: t.double.required,
  mechanicId: t.string.required,
  positions: t.list(() => TireInspectionPositionInput),
}) {
  static create({
    meter,
    mechanicId,
    positions,
  }: {
    meter: number;
    mechanicId: string;
    positions: Iterable<TireInspectionPositionInput>;
  }): TireInspectionInput {
    return new TireInspectionInput((b) => {
      b.meter = meter;
      b.mechanicId = mechanicId;
      b.positions.replace(positions);
    });
  }
}
