// A finished brake inspection: the meter reading, the inspecting mechanic and the depths of
// each inspected axle.
import { defineRecord, t } from "../../../core/record";
import { BrakeInspectionAxleInput } from "./brake_inspection_axle_input";

export class BrakeInspectionInput extends defineRecord("BrakeInspectionInput", {
  meter: t.double.required,
  mechanicId: t.string.required,
  axles: t.list(() => BrakeInspectionAxleInput).required,
}) {
  static create({
    meter,
    mechanicId,
    axles,
  }: {
    meter: number;
    mechanicId: string;
    axles: Iterable<BrakeInspectionAxleInput>;
  }): BrakeInspectionInput {
    return new BrakeInspectionInput((b) => {
      b.meter = meter;
      b.mechanicId = mechanicId;
      b.axles.replace(axles);
    });
  }
}
