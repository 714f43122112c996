import { parse } from "graphql";
import { composeDocument, type Fragment, OperationDocument } from "../../fragment";
import { alternateMeterFragment } from "./alternate_meter";
import { conditionFragment } from "./condition";
import { departmentFragment } from "./department";
import { downtimeStatusFragment } from "./downtime_status";
import { downtimeStatusConfigurationFragment } from "./downtime_status_configuration";
import { facilityFragment } from "./facility";
import { fuelConfigurationFragment } from "./fuel_configuration";
import { fuelPumpFragment } from "./fuel_pump";
import { fuelPumpsQueryResultFragment } from "./fuel_pumps_query_result";
import { fuelTankFragment } from "./fuel_tank";
import { fuelTransactionFragment } from "./fuel_transaction";
import { fuelTypeFragment } from "./fuel_type";
import { meterFragment } from "./meter";
import { miniFacilityFragment } from "./mini_facility";
import { miniPartFragment } from "./mini_part";
import { miniPartKitFragment } from "./mini_part_kit";
import { miniVehicleFragment } from "./mini_vehicle";
import { miniVehiclesQueryResultsFragment } from "./mini_vehicles_query_results";
import { nonFilePartFragment } from "./non_file_part";
import { oldPartWarrantyInfoFragment } from "./old_part_warranty_info";
import { partFragment } from "./part";
import { partBinFragment } from "./part_bin";
import { partKitFragment } from "./part_kit";
import { partKitComponentFragment } from "./part_kit_component";
import { partOrNonFilePartFragment } from "./part_or_non_file_part";
import { partPostingFragment } from "./part_posting";
import { partPostingWarrantyInfoFragment } from "./part_posting_warranty_info";
import { partVendorFragment } from "./part_vendor";
import { partVmrsCodeFragment } from "./part_vmrs_code";
import { partsQueryResultsFragment } from "./parts_query_results";
import { partsQueryResultsFindFragment } from "./parts_query_results_find";
import { partsQueryResultsSearchFragment } from "./parts_query_results_search";
import { pmsQueryResultsFragment } from "./pms_query_results";
import { purchaseOrderReceiptFragment } from "./purchase_order_receipt";
import { purchaseOrderReceiptQueryResultsFragment } from "./purchase_order_receipt_query_results";
import { vehicleFragment } from "./vehicle";
import { vehicleAxleFragment } from "./vehicle_axle";
import { vehicleAxlePositionFragment } from "./vehicle_axle_position";
import { vehicleConfigurationFragment } from "./vehicle_configuration";
import { vehicleMakeFragment } from "./vehicle_make";
import { vehicleMetersFragment } from "./vehicle_meters";
import { vehiclePmFragment } from "./vehicle_pm";
import { vehiclePmMeasurementFragment } from "./vehicle_pm_measurement";
import { vehiclePmMeasurementAlternateMeterFragment } from "./vehicle_pm_measurement_alternate_meter";
import { vehiclePmMeasurementDateFragment } from "./vehicle_pm_measurement_date";
import { vehiclePmMeasurementFuelQuantityFragment } from "./vehicle_pm_measurement_fuel_quantity";
import { vehiclePmMeasurementPrimaryMeterFragment } from "./vehicle_pm_measurement_primary_meter";
import { vehiclePmWithDueValuesFragment } from "./vehicle_pm_with_due_values";
import { vehicleStatusFragment } from "./vehicle_status";
import { vendorFragment } from "./vendor";
import { vendorsQueryResultsFragment } from "./vendors_query_results";
import { warrantyCoverageTermFragment } from "./warranty_coverage_term";
import { warrantyInfoFragment } from "./warranty_info";
import { warrantyInstallationFragment } from "./warranty_installation";
import { workOrderVmrsCodeFragment } from "./work_order_vmrs_code";

