// Wages are shown to callers with "workOrders:manage" at the employee's facility, and to each
// employee's own user; to everyone else an employee's `wages` is null and its
// `defaultWageRatePerHour`, `flatRate` and every assignment's `wage` read 0 (the schema
// requires them, so they cannot be left out).
import type { GraphQLFieldResolver, GraphQLSchema } from "graphql";
import type { EmployeeRecord } from "../store";
import { holdsPermission, type ResolverContext } from "./context";

/** The record an employee view (or an assignment view) was made from. */
export const employeeRecord = Symbol("employee record");

export interface WithEmployeeRecord {
  [employeeRecord]?: EmployeeRecord;
}

export function maySeeWagesOf(context: ResolverContext, employee: EmployeeRecord): boolean {
  const caller = context.caller;
  if (!caller) return false;
  if (employee.userId === caller.user.id) return true;
  const membership = caller.user.tenants.find((t) => t.tenantId === employee.tenantId);
  return !!membership && holdsPermission(membership, employee.facilityId, "workOrders:manage");
}

function guarded(
  hidden: unknown,
): GraphQLFieldResolver<WithEmployeeRecord & Record<string, unknown>, ResolverContext> {
  return (source, _args, context, info) => {
    const employee = source[employeeRecord];
    if (employee && !maySeeWagesOf(context, employee)) return hidden;
    return source[info.fieldName];
  };
}

/** Puts the wage rule on the schema's employee and assignment fields. */
export function guardWages(schema: GraphQLSchema): void {
  const fields: [string, string, unknown][] = [
    ["Employee", "wages", null],
    ["Employee", "defaultWageRatePerHour", 0],
    ["Employee", "flatRate", 0],
    ["WorkOrderLineMechanic", "wage", 0],
  ];
  for (const [typeName, fieldName, hidden] of fields) {
    const type = schema.getType(typeName);
    const field = type && "getFields" in type ? type.getFields()[fieldName] : undefined;
    if (!field || !("resolve" in field)) throw new Error(`The schema has no field ${typeName}.${fieldName}`);
    field.resolve = guarded(hidden);
  }
}
