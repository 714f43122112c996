// Creates a driver report for a vehicle, with the defects the driver found.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { driverReportFragment } from "../../model/output/driver_report";
import { replyData } from "../operation_reply";
import type { CreateDriverReportCommandInput } from "./create_driver_report_command_input";
import { CreateDriverReportCommandOutput } from "./create_driver_report_command_output";

/**
 * Holds the mutation that creates a driver report and the call that sends it. The input is
 * serialized into the variables, the client runs the text, and the unwrapped reply becomes the
 * output record.
 */
export const _createDriverReportCommandDoc = new OperationDocument(
  "mutation createDriverReportCommand($tenantId: ID!, $vehicleFacilityId: ID!, $vehicleId: ID!, $driverName: String!, $defects: [DriverReportDefectInput!]!, $createdAt: String, $meter: Float, $type: DriverReportInspectionType!) {\n" +
    "  createDriverReport(tenantId: $tenantId, vehicleFacilityId: $vehicleFacilityId, vehicleId: $vehicleId, driver: $driverName, defects: $defects, createdAt: $createdAt, meter: $meter, type: $type) {\n" +
    "    ...DriverReport\n" +
    "  }\n" +
    "}",
  [driverReportFragment],
);

export async function createDriverReportCommand(
  client: GQLClient,
  input: CreateDriverReportCommandInput,
): Promise<CreateDriverReportCommandOutput> {
  // Variable names follow the input's fields, not the server's arguments: a driverName of "Sam"
  // fills $driverName, which the text passes on as driver. $createdAt and $meter are nullable, so
  // the mutation stays valid when the input leaves them unset.
  const data = await client.query(_createDriverReportCommandDoc.text, { args: input.toGQLMap() });
  return CreateDriverReportCommandOutput.fromGQLMap(replyData(data, "createDriverReportCommand"));
}
