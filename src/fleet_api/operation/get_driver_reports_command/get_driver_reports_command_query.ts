// One page of the driver reports of a facility, for a vehicle's driver report list.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { driverReportQueryResultsFragment } from "../../model/output/driver_report_query_results";
import { replyData } from "../operation_reply";
import type { GetDriverReportsCommandInput } from "./get_driver_reports_command_input";
import { GetDriverReportsCommandOutput } from "./get_driver_reports_command_output";

export const _getDriverReportsCommandDoc = new OperationDocument(
  "query getDriverReportsCommand($tenantId: ID!, $reportFacilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getDriverReports(tenantId: $tenantId, reportFacilityId: $reportFacilityId, queryOptions: $queryOptions) {\n" +
    "    ...DriverReportQueryResults\n" +
    "  }\n" +
    "}",
  [driverReportQueryResultsFragment],
);

export async function getDriverReportsCommand(
  client: GQLClient,
  input: GetDriverReportsCommandInput,
): Promise<GetDriverReportsCommandOutput> {
  const data = await client.query(_getDriverReportsCommandDoc.text, { args: input.toGQLMap() });
  return GetDriverReportsCommandOutput.fromGQLMap(replyData(data, "getDriverReportsCommand"));
}
