// Registers the server records of users, tenants, facilities, kiosks and versions, and of shifts,
// labor events, employees and mechanic assignments. What they reach (work order lines, vehicles,
// shop codes ...) the registry finds through them; those records' own area registers them.
import { EmployeeType } from "../model/enum/employee_type";
import { EmployeeWageType } from "../model/enum/employee_wage_type";
import { FacilityStatus } from "../model/enum/facility_status";
import { KioskType } from "../model/enum/kiosk_type";
import { ShiftStatus } from "../model/enum/shift_status";
import { WorkOrderLineMechanicStatus } from "../model/enum/work_order_line_mechanic_status";
import { AccessTokenWrapper } from "../model/output/access_token_wrapper";
import { CommonConfiguration } from "../model/output/common_configuration";
import { CustomerQueryResultsWrapper } from "../model/output/customer_query_results_wrapper";
import { DefaultWage } from "../model/output/default_wage";
import { Department } from "../model/output/department";
import { DepartmentQueryResultsWrapper } from "../model/output/department_query_results_wrapper";
import { DirectLaborEvent } from "../model/output/direct_labor_event";
import { Employee } from "../model/output/employee";
import { EmployeeOrNonFileEmployee } from "../model/output/employee_or_non_file_employee";
import { EmployeePosting } from "../model/output/employee_posting";
import { EmployeeWage } from "../model/output/employee_wage";
import { EmployeesQueryResults } from "../model/output/employees_query_results";
import { FacilitiesQueryResults } from "../model/output/facilities_query_results";
import { Facility } from "../model/output/facility";
import { IndirectCode } from "../model/output/indirect_code";
import { IndirectCodesQueryResults } from "../model/output/indirect_codes_query_results";
import { IndirectLaborEvent } from "../model/output/indirect_labor_event";
import { Kiosk } from "../model/output/kiosk";
import { KioskQueryResultsWrapper } from "../model/output/kiosk_query_results_wrapper";
import { MiniCustomer } from "../model/output/mini_customer";
import { MiniDepartment } from "../model/output/mini_department";
import { MiniDirectLaborEvent } from "../model/output/mini_direct_labor_event";
import { MiniFacility } from "../model/output/mini_facility";
import { MiniIndirectLaborEvent } from "../model/output/mini_indirect_labor_event";
import { MiniKiosk } from "../model/output/mini_kiosk";
import { MiniShift } from "../model/output/mini_shift";
import { MiniShiftEvent } from "../model/output/mini_shift_event";
import { NonFileEmployee } from "../model/output/non_file_employee";
import { OtherUser } from "../model/output/other_user";
import { PaperlessShopConfiguration } from "../model/output/paperless_shop_configuration";
import { PartConfiguration } from "../model/output/part_configuration";
import { Role } from "../model/output/role";
import { Shift } from "../model/output/shift";
import { ShiftActionResult } from "../model/output/shift_action_result";
import { ShiftConflicts } from "../model/output/shift_conflicts";
import { ShiftEvent } from "../model/output/shift_event";
import { ShiftQueryResults } from "../model/output/shift_query_results";
import { TenantConfiguration } from "../model/output/tenant_configuration";
import { User } from "../model/output/user";
import { UserFacility } from "../model/output/user_facility";
import { UserLicense } from "../model/output/user_license";
import { UserStatus } from "../model/output/user_status";
import { UserTenant } from "../model/output/user_tenant";
import { UsersQueryResults } from "../model/output/users_query_results";
import { Version } from "../model/output/version";
import { Versions } from "../model/output/versions";
import { WorkOrderLineMechanic } from "../model/output/work_order_line_mechanic";
import { serializers } from "../serializers";

// Tenant, user, facility and kiosk records.
serializers.add(
  AccessTokenWrapper,
  CommonConfiguration,
  CustomerQueryResultsWrapper,
  Department,
  DepartmentQueryResultsWrapper,
  FacilitiesQueryResults,
  Facility,
  FacilityStatus,
  Kiosk,
  KioskQueryResultsWrapper,
  KioskType,
  MiniCustomer,
  MiniDepartment,
  MiniFacility,
  MiniKiosk,
  OtherUser,
  PaperlessShopConfiguration,
  PartConfiguration,
  Role,
  TenantConfiguration,
  User,
  UserFacility,
  UserLicense,
  UserStatus,
  UserTenant,
  UsersQueryResults,
  Version,
  Versions,
);

// Labor, shift and employee records, and the record interfaces they define.
serializers.add(
  DefaultWage,
  DirectLaborEvent,
  Employee,
  EmployeePosting,
  EmployeeType,
  EmployeeWage,
  EmployeeWageType,
  EmployeesQueryResults,
  IndirectCode,
  IndirectCodesQueryResults,
  IndirectLaborEvent,
  MiniDirectLaborEvent,
  MiniIndirectLaborEvent,
  MiniShift,
  NonFileEmployee,
  Shift,
  ShiftConflicts,
  ShiftQueryResults,
  ShiftStatus,
  WorkOrderLineMechanic,
  WorkOrderLineMechanicStatus,
  EmployeeOrNonFileEmployee,
  MiniShiftEvent,
  ShiftActionResult,
  ShiftEvent,
);
