import { isEnumType, isRecordClass } from "../../core/record";
import { serializers } from "../serializers";
import "./index";

const partsAndPurchaseOrders = [
  "CreateWarrantyClaimsMethod",
  "MiniPart",
  "MiniPartKit",
  "MiniPurchaseOrder",
  "MiniPurchaseOrderLine",
  "NonFilePart",
  "OldPartWarrantyInfo",
  "Part",
  "PartBin",
  "PartKit",
  "PartKitComponent",
  "PartPosting",
  "PartPostingWarrantyInfo",
  "PartPostingWarrantyStatus",
  "PartType",
  "PartVendor",
  "PartVendorsQueryResults",
  "PartVmrsCode",
  "PartsQueryResults",
  "PartsQueryResultsFind",
  "PartsQueryResultsSearch",
  "PurchaseOrderLineQueryResults",
  "PurchaseOrderReceipt",
  "PurchaseOrderReceiptQueryResults",
  "Vendor",
  "VendorsQueryResults",
  "WarrantyCoverageTerm",
  "WarrantyInfo",
  "WarrantyInstallation",
  "WarrantyUnitOfMeasure",
];
const vehicles = [
  "AlternateMeter",
  "AlternateMetersInput",
  "AxleType",
  "BrakeDepthMeasurementType",
  "Condition",
  "DowntimeStatus",
  "DowntimeStatusConfiguration",
  "FuelConfiguration",
  "FuelPump",
  "FuelPumpsQueryResult",
  "FuelTank",
  "FuelTransaction",
  "FuelType",
  "Meter",
  "MeterPromptType",
  "MiniVehicle",
  "MiniVehiclesQueryResults",
  "PMDueStatus",
  "PMPromptType",
  "PmsQueryResults",
  "Vehicle",
  "VehicleAxle",
  "VehicleAxlePosition",
  "VehicleConfiguration",
  "VehicleMake",
  "VehicleMeterType",
  "VehicleMeters",
  "VehiclePm",
  "VehiclePmMeasurementAlternateMeter",
  "VehiclePmMeasurementDate",
  "VehiclePmMeasurementFuelQuantity",
  "VehiclePmMeasurementPrimaryMeter",
  "VehiclePmWithDueValues",
  "VehicleStatus",
];

describe("the parts and vehicles registration", () => {
  it("knows all 64 records and enumerations under their wire names", () => {
    expect(partsAndPurchaseOrders).toHaveLength(30);
    expect(vehicles).toHaveLength(34);
    for (const wireName of [...partsAndPurchaseOrders, ...vehicles]) {
      const type = serializers.typeForWireName(wireName);
      const name = isEnumType(type)
        ? type.enumName
        : isRecordClass(type)
          ? (type as unknown as { recordName: string }).recordName
          : undefined;
      expect(name, wireName).toBe(wireName);
    }
  });

  it("also knows the records of other areas that these records hold", () => {
    for (const wireName of [
      "Facility",
      "MiniFacility",
      "Department",
      "WorkOrderVmrsCode",
      "Attachment",
      "Meta",
    ]) {
      expect(serializers.typeForWireName(wireName), wireName).toBeDefined();
    }
  });
});