const fragments = [
  alternateMeterFragment,
  conditionFragment,
  departmentFragment,
  downtimeStatusFragment,
  downtimeStatusConfigurationFragment,
  facilityFragment,
  fuelConfigurationFragment,
  fuelPumpFragment,
  fuelPumpsQueryResultFragment,
  fuelTankFragment,
  fuelTransactionFragment,
  fuelTypeFragment,
  meterFragment,
  miniFacilityFragment,
  miniPartFragment,
  miniPartKitFragment,
  miniVehicleFragment,
  miniVehiclesQueryResultsFragment,
  nonFilePartFragment,
  oldPartWarrantyInfoFragment,
  partFragment,
  partBinFragment,
  partKitFragment,
  partKitComponentFragment,
  partOrNonFilePartFragment,
  partPostingFragment,
  partPostingWarrantyInfoFragment,
  partVendorFragment,
  partVmrsCodeFragment,
  partsQueryResultsFragment,
  partsQueryResultsFindFragment,
  partsQueryResultsSearchFragment,
  pmsQueryResultsFragment,
  purchaseOrderReceiptFragment,
  purchaseOrderReceiptQueryResultsFragment,
  vehicleFragment,
  vehicleAxleFragment,
  vehicleAxlePositionFragment,
  vehicleConfigurationFragment,
  vehicleMakeFragment,
  vehicleMetersFragment,
  vehiclePmFragment,
  vehiclePmMeasurementFragment,
  vehiclePmMeasurementAlternateMeterFragment,
  vehiclePmMeasurementDateFragment,
  vehiclePmMeasurementFuelQuantityFragment,
  vehiclePmMeasurementPrimaryMeterFragment,
  vehiclePmWithDueValuesFragment,
  vehicleStatusFragment,
  vendorFragment,
  vendorsQueryResultsFragment,
  warrantyCoverageTermFragment,
  warrantyInfoFragment,
  warrantyInstallationFragment,
  workOrderVmrsCodeFragment,
];

const fragmentsOf = (operation: string): string[] =>
  [...composeDocument(operation).matchAll(/^fragment (\w+)/gm)].map((match) => match[1] as string);

const spreading = (...names: string[]): string =>
  `query q {\n${names.map((name, i) => `  x${i} {\n    ...${name}\n  }\n`).join("")}}`;

