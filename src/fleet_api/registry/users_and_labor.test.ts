import { isEnumType, isRecordClass } from "../../core/record";
import { serializers } from "../serializers";
import "./index";

const registered = [
  // Tenant, user, facility and kiosk records.
  "AccessTokenWrapper",
  "CommonConfiguration",
  "CustomerQueryResultsWrapper",
  "Department",
  "DepartmentQueryResultsWrapper",
  "FacilitiesQueryResults",
  "Facility",
  "FacilityStatus",
  "Kiosk",
  "KioskQueryResultsWrapper",
  "KioskType",
  "MiniCustomer",
  "MiniDepartment",
  "MiniFacility",
  "MiniKiosk",
  "OtherUser",
  "PaperlessShopConfiguration",
  "PartConfiguration",
  "Role",
  "TenantConfiguration",
  "User",
  "UserFacility",
  "UserLicense",
  "UserStatus",
  "UserTenant",
  "UsersQueryResults",
  "Version",
  "Versions",
  // Labor, shift and employee records.
  "DefaultWage",
  "DirectLaborEvent",
  "Employee",
  "EmployeePosting",
  "EmployeeType",
  "EmployeeWage",
  "EmployeeWageType",
  "EmployeesQueryResults",
  "IndirectCode",
  "IndirectCodesQueryResults",
  "IndirectLaborEvent",
  "MiniDirectLaborEvent",
  "MiniIndirectLaborEvent",
  "MiniShift",
  "NonFileEmployee",
  "Shift",
  "ShiftConflicts",
  "ShiftQueryResults",
  "ShiftStatus",
  "WorkOrderLineMechanic",
  "WorkOrderLineMechanicStatus",
];

describe("the registration of users and labor", () => {
  it.each(registered)("knows %s by its wire name", (wireName) => {
    const type = serializers.typeForWireName(wireName);
    expect(isRecordClass(type) || isEnumType(type)).toBe(true);
    const name = isRecordClass(type)
      ? (type as { recordName?: string }).recordName
      : (type as { enumName?: string }).enumName;
    expect(name).toBe(wireName);
  });

  it.each([
    "WorkOrderLine",
    "InHouseJob",
    "OutsideJob",
    "MiniWorkOrderLine",
    "MiniVehicle",
    "WorkOrderConfiguration",
    "UserTenantNotificationSettings",
  ])("finds %s, which its records reach", (wireName) => {
    expect(serializers.typeForWireName(wireName)).toBeDefined();
  });

  it("registers each wire name once", () => {
    const names = serializers.wireNames();
    expect(new Set(names).size).toBe(names.length);
  });
});
