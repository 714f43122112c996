// Small server records for the tests of machines and shared widgets and the end-to-end harness
// pages: each helper fills the fields a test reads from its arguments and the other required
// fields with plain values (lists empty), so a test says only what it is about.

import { BrakeDepthMeasurementType } from "../fleet_api/model/enum/brake_depth_measurement_type";
import { CreateWarrantyClaimsMethod } from "../fleet_api/model/enum/create_warranty_claims_method";
import { EmployeeWageType } from "../fleet_api/model/enum/employee_wage_type";
import { MeterPromptType } from "../fleet_api/model/enum/meter_prompt_type";
import { WorkOrderNumberingType } from "../fleet_api/model/enum/work_order_numbering_type";
import { CauseCode } from "../fleet_api/model/output/cause_code";
import { Employee } from "../fleet_api/model/output/employee";
import { Facility } from "../fleet_api/model/output/facility";
import { FuelPump } from "../fleet_api/model/output/fuel_pump";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { MiniWorkOrder } from "../fleet_api/model/output/mini_work_order";
import { RepairCode } from "../fleet_api/model/output/repair_code";
import { TenantConfiguration } from "../fleet_api/model/output/tenant_configuration";
import { UserFacility } from "../fleet_api/model/output/user_facility";
import { UserTenant } from "../fleet_api/model/output/user_tenant";
import { VehicleStatus } from "../fleet_api/model/output/vehicle_status";
import { WorkOrderVmrsCode } from "../fleet_api/model/output/work_order_vmrs_code";

/**
 * The id follows from the number, 7 giving "f7", so two calls with the same number describe the
 * same facility even when their names differ.
 */
export function testFacility(number: number, name?: string | null, nickname?: string | null): Facility {
  return new Facility((b) => {
    b.id = `f${number}`;
    b.number = number;
    // The loose comparison skips null and undefined alike and leaves the field unset, while an
    // empty string is still stored. Tests of missing names rely on that difference.
    if (name != null) b.name = name;
    if (nickname != null) b.nickname = nickname;
    b.isArchive = false;
  });
}

/** The user's membership of the facility numbered `number`. */
export function testUserFacility(
  number: number,
  name?: string | null,
  nickname?: string | null,
): UserFacility {
  return new UserFacility((b) => {
    b.id = `uf${number}`;
    // The same tenant id as in testUserTenant, so a membership fits the tenant it is put into;
    // change the two together.
    b.tenantId = "t1";
    // The membership and its facility have separate ids: number 7 gives "uf7" around a facility
    // "f7".
    b.facility.replace(testFacility(number, name, nickname));
  });
}

export function testMiniVehicle(vehicleNumber: string): MiniVehicle {
  return new MiniVehicle((b) => {
    b.id = `vehicle-${vehicleNumber}`;
    b.vehicleNumber = vehicleNumber;
    // The condition is filled in place through its nested builder, so no separate record has to be
    // built and put in with replace.
    b.condition.value = 3;
    b.condition.description = "Good";
  });
}

export function testMiniWorkOrder(number: string): MiniWorkOrder {
  return new MiniWorkOrder((b) => {
    b.id = `work-order-${number}`;
    b.number = number;
    b.lineCount = 1;
    // The facility is number 1 whatever the work order, so records from this helper cannot show a
    // difference between facilities.
    b.facility.replace(testFacility(1));
    b.isOpen = true;
  });
}

/** A VMRS code of the form "013-001-002". */
export function testVmrsCode(code: string): WorkOrderVmrsCode {
  // Splitting "013-001-002" gives 13, 1 and 2, the leading zeros being lost in the numbers. Parts
  // left off become 0, so "013" gives 13, 0 and 0. The defaults cover absent parts alone: letters
  // would give NaN.
  const [major = 0, intermediate = 0, minor = 0] = code.split("-").map(Number);
  return new WorkOrderVmrsCode((b) => {
    b.id = `vmrs-${code}`;
    b.major = major;
    b.intermediate = intermediate;
    b.minor = minor;
    // Keeps the text as given, so the padded form is still there beside the three numbers.
    b.code = code;
  });
}

export function testEmployee(id: string, name?: string | null): Employee {
  return new Employee((b) => {
    b.id = id;
    // The number is shared by all employees made here; tell them apart by id, or by the
    // abbreviation, which turns "e1" into "E1".
    b.number = 1;
    b.abbreviation = id.toUpperCase();
    if (name != null) b.name = name;
    b.chargeType = EmployeeWageType.wage;
    b.defaultWageRatePerHour = 30;
    b.flatRate = 0;
  });
}

