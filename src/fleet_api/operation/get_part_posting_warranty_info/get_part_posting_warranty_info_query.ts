// Asks, before a part is posted to a line, whether the part it replaces on the vehicle is still
// under warranty and whether a warranty claim should go with the posting.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partPostingWarrantyInfoFragment } from "../../model/output/part_posting_warranty_info";
import { replyData } from "../operation_reply";
import type { GetPartPostingWarrantyInfoInput } from "./get_part_posting_warranty_info_input";
import { GetPartPostingWarrantyInfoOutput } from "./get_part_posting_warranty_info_output";

export const _getPartPostingWarrantyInfoDoc = new OperationDocument(
  "query getPartPostingWarrantyInfo($tenantId: ID!, $facilityId: ID!, $partId: ID!, $workOrderLineId: ID!, $vehicleId: ID!) {\n" +
    "  getPartPostingWarrantyInfo(tenantId: $tenantId, facilityId: $facilityId, partId: $partId, workOrderLineId: $workOrderLineId, vehicleId: $vehicleId) {\n" +
    "    ...PartPostingWarrantyInfo\n" +
    "  }\n" +
    "}",
  [partPostingWarrantyInfoFragment],
);

export async function getPartPostingWarrantyInfo(
  client: GQLClient,
  input: GetPartPostingWarrantyInfoInput,
): Promise<GetPartPostingWarrantyInfoOutput> {
  const data = await client.query(_getPartPostingWarrantyInfoDoc.text, { args: input.toGQLMap() });
  return GetPartPostingWarrantyInfoOutput.fromGQLMap(replyData(data, "getPartPostingWarrantyInfo"));
}
