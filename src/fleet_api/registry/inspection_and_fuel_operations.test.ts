import { isRecordClass } from "../../core/record";
import { serializers } from "../serializers";
import "./index";

const operations = [
  "AssignMechanicVehicleInspectionToWorkOrderLineCommand",
  "CreateBrakeInspectionCommand",
  "CreateQuickFuelEntryCommand",
  "CreateTireInspectionCommand",
  "FinishMechanicVehicleInspectionCommand",
  "GetFuelPumpsCommand",
  "GetMechanicVehicleInspection",
  "GetMechanicVehicleInspectionTemplatesCommand",
  "UpdateMechanicVehicleInspectionItemCommand",
];

describe("the registration of the fuel and inspection operations", () => {
  it.each(operations.flatMap((name) => [`${name}Input`, `${name}Output`]))(
    "knows %s by its wire name",
    (wireName) => {
      const type = serializers.typeForWireName(wireName);
      expect(isRecordClass(type)).toBe(true);
      expect((type as { recordName?: string }).recordName).toBe(wireName);
    },
  );
});