export function testFuelPump(number: number): FuelPump {
  return new FuelPump((b) => {
    b.id = `pump-${number}`;
    b.number = number;
    // Each pump gets a tank with its own number, so pump 2 draws on "tank-2" and no two
    // differently numbered pumps share one.
    b.tank.id = `tank-${number}`;
    b.tank.number = number;
  });
}

export function testRepairCode(id: string, description?: string | null): RepairCode {
  return new RepairCode((b) => {
    b.id = id;
    // The same index for each code, so a list of these has no order by index; a test about sorting
    // needs its own records.
    b.index = 1;
    if (description != null) b.description = description;
  });
}

export function testCauseCode(id: string, description?: string | null): CauseCode {
  return new CauseCode((b) => {
    b.id = id;
    b.index = 1;
    if (description != null) b.description = description;
  });
}

export function testVehicleStatus(id: string, description: string): VehicleStatus {
  return new VehicleStatus((b) => {
    b.id = id;
    // Derived from the id, "down" giving "DOWN", so ids that differ only in case end up with the
    // same code.
    b.code = id.toUpperCase();
    b.description = description;
    b.isAvailable = true;
    b.priority = 1;
  });
}

/**
 * The members are optional on their own, so a test can name one list and leave the other two
 * empty.
 */
export interface TestTenantLists {
  readonly repairCodes?: readonly RepairCode[];
  readonly causeCodes?: readonly CauseCode[];
  readonly statuses?: readonly VehicleStatus[];
}

/** A tenant configuration with the given code and status lists (empty when not given). */
export function testTenantConfiguration(lists: TestTenantLists = {}): TenantConfiguration {
  return new TenantConfiguration((b) => {
    b.fuelConfiguration.allowCrossFacilityFueling = false;
    b.fuelConfiguration.isTrackingUtilization = false;
    b.fuelConfiguration.isUsingChargeAccounts = false;
    b.partConfiguration.isChangeAdjustmentAuthorizationPermitted = false;
    b.partConfiguration.isNegativePartsQuantityAllowed = false;
    // A reference to the nested builder and not a copy: what is set through it ends up in the
    // configuration being built. The vehicle part below works the same way.
    const workOrder = b.workOrderConfiguration;
    workOrder.vmrsDigitsUsed = 9;
    workOrder.repairCodes.replace(lists.repairCodes ?? []);
    workOrder.causeCodes.replace(lists.causeCodes ?? []);
    workOrder.useCompletionCodes = false;
    workOrder.isPostPartToWorkOrderLineEnabled = true;
    workOrder.createWarrantyClaimsMethod = CreateWarrantyClaimsMethod.IGNORE;
    workOrder.isTrackingWarrantyClaims = false;
    workOrder.isEditingWorkOrderLineCauseCodeEnabled = true;
    workOrder.workOrderNumberingType = WorkOrderNumberingType.SYSTEM_NUMERIC_ALLOW_OVERRIDE;
    workOrder.isZeroEstimatedHoursPermitted = true;
    workOrder.maximumWorkOrderLines = 99;
    const vehicle = b.vehicleConfiguration;
    // An omitted list becomes an empty one here, so code under test can loop over the statuses
    // without a null check.
    vehicle.statuses.replace(lists.statuses ?? []);
    vehicle.maximumNumberOfBrakeAxles = 4;
    vehicle.brakeDepthMeasurementType = BrakeDepthMeasurementType.PERCENTAGE;
    vehicle.isBrakeInspectionsConfigured = false;
    b.paperlessShopConfiguration.isPaperlessPromptForMeterEnabled = false;
    b.paperlessShopConfiguration.isJobsPoolEnabled = false;
    // The one paperless flag that is on; the meter prompt and the jobs pool stay off, so a test of
    // either has to build its own configuration.
    b.paperlessShopConfiguration.isPaperlessEnabled = true;
    b.common.isDowntimeEnabled = false;
    b.common.isDowntimeAutomatic = false;
    b.common.isVehicleStatusAutomatic = false;
    b.common.isEmployeePasswordEnabled = false;
    b.common.meterPromptType = MeterPromptType.NO;
  });
}

/** The user's tenant with its facilities, in the order given, and its configured lists. */
export function testUserTenant(
  facilities: readonly UserFacility[] = [],
  lists: TestTenantLists = {},
): UserTenant {
  return new UserTenant((b) => {
    b.tenantId = "t1";
    b.name = "Acme Fleet";
    b.facilities.replace(facilities);
    // The lists go through unchanged, and without them the tenant still has a complete
    // configuration, with empty codes and statuses.
    b.configuration.replace(testTenantConfiguration(lists));
  });
}
