// Creates a vendor part reference for a part. The server reports a vendor part number that
// already exists with the code "API.NOT_UNIQUE"; the failure reaches the caller unchanged.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { partVendorFragment } from "../../model/output/part_vendor";
import { replyData } from "../operation_reply";
import type { AddVendorPartReferenceInput } from "./add_vendor_part_reference_input";
import { AddVendorPartReferenceOutput } from "./add_vendor_part_reference_output";

// The server names the part's facility "partFacilityId".
export const _addVendorPartReferenceDoc = new OperationDocument(
  "mutation addVendorPartReference($tenantId: ID!, $facilityId: ID!, $vendorPartNumber: String!, $vendorId: ID!, $partId: ID!, $priority: Int!, $price: Float, $lotPrice: Float, $lotQuantity: Float, $manufacturer: String, $lotUnit: String) {\n" +
    "  createPartVendor(tenantId: $tenantId, partFacilityId: $facilityId, vendorPartNumber: $vendorPartNumber, vendorId: $vendorId, partId: $partId, priority: $priority, price: $price, lotPrice: $lotPrice, lotQuantity: $lotQuantity, manufacturer: $manufacturer, lotUnit: $lotUnit) {\n" +
    "    ...PartVendor\n" +
    "  }\n" +
    "}",
  [partVendorFragment],
);

export async function addVendorPartReference(
  client: GQLClient,
  input: AddVendorPartReferenceInput,
): Promise<AddVendorPartReferenceOutput> {
  const data = await client.query(_addVendorPartReferenceDoc.text, { args: input.toGQLMap() });
  return AddVendorPartReferenceOutput.fromGQLMap(replyData(data, "addVendorPartReference"));
}
