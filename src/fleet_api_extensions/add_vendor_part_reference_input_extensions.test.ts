// @vitest-environment node
import { AddVendorPartReferenceInput } from "../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_input";
import { isValid } from "./add_vendor_part_reference_input_extensions";

/**
 * Every case below starts from this record. `create` takes only the three ids, so the vendor, its
 * part number and the priority have to be set through `rebuild`. The failing cases each change a
 * single field, so a false answer can come only from that field.
 */
const complete = AddVendorPartReferenceInput.create({
  facilityId: "f-1",
  partId: "p1",
  tenantId: "t-1",
}).rebuild((b) => {
  b.vendorId = "v1";
  b.vendorPartNumber = "X-1";
  b.priority = 1;
});

describe("isValid", () => {
  // Without a rebuild, `vendorId`, `vendorPartNumber` and `priority` are still unset, and one
  // unset field is enough for false.
  it("is false for a reference as the screen opens it", () => {
    expect(
      isValid(AddVendorPartReferenceInput.create({ facilityId: "f-1", partId: "p1", tenantId: "t-1" })),
    ).toBe(false);
  });

  it("is true for a complete reference, whatever its facility", () => {
    expect(isValid(complete)).toBe(true);
    expect(isValid(complete.rebuild((b) => (b.facilityId = "")))).toBe(true);
  });

  it.each<[string, (b: ReturnType<typeof complete.toBuilder>) => void]>([
    ["an empty tenant", (b) => (b.tenantId = "")],
    ["an empty vendor", (b) => (b.vendorId = "")],
    ["an empty part", (b) => (b.partId = "")],
    ["a priority of 0", (b) => (b.priority = 0)],
    ["a negative priority", (b) => (b.priority = -2)],
    ["an empty vendor part number", (b) => (b.vendorPartNumber = "")],
  ])("is false with %s", (_case, change) => {
    expect(isValid(complete.rebuild(change))).toBe(false);
  });
});
