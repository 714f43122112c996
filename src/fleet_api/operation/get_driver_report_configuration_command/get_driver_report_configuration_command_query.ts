// The components, locations and conditions a driver report defect can name, for the tenant.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { driverReportConfigurationFragment } from "../../model/output/driver_report_configuration";
import { replyData } from "../operation_reply";
import type { GetDriverReportConfigurationCommandInput } from "./get_driver_report_configuration_command_input";
import { GetDriverReportConfigurationCommandOutput } from "./get_driver_report_configuration_command_output";

export const _getDriverReportConfigurationCommandDoc = new OperationDocument(
  "query getDriverReportConfigurationCommand($tenantId: ID!) {\n" +
    "  getDriverReportConfiguration(tenantId: $tenantId) {\n" +
    "    ...DriverReportConfiguration\n" +
    "  }\n" +
    "}",
  [driverReportConfigurationFragment],
);

export async function getDriverReportConfigurationCommand(
  client: GQLClient,
  input: GetDriverReportConfigurationCommandInput,
): Promise<GetDriverReportConfigurationCommandOutput> {
  const data = await client.query(_getDriverReportConfigurationCommandDoc.text, { args: input.toGQLMap() });
  return GetDriverReportConfigurationCommandOutput.fromGQLMap(
    replyData(data, "getDriverReportConfigurationCommand"),
  );
}
