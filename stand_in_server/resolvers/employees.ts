// The employees of a facility, and a user's association with one of them.
//
// Association rules: the employee must be of the named facility ("API.NOT_FOUND"); an employee
// already linked to a user cannot be taken ("API.EMPLOYEE_ALREADY_ASSOCIATED", told before the
// password is looked at, so that answer says nothing of the password); when the tenant asks for
// employee passwords the password must match (employee_passwords.ts); an inactive employee
// cannot be taken either ("API.EMPLOYEE_MUST_BE_ACTIVE").
// A user stands for at most one employee per facility: a new association replaces the old.
import { apiError } from "../errors";
import type { EmployeeRecord } from "../store";
import { type RootResolver, requireFacility, root } from "./context";
import { checkEmployeePassword } from "./employee_passwords";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { employeeView } from "./views";

const employeeList: ListSpec<EmployeeRecord> = {
  fields: {
    id: { kind: "id", get: (e) => e.id },
    number: { kind: "number", get: (e) => e.number },
    abbreviation: { kind: "text", get: (e) => e.abbreviation },
    name: { kind: "text", get: (e) => e.name },
    department: { kind: "text", get: (e) => e.department },
    class: { kind: "text", get: (e) => e.mechanicClass },
    chargeType: { kind: "id", get: (e) => e.chargeType },
    isActive: { kind: "boolean", get: (e) => e.isActive },
    // The employee picker leaves out inactive employees by this name.
    type: { kind: "id", get: (e) => (e.isActive ? "active" : "inactive") },
  },
  searchable: ["number", "abbreviation", "name", "department"],
  defaultSorts: [{ sortBy: "number", sortOrder: "asc" }],
  id: (e) => e.id,
};

export const employeeResolvers: Record<string, RootResolver> = {
  getEmployees: root<{ tenantId: string; facilityId: string; queryOptions: QueryOptionsArg }>(
    (args, context) => {
      requireFacility(context, args.tenantId, args.facilityId);
      const employees = context.store.data.employees.filter((e) => e.facilityId === args.facilityId);
      const page = applyQueryOptions(employees, args.queryOptions, employeeList);
      return { employees: page.items.map(employeeView), meta: page.meta };
    },
  ),

  selfAssociateEmployee: root<{
    tenantId: string;
    employeeId: string;
    facilityId: string;
    password?: string | null;
  }>(async (args, context) => {
    const access = requireFacility(context, args.tenantId, args.facilityId);
    const employees = context.store.data.employees;
    const employee = employees.find((e) => e.id === args.employeeId && e.facilityId === args.facilityId);
    if (!employee) throw apiError("API.NOT_FOUND", "Employee not found in this facility");
    if (employee.userId !== null) {
      throw apiError("API.EMPLOYEE_ALREADY_ASSOCIATED", "The employee is already linked to a user");
    }
    await checkEmployeePassword(context, access.tenant, employee, args.password);
    // Another user may have taken the employee while the password was checked.
    if (employee.userId !== null) {
      throw apiError("API.EMPLOYEE_ALREADY_ASSOCIATED", "The employee is already linked to a user");
    }
    if (!employee.isActive) throw apiError("API.EMPLOYEE_MUST_BE_ACTIVE", "The employee is not active");
    for (const other of employees) {
      if (other.facilityId === args.facilityId && other.userId === access.user.id) other.userId = null;
    }
    employee.userId = access.user.id;
    return employeeView(employee);
  }),
};
