// The brake depths measured on both sides of one axle, in the tenant's brake depth unit.
import { defineRecord, t } from "../../../core/record";

export class BrakeInspectionAxleInput extends defineRecord("BrakeInspectionAxleInput", {
  leftBrakeDepth: t.double.required,
  rightBrakeDepth: t.double.required,
}) {
  static create({
    leftBrakeDepth,
    rightBrakeDepth,
  }: {
    leftBrakeDepth: number;
    rightBrakeDepth: number;
  }): BrakeInspectionAxleInput {
    return new BrakeInspectionAxleInput((b) => {
      b.leftBrakeDepth = leftBrakeDepth;
      b.rightBrakeDepth = rightBrakeDepth;
    });
  }
}