describe("the part and vehicle fragments", () => {
  it.each(fragments.map((fragment): [string, Fragment] => [fragment.name, fragment]))(
    "%s composes into a one-line document that parses",
    (name, fragment) => {
      const text = new OperationDocument(`query q {\n  x {\n    ...${name}\n  }\n}`).text;
      expect(text).not.toContain("\n");
      expect(text).toContain(fragment.text.replaceAll("\n", " "));
      expect(() => parse(text)).not.toThrow();
    },
  );

  it.each<[string, string[], string[]]>([
    [
      "a part",
      ["Part"],
      [
        "Part",
        "Attachment",
        "WarrantyInfo",
        "WarrantyCoverageTerm",
        "Facility",
        "Vendor",
        "PartBin",
        "PartVmrsCode",
      ],
    ],
    [
      "a part list",
      ["PartsQueryResults"],
      ["PartsQueryResults", "MiniPart", "Vendor", "MiniFacility", "Meta", "Sort", "SearchMeta"],
    ],
    [
      "a part lookup",
      ["PartsQueryResults_search", "PartsQueryResults_find"],
      [
        "PartsQueryResults_search",
        "Part",
        "Attachment",
        "WarrantyInfo",
        "WarrantyCoverageTerm",
        "Facility",
        "Vendor",
        "PartBin",
        "PartVmrsCode",
        "Meta",
        "Sort",
        "SearchMeta",
        "PartsQueryResults_find",
      ],
    ],
    [
      "a part kit",
      ["PartKit"],
      [
        "PartKit",
        "PartKitComponent",
        "Part",
        "Attachment",
        "WarrantyInfo",
        "WarrantyCoverageTerm",
        "Facility",
        "Vendor",
        "PartBin",
        "PartVmrsCode",
      ],
    ],
    [
      "a posting's warranty",
      ["PartPostingWarrantyInfo"],
      [
        "PartPostingWarrantyInfo",
        "OldPartWarrantyInfo",
        "WarrantyInstallation",
        "WarrantyInfo",
        "WarrantyCoverageTerm",
      ],
    ],
    [
      "a part posting",
      ["PartPosting"],
      [
        "PartPosting",
        "PartOrNonFilePart",
        "Part",
        "Attachment",
        "WarrantyInfo",
        "WarrantyCoverageTerm",
        "Facility",
        "Vendor",
        "PartBin",
        "PartVmrsCode",
        "NonFilePart",
      ],
    ],
    [
      "a receipt page",
      ["PurchaseOrderReceiptQueryResults"],
      [
        "PurchaseOrderReceiptQueryResults",
        "PurchaseOrderReceipt",
        "Vendor",
        "MiniPart",
        "MiniFacility",
        "Meta",
        "Sort",
        "SearchMeta",
      ],
    ],
    [
      "a vehicle",
      ["Vehicle"],
      [
        "Vehicle",
        "Attachment",
        "VehicleMeters",
        "Meter",
        "AlternateMeter",
        "Facility",
        "Condition",
        "VehicleStatus",
        "FuelType",
        "Department",
      ],
    ],
    [
      "a PM page",
      ["PmsQueryResults"],
      [
        "PmsQueryResults",
        "VehiclePmWithDueValues",
        "MiniVehicle",
        "Condition",
        "MiniFacility",
        "VehiclePm",
        "WorkOrderVmrsCode",
        "VehiclePmMeasurement",
        "VehiclePmMeasurementDate",
        "VehiclePmMeasurementPrimaryMeter",
        "VehiclePmMeasurementFuelQuantity",
        "VehiclePmMeasurementAlternateMeter",
        "Meta",
        "Sort",
        "SearchMeta",
      ],
    ],
  ])("place what %s reaches once each, depth-first in order of first use", (_name, spreads, expected) => {
    expect(fragmentsOf(spreading(...spreads))).toEqual(expected);
  });

  // The vehicle documents' stored lengths pin the irregular blanks of the PM, axle and measurement fragments.
  it.each<[string, number]>([
    [
      "query getVehiclePmScheduleWithDueValuesCommand($tenantId: ID!, $vehicleId: ID!, $vehicleFacilityId: ID!) {\n  getVehiclePmScheduleWithDueValues(tenantId: $tenantId, vehicleId: $vehicleId, vehicleFacilityId: $vehicleFacilityId) {\n    ...VehiclePmWithDueValues\n  }\n}",
      1925,
    ],
    [
      "query getMultiplePmsWithDueValuesCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityIds: [ID!]!,) {\n  getMultiplePmsWithDueValues(tenantId: $tenantId, queryOptions: $queryOptions, facilityIds: $facilityIds) {\n    ...PmsQueryResults\n  }\n}",
      2279,
    ],
    [
      "query getVehicleAxleConfigurationCommand($tenantId: ID!, $vehicleId: ID!, $facilityId: ID!) {\n  getVehicleAxleConfiguration(tenantId: $tenantId, vehicleId: $vehicleId, facilityId: $facilityId) {\n    ...VehicleAxle\n  }\n}",
      511,
    ],
    [
      "query getFuelPumpsCommand($tenantId: ID!, $queryOptions: QueryOptions, $pumpFacilityId: ID!) {\n  getFuelPumps(tenantId: $tenantId, queryOptions: $queryOptions, pumpFacilityId: $pumpFacilityId) {\n    ...FuelPumpsQueryResult\n  }\n}",
      812,
    ],
  ])("compose a vehicle document of its stored length (%#)", (operation, length) => {
    expect(composeDocument(operation)).toHaveLength(length);
  });
});
