// The server objects as the schema returns them, made from the stored records. Only the
// schema's own field names appear here (an employee's class is "class", a dashboard's
// region "region"); graphql-js then sends only what a document selects.
import type { EmployeeRecord, FacilityRecord, KioskRecord, Store } from "../store";
import { employeeRecord } from "./wages";

/** An employee; its wage fields are shown by the rule of wages.ts. */
export function employeeView(employee: EmployeeRecord) {
  return {
    [employeeRecord]: employee,
    id: employee.id,
    number: employee.number,
    abbreviation: employee.abbreviation,
    name: employee.name,
    department: employee.department,
    class: employee.mechanicClass,
    chargeType: employee.chargeType,
    defaultWageRatePerHour: employee.defaultWageRatePerHour,
    flatRate: employee.flatRate,
    wages: employee.wages,
  };
}

export function facilityView(facility: FacilityRecord) {
  const { tenantId: _tenant, ...view } = facility;
  return view;
}

/** A kiosk with the employees who may sign in on it: the active employees of its facility. */
export function kioskView(store: Store, kiosk: KioskRecord) {
  const assignedUsers = store.data.employees
    .filter((e) => e.facilityId === kiosk.facilityId && e.isActive)
    .sort((a, b) => a.number - b.number)
    .map(employeeView);
  return { ...kiosk, assignedUsers };
}
