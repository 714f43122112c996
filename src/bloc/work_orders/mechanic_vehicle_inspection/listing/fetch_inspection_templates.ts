// One page of a tenant's inspection templates, kept apart from the listing machine so that the
// query and its records load with the first fetch.
import type { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import type { MechanicVehicleInspectionTemplateQueryResults } from "../../../../fleet_api/model/output/mechanic_vehicle_inspection_template_query_results";
import { GetMechanicVehicleInspectionTemplatesCommandInput } from "../../../../fleet_api/operation/get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_input";
import { getMechanicVehicleInspectionTemplatesCommand } from "../../../../fleet_api/operation/get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_query";
import type { GQLClient } from "../../../../services/graphql/gql_client";

export async function fetchInspectionTemplates(
  client: GQLClient,
  tenantId: string,
  queryOptions: QueryOptions | undefined,
): Promise<MechanicVehicleInspectionTemplateQueryResults> {
  const input = GetMechanicVehicleInspectionTemplatesCommandInput.create({ tenantId, queryOptions });
  return (await getMechanicVehicleInspectionTemplatesCommand(client, input))
    .getMechanicVehicleInspectionTemplates;
}
