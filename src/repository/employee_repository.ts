// Finding a shop employee of a facility and associating the signed-in user with one, with the
// GraphQL client of whichever session asks. Failures of the operations are passed on as they are.
import { FilterInput } from "../fleet_api/model/input/filter_input";
import { QueryOptions } from "../fleet_api/model/input/query_options";
import type { Employee } from "../fleet_api/model/output/employee";
import { AssociateEmployeeInput } from "../fleet_api/operation/associate_employee/associate_employee_input";
import { associateEmployee } from "../fleet_api/operation/associate_employee/associate_employee_mutation";
import { FindEmployeeInput } from "../fleet_api/operation/find_employee/find_employee_input";
import { findEmployee } from "../fleet_api/operation/find_employee/find_employee_query";
import type { GQLClient } from "../services/graphql/gql_client";

export class EmployeeRepository {
  /** The first employee of the facility whose number is `value`, or null. */
  findEmployeeByEmployeeNumber(
    value: string,
    client: GQLClient,
    tenantId: string,
    facilityId: string,
  ): Promise<Employee | null> {
    return this.findBy("number", value, client, tenantId, facilityId);
  }

  /** The first employee of the facility whose abbreviation is `value`, or null. */
  findEmployeeByAbbreviation(
    value: string,
    client: GQLClient,
    tenantId: string,
    facilityId: string,
  ): Promise<Employee | null> {
    return this.findBy("abbreviation", value, client, tenantId, facilityId);
  }

  /**
   * Makes the employee the signed-in user's in that facility; the password only where one is
   * asked. Answers the employee as the server returns it, or null when the reply names none
   * (which is no failure: the association was made).
   */
  async associateEmployee(
    employeeId: string,
    tenantId: string,
    facilityId: string,
    password: string | null,
    client: GQLClient,
  ): Promise<Employee | null> {
    const input = AssociateEmployeeInput.create({
      tenantId,
      facilityId,
      employeeId,
      updates: (b) => {
        if (password !== null) b.password = password;
      },
    });
    const output = await associateEmployee(client, input);
    return output.selfAssociateEmployee ?? null;
  }

  // One filter on the field, nothing else: the server's own order decides which match comes first.
  private async findBy(
    field: "number" | "abbreviation",
    value: string,
    client: GQLClient,
    tenantId: string,
    facilityId: string,
  ): Promise<Employee | null> {
    const queryOptions = QueryOptions.create({ filters: [FilterInput.create(field, [value])] });
    const output = await findEmployee(
      client,
      FindEmployeeInput.create({ tenantId, facilityId, queryOptions }),
    );
    return output.getEmployees.employees[0] ?? null;
  }
}
