// One inspected tire position: tread depth (in the unit of the axle's recommended depth),
// pressure in psi and whether the tire is a recap.
import { defineRecord, t } from "../../../core/record";

export class TireInspectionPositionInput extends defineRecord("TireInspectionPositionInput", {
  positionId: t.string.required,
  treadDepth: t.int.required,
  psi: t.int.required,
  isRecap: t.bool.required,
}) {
  static create({
    positionId,
    treadDepth,
    psi,
    isRecap,
  }: {
    positionId: string;
    treadDepth: number;
    psi: number;
    isRecap: boolean;
  }): TireInspectionPositionInput {
    return new TireInspectionPositionInput((b) => {
      b.positionId = positionId;
      b.treadDepth = treadDepth;
      b.psi = psi;
      b.isRecap = isRecap;
    });
  }
}
