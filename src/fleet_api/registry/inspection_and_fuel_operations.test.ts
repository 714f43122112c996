/*
 * Checks that the fuel and inspection operations' inputs and outputs are registered under their
 * wire names, relying on the bare import of the index to run the registrations before any test
 * starts.
 */
import { expectRecordRegistered } from "../operation/operation_test_support";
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
  // Each name yields two wire names, so the nine operations give eighteen tests;
  // GetFuelPumpsCommand becomes GetFuelPumpsCommandInput and GetFuelPumpsCommandOutput.
  it.each(operations.flatMap((name) => [`${name}Input`, `${name}Output`]))(
    "knows %s by its wire name",
    (wireName) => {
      expectRecordRegistered(wireName);
    },
  );
});
