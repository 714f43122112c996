/*
 * Checks that vendors, vendor part references and their pages keep their JSON when read and
 * written, and which record is blamed when a field is missing. Rows vary shared sample objects by
 * spreading them, with undefined standing for an absent key. The remaining tests cover what an
 * absent part, vendor, list or metadata turns into, and equality down to a nested field.
 */
import {
  failureOf,
  failurePath,
  type Json,
  partJson,
  read,
  readFailure,
  roundTrip,
  vendorJson,
  write,
} from "./fixtures/record_cases";
import { Meta } from "./meta";
import { PartVendor } from "./part_vendor";
import { PartVendorsQueryResults } from "./part_vendors_query_results";
import { Vendor } from "./vendor";
import { VendorsQueryResults } from "./vendors_query_results";

type RecordType = abstract new (...args: never[]) => object;

/**
 * vendor and price may be absent, and they come last here because the written text puts them
 * there.
 */
const partVendorJson: Json = {
  id: "pv1",
  partNumber: "PN-1",
  partId: "p1",
  vendorPartNumber: "ACME-77",
  priority: 1,
  part: partJson(),
  vendor: vendorJson,
  price: 12.75,
};

describe("the vendor records", () => {
  it.each<[string, RecordType, Json]>([
    ["a vendor with every field", Vendor, vendorJson],
    ["a vendor with its required fields only", Vendor, { id: "v1", facilityId: "f1", number: "V-100" }],
    ["a vendor part reference", PartVendor, partVendorJson],
    [
      "a vendor part reference without vendor and price",
      PartVendor,
      { ...partVendorJson, vendor: undefined, price: undefined },
    ],
    ["a vendor page", VendorsQueryResults, { vendors: [vendorJson], meta: { records: 1, limit: 25 } }],
    ["an empty vendor page", VendorsQueryResults, { vendors: [], meta: {} }],
    ["a list of vendor part references", PartVendorsQueryResults, { partVendors: [partVendorJson] }],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // A required record left out is built empty, so the path goes on to the first thing missing
  // inside it, Facility.id. With partNumber and priority both absent, the error names partNumber.
  it.each<[string, RecordType, Json, string]>([
    ["a vendor without number", Vendor, { id: "v1", facilityId: "f1" }, "Vendor.number"],
    [
      "a reference without part",
      PartVendor,
      { ...partVendorJson, part: undefined },
      "PartVendor.part > Part.facility > Facility.id",
    ],
    [
      "a reference without part number and priority",
      PartVendor,
      { ...partVendorJson, partNumber: undefined, priority: undefined },
      "PartVendor.partNumber",
    ],
    [
      "a reference whose priority has a fraction",
      PartVendor,
      { ...partVendorJson, priority: 1.5 },
      "TypeError: 1.5 is not an integer",
    ],
    [
      "a reference whose vendor has no id",
      PartVendor,
      { ...partVendorJson, vendor: { facilityId: "f1", number: "n" } },
      "Vendor.id",
    ],
    [
      "a vendor page with a vendor without facility",
      VendorsQueryResults,
      { vendors: [{ id: "v", number: "n" }] },
      "Vendor.facilityId",
    ],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("fails an empty reference on its part, the inner record built first", () => {
    // partNumber is missing too, yet it is not named: the nested part is built before the owner's
    // own fields are checked.
    expect(failurePath(failureOf(() => new PartVendor()))).toBe(
      "PartVendor.part > Part.facility > Facility.id",
    );
  });

  it("reads a missing or null vendor as none and a whole-number price as a double", () => {
    const reference = read(PartVendor, { ...partVendorJson, vendor: null, price: 12 });
    expect(reference.vendor).toBeUndefined();
    // The value compares equal to 12 either way; the text below shows that it is held as a double.
    expect(reference.price).toBe(12);
    expect(String(reference)).toContain("price=12.0,");
  });

  it("reads a vendor page without its list or metadata as empty ones", () => {
    const page = read(VendorsQueryResults, {});
    // This list is required, and an absent required list reads as empty, unlike the optional
    // vendor of a reference, which stays undefined.
    expect(page.vendors).toEqual([]);
    expect(page.meta.equals(new Meta())).toBe(true);
    expect(read(PartVendorsQueryResults, {}).partVendors).toEqual([]);
  });

  it("tells apart two references whose parts differ in one field", () => {
    const a = read(PartVendor, partVendorJson);
    // The difference lies one level down, in the part, so equality has to compare nested records
    // by content.
    const b = read(PartVendor, { ...partVendorJson, part: partJson({ meanCost: 3 }) });
    expect(a.equals(b)).toBe(false);
    expect(write(PartVendor, a)).toBe(JSON.stringify(partVendorJson));
  });
});
