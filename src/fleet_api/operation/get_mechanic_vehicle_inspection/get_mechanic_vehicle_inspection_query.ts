// One mechanic vehicle inspection with every section, item, prompt and defect.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { mechanicVehicleInspectionFragment } from "../../model/output/mechanic_vehicle_inspection";
import { replyData } from "../operation_reply";
import type { GetMechanicVehicleInspectionInput } from "./get_mechanic_vehicle_inspection_input";
import { GetMechanicVehicleInspectionOutput } from "./get_mechanic_vehicle_inspection_output";

/**
 * Sends the inspection query and reads its reply: the input becomes the `args` map, the client
 * sends the document text, and the reply goes through `replyData` into the output record. The
 * fragment in the list defines the `...MechanicVehicleInspection` spread; GraphQL rejects a
 * document that spreads an undefined fragment.
 */
export const _getMechanicVehicleInspectionDoc = new OperationDocument(
  "query getMechanicVehicleInspection($tenantId: ID!, $facilityId: ID!, $inspectionId: ID!) {\n" +
    "  getMechanicVehicleInspection(tenantId: $tenantId, facilityId: $facilityId, inspectionId: $inspectionId) {\n" +
    "    ...MechanicVehicleInspection\n" +
    "  }\n" +
    "}",
  [mechanicVehicleInspectionFragment],
);

export async function getMechanicVehicleInspection(
  client: GQLClient,
  input: GetMechanicVehicleInspectionInput,
): Promise<GetMechanicVehicleInspectionOutput> {
  const data = await client.query(_getMechanicVehicleInspectionDoc.text, { args: input.toGQLMap() });
  // The string is the operation name from the document, so the two should change together.
  return GetMechanicVehicleInspectionOutput.fromGQLMap(replyData(data, "getMechanicVehicleInspection"));
}
