// Reads one page of a facility's vendors, for the vendor picker.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { vendorsQueryResultsFragment } from "../../model/output/vendors_query_results";
import { replyData } from "../operation_reply";
import type { ListVendorsInput } from "./list_vendors_input";
import { ListVendorsOutput } from "./list_vendors_output";

/**
 * Both identifiers are non-null, while $queryOptions is nullable, so a request without options is
 * still valid. Renaming a variable here means renaming the matching key of the input record too.
 */
export const _listVendorsDoc = new OperationDocument(
  "query listVendors($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "  getVendors(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "    ...VendorsQueryResults\n" +
    "  }\n" +
    "}",
  [vendorsQueryResultsFragment],
);

export async function listVendors(client: GQLClient, input: ListVendorsInput): Promise<ListVendorsOutput> {
  const data = await client.query(_listVendorsDoc.text, { args: input.toGQLMap() });
  // Only a null data object is refused here. A reply that merely lacks getVendors gives an empty
  // page, so the caller cannot tell it from a facility without vendors.
  return ListVendorsOutput.fromGQLMap(replyData(data, "listVendors"));
}
