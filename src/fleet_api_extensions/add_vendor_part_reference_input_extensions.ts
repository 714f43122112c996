// Whether a vendor part reference is complete enough to send. The part's facility is not
// tested: the part always brings one.
import type { AddVendorPartReferenceInput } from "../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_input";

const filled = (text: string | undefined): boolean => text !== undefined && text !== "";

export function isValid(input: AddVendorPartReferenceInput): boolean {
  return (
    filled(input.tenantId) &&
    filled(input.vendorId) &&
    filled(input.partId) &&
    input.priority !== undefined &&
    input.priority > 0 &&
    filled(input.vendorPartNumber)
  );
}
