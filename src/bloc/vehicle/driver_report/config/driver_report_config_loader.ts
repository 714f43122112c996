// The read of a tenant's driver report configuration, apart from its machine so that the app's
// first download does not carry the operation: the machine fetches this module at its first load.
import type { DriverReportConfiguration } from "../../../../fleet_api/model/output/driver_report_configuration";
import { GetDriverReportConfigurationCommandInput } from "../../../../fleet_api/operation/get_driver_report_configuration_command/get_driver_report_configuration_command_input";
import { getDriverReportConfigurationCommand } from "../../../../fleet_api/operation/get_driver_report_configuration_command/get_driver_report_configuration_command_query";
import type { GQLClient } from "../../../../services/graphql/gql_client";

export async function loadDriverReportConfiguration(
  client: GQLClient,
  tenantId: string,
): Promise<DriverReportConfiguration> {
  const input = GetDriverReportConfigurationCommandInput.create({ tenantId });
  return (await getDriverReportConfigurationCommand(client, input)).getDriverReportConfiguration;
}
