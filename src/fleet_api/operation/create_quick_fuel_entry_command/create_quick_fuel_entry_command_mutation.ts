// Records one fueling of a vehicle. Each call records another entry: nothing here retries.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { fuelTransactionFragment } from "../../model/output/fuel_transaction";
import { replyData } from "../operation_reply";
import type { CreateQuickFuelEntryCommandInput } from "./create_quick_fuel_entry_command_input";
import { CreateQuickFuelEntryCommandOutput } from "./create_quick_fuel_entry_command_output";

// The root field takes the posting date before the charge number and the days used, unlike the
// variable list; the server reads arguments by name, so only the stored text shows it.
export const _createQuickFuelEntryCommandDoc = new OperationDocument(
  "mutation createQuickFuelEntryCommand($tenantId: ID!, $fuelingFacilityId: ID!, $vehicleFacilityId: ID!, " +
    "$vehicleId: ID!, $isMeterOverride: Boolean!, $meter: Float!, $stateAbbreviation: String, " +
    "$pricePerQuantity: Float!, $quantity: Float!, $unitsDriven: Float!, $pumpId: ID, " +
    "$alternateMeters: [AlternateMetersInput], $chargeNumber: String, $daysUsed: Int, $postingDate: String) {\n" +
    "  createQuickFuelEntry(tenantId: $tenantId, fuelingFacilityId: $fuelingFacilityId, " +
    "vehicleFacilityId: $vehicleFacilityId, vehicleId: $vehicleId, isMeterOverride: $isMeterOverride, " +
    "meter: $meter, stateAbbreviation: $stateAbbreviation, pricePerQuantity: $pricePerQuantity, " +
    "quantity: $quantity, unitsDriven: $unitsDriven, pumpId: $pumpId, alternateMeters: $alternateMeters, " +
    "postingDate: $postingDate, chargeNumber: $chargeNumber, daysUsed: $daysUsed) {\n" +
    "    ...FuelTransaction\n" +
    "  }\n" +
    "}",
  [fuelTransactionFragment],
);

export async function createQuickFuelEntryCommand(
  client: GQLClient,
  input: CreateQuickFuelEntryCommandInput,
): Promise<CreateQuickFuelEntryCommandOutput> {
  const data = await client.query(_createQuickFuelEntryCommandDoc.text, { args: input.toGQLMap() });
  return CreateQuickFuelEntryCommandOutput.fromGQLMap(replyData(data, "createQuickFuelEntryCommand"));
}
