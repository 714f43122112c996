// Adds part tags for one part to the server's label print queue, for when the labels are not
// printed on a printer reached from the device.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { statusCodeFragment } from "../../model/output/status_code";
import { replyData } from "../operation_reply";
import type { PrintLabelsInput } from "./print_labels_input";
import { PrintLabelsOutput } from "./print_labels_output";

export const _printLabelsDoc = new OperationDocument(
  "mutation printLabels($tenantId: ID!, $partId: ID!, $facilityId: ID!, $binLocation: String, $quantity: Int!) {\n" +
    "  addPartTag(tenantId: $tenantId, partId: $partId, facilityId: $facilityId, binLocation: $binLocation, quantity: $quantity) {\n" +
    "    ...StatusCode\n" +
    "  }\n" +
    "}",
  [statusCodeFragment],
);

export async function printLabels(client: GQLClient, input: PrintLabelsInput): Promise<PrintLabelsOutput> {
  const data = await client.query(_printLabelsDoc.text, { args: input.toGQLMap() });
  return PrintLabelsOutput.fromGQLMap(replyData(data, "printLabels"));
}
