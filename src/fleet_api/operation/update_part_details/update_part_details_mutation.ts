// Changes a part's description and bin labels. It carries no version stamp: only the quantity
// adjustment does.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partFragment } from "../../model/output/part";
import { replyData } from "../operation_reply";
import type { UpdatePartDetailsInput } from "./update_part_details_input";
import { UpdatePartDetailsOutput } from "./update_part_details_output";

// One variable and one argument a line, aligned under the first; the runs of blanks that this
// leaves once the line feeds are blanks are sent as they are.
export const _updatePartDetailsDoc = new OperationDocument(
  "mutation updatePartDetails($tenantId: ID!,\n" +
    "                           $partId: ID!,\n" +
    "                           $facilityId: ID!,\n" +
    "                           $description: String,\n" +
    "                           $binALabel: String,\n" +
    "                           $binBLabel: String,\n" +
    "                           $binCLabel: String,\n" +
    "                           $binDLabel: String,\n" +
    "                           $binELabel: String) {\n" +
    "  updatePart(tenantId: $tenantId,\n" +
    "             partId: $partId,\n" +
    "             facilityId: $facilityId,\n" +
    "             description: $description,\n" +
    "             binALabel: $binALabel,\n" +
    "             binBLabel: $binBLabel,\n" +
    "             binCLabel: $binCLabel,\n" +
    "             binDLabel: $binDLabel,\n" +
    "             binELabel: $binELabel) {\n" +
    "    ...Part\n" +
    "  }\n" +
    "}",
  [partFragment],
);

export async function updatePartDetails(
  client: GQLClient,
  input: UpdatePartDetailsInput,
): Promise<UpdatePartDetailsOutput> {
  const data = await client.query(_updatePartDetailsDoc.text, { args: input.toGQLMap() });
  return UpdatePartDetailsOutput.fromGQLMap(replyData(data, "updatePartDetails"));
}
