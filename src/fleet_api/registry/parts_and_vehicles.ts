// Registers the part, vendor, warranty and purchase-order records and the vehicle, meter, PM and
// fuel records in the server registry under their wire names.
import { AxleType } from "../model/enum/axle_type";
import { BrakeDepthMeasurementType } from "../model/enum/brake_depth_measurement_type";
import { CreateWarrantyClaimsMethod } from "../model/enum/create_warranty_claims_method";
import { MeterPromptType } from "../model/enum/meter_prompt_type";
import { PartPostingWarrantyStatus } from "../model/enum/part_posting_warranty_status";
import { PartType } from "../model/enum/part_type";
import { PMDueStatus } from "../model/enum/pm_due_status";
import { PMPromptType } from "../model/enum/pm_prompt_type";
import { VehicleMeterType } from "../model/enum/vehicle_meter_type";
import { WarrantyUnitOfMeasure } from "../model/enum/warranty_unit_of_measure";
import { AlternateMetersInput } from "../model/input/alternate_meters_input";
import { AlternateMeter } from "../model/output/alternate_meter";
import { Condition } from "../model/output/condition";
import { DowntimeStatus } from "../model/output/downtime_status";
import { DowntimeStatusConfiguration } from "../model/output/downtime_status_configuration";
import { FuelConfiguration } from "../model/output/fuel_configuration";
import { FuelPump } from "../model/output/fuel_pump";
import { FuelPumpsQueryResult } from "../model/output/fuel_pumps_query_result";
import { FuelTank } from "../model/output/fuel_tank";
import { FuelTransaction } from "../model/output/fuel_transaction";
import { FuelType } from "../model/output/fuel_type";
import { Meter } from "../model/output/meter";
import { MiniPart } from "../model/output/mini_part";
import { MiniPartKit } from "../model/output/mini_part_kit";
import { MiniPurchaseOrder } from "../model/output/mini_purchase_order";
import { MiniPurchaseOrderLine } from "../model/output/mini_purchase_order_line";
import { MiniVehicle } from "../model/output/mini_vehicle";
import { MiniVehiclesQueryResults } from "../model/output/mini_vehicles_query_results";
import { NonFilePart } from "../model/output/non_file_part";
import { OldPartWarrantyInfo } from "../model/output/old_part_warranty_info";
import { Part } from "../model/output/part";
import { PartBin } from "../model/output/part_bin";
import { PartKit } from "../model/output/part_kit";
import { PartKitComponent } from "../model/output/part_kit_component";
import { PartOrNonFilePart } from "../model/output/part_or_non_file_part";
import { PartPosting } from "../model/output/part_posting";
import { PartPostingWarrantyInfo } from "../model/output/part_posting_warranty_info";
import { PartVendor } from "../model/output/part_vendor";
import { PartVendorsQueryResults } from "../model/output/part_vendors_query_results";
import { PartVmrsCode } from "../model/output/part_vmrs_code";
import { PartsQueryResults } from "../model/output/parts_query_results";
import { PartsQueryResultsFind } from "../model/output/parts_query_results_find";
import { PartsQueryResultsSearch } from "../model/output/parts_query_results_search";
import { PmsQueryResults } from "../model/output/pms_query_results";
import { PurchaseOrderLineQueryResults } from "../model/output/purchase_order_line_query_results";
import { PurchaseOrderReceipt } from "../model/output/purchase_order_receipt";
import { PurchaseOrderReceiptQueryResults } from "../model/output/purchase_order_receipt_query_results";
import { Vehicle } from "../model/output/vehicle";
import { VehicleAxle } from "../model/output/vehicle_axle";
import { VehicleAxlePosition } from "../model/output/vehicle_axle_position";
import { VehicleConfiguration } from "../model/output/vehicle_configuration";
import { VehicleMake } from "../model/output/vehicle_make";
import { VehicleMeters } from "../model/output/vehicle_meters";
import { VehiclePm } from "../model/output/vehicle_pm";
import { VehiclePmMeasurement } from "../model/output/vehicle_pm_measurement";
import { VehiclePmMeasurementAlternateMeter } from "../model/output/vehicle_pm_measurement_alternate_meter";
import { VehiclePmMeasurementDate } from "../model/output/vehicle_pm_measurement_date";
import { VehiclePmMeasurementFuelQuantity } from "../model/output/vehicle_pm_measurement_fuel_quantity";
import { VehiclePmMeasurementPrimaryMeter } from "../model/output/vehicle_pm_measurement_primary_meter";
import { VehiclePmWithDueValues } from "../model/output/vehicle_pm_with_due_values";
import { VehicleStatus } from "../model/output/vehicle_status";
import { Vendor } from "../model/output/vendor";
import { VendorsQueryResults } from "../model/output/vendors_query_results";
import { WarrantyCoverageTerm } from "../model/output/warranty_coverage_term";
import { WarrantyInfo } from "../model/output/warranty_info";
import { WarrantyInstallation } from "../model/output/warranty_installation";
import { serializers } from "../serializers";

// Parts, part kits, vendors, warranties, part postings and purchase orders.
serializers.add(
  CreateWarrantyClaimsMethod,
  MiniPart,
  MiniPartKit,
  MiniPurchaseOrder,
  MiniPurchaseOrderLine,
  NonFilePart,
  OldPartWarrantyInfo,
  Part,
  PartBin,
  PartKit,
  PartKitComponent,
  PartPosting,
  PartPostingWarrantyInfo,
  PartPostingWarrantyStatus,
  PartType,
  PartVendor,
  PartVendorsQueryResults,
  PartVmrsCode,
  PartsQueryResults,
  PartsQueryResultsFind,
  PartsQueryResultsSearch,
  PurchaseOrderLineQueryResults,
  PurchaseOrderReceipt,
  PurchaseOrderReceiptQueryResults,
  Vendor,
  VendorsQueryResults,
  WarrantyCoverageTerm,
  WarrantyInfo,
  WarrantyInstallation,
  WarrantyUnitOfMeasure,
  PartOrNonFilePart,
);

// Vehicles, meters, statuses, configuration, axles, fuel and PM schedules.
serializers.add(
  AlternateMeter,
  AlternateMetersInput,
  AxleType,
  BrakeDepthMeasurementType,
  Condition,
  DowntimeStatus,
  DowntimeStatusConfiguration,
  FuelConfiguration,
  FuelPump,
  FuelPumpsQueryResult,
  FuelTank,
  FuelTransaction,
  FuelType,
  Meter,
  MeterPromptType,
  MiniVehicle,
  MiniVehiclesQueryResults,
  PMDueStatus,
  PMPromptType,
  PmsQueryResults,
  Vehicle,
  VehicleAxle,
  VehicleAxlePosition,
  VehicleConfiguration,
  VehicleMake,
  VehicleMeterType,
  VehicleMeters,
  VehiclePm,
  VehiclePmMeasurementAlternateMeter,
  VehiclePmMeasurementDate,
  VehiclePmMeasurementFuelQuantity,
  VehiclePmMeasurementPrimaryMeter,
  VehiclePmWithDueValues,
  VehicleStatus,
  VehiclePmMeasurement,
);
