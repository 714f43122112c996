/*
 * Checks the part, bin, kit and list-page records against JSON replies. Sample replies are read
 * into records and written back, or broken in one place to see which field the error names. The
 * remaining cases cover enum values, missing lists, dumps, equality and rebuilds, and a second
 * group tests MiniPart.create against the reading path. The JSON builders and the helpers that
 * read, write and turn an error into a path such as "Part.binC > PartBin.id" come from the shared
 * fixtures.
 */
import { failureText, RecordNestedFieldError } from "../../../core/record";
import { PartType } from "../enum/part_type";
import {
  attachmentJson,
  binJson,
  facilityJson,
  failureOf,
  failurePath,
  type Json,
  miniFacilityJson,
  partJson,
  read,
  readFailure,
  roundTrip,
  vendorJson,
  write,
} from "./fixtures/record_cases";
import { Meta } from "./meta";
import { MiniFacility } from "./mini_facility";
import { MiniPart } from "./mini_part";
import { MiniPartKit } from "./mini_part_kit";
import { Part } from "./part";
import { PartBin } from "./part_bin";
import { PartKit } from "./part_kit";
import { PartKitComponent } from "./part_kit_component";
import { PartVmrsCode } from "./part_vmrs_code";
import { PartsQueryResults } from "./parts_query_results";
import { PartsQueryResultsFind } from "./parts_query_results_find";
import { PartsQueryResultsSearch } from "./parts_query_results_search";
import { Vendor } from "./vendor";

/**
 * Parameters typed never[] let a class with any constructor signature fit, so one table can hold
 * different record classes.
 */
type RecordType = abstract new (...args: never[]) => object;

const vmrsJson: Json = {
  id: "vm1",
  major: 13,
  intermediate: 1,
  minor: 0,
  code: "013-001-000",
  isTrackingLocations: true,
  description: "Brakes",
  shortDescription: "Brk",
};
/**
 * In a full part, `type` holds the type name "Part" and the kind of part stands under partType; in
 * the short part below, `type` is the kind itself.
 */
const fullPartJson = partJson({
  attachments: [attachmentJson],
  partDescription: "Brake pad",
  warrantyInfo: { duration: { isLifetimeWarranty: false, unitOfMeasure: "MONTHS", length: 12 } },
  primaryVendor: vendorJson,
  binLocation: "Aisle 3",
  vmrs: vmrsJson,
  type: "Part",
});
const miniPartJson: Json = {
  id: "p1",
  partNumber: "PN-1",
  type: "kit",
  totalQuantity: 2,
  facility: miniFacilityJson,
  description: "Kit",
  primaryVendor: vendorJson,
};

describe("the part records", () => {
  // Key order in these rows matters, because the test compares JSON text and not objects.
  it.each<[string, RecordType, Json]>([
    ["a part with every field", Part, fullPartJson],
    ["a part with its required fields only", Part, partJson()],
    ["a bin with a label", PartBin, binJson("ba", 1.5, { label: "A-01" })],
    ["a VMRS code", PartVmrsCode, vmrsJson],
    ["a short part", MiniPart, miniPartJson],
    [
      "a short part without description and vendor",
      MiniPart,
      { ...miniPartJson, description: undefined, primaryVendor: undefined },
    ],
    [
      "a kit",
      PartKit,
      {
        id: "k1",
        name: "Brake kit",
        isPostable: true,
        components: [{ quantity: 2, part: partJson() }],
        description: "d",
      },
    ],
    ["a short kit", MiniPartKit, { id: "k1", name: "Brake kit", facility: facilityJson, description: "d" }],
    [
      "a part list page",
      PartsQueryResults,
      { parts: [miniPartJson], meta: { records: 1, searchMeta: [{ id: "p1", relevancy: 3 }] } },
    ],
    ["a lookup's search half", PartsQueryResultsSearch, { parts: [fullPartJson], meta: { records: 1 } }],
    ["a lookup's find half", PartsQueryResultsFind, { parts: [partJson()] }],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    // JSON.stringify drops keys whose value is undefined, so the row without description and
    // vendor expects both keys to be absent from the output, not null.
    const expected = JSON.stringify(json);
    expect(roundTrip(type, json)).toBe(expected);
  });

  // The expected path tells where the failure arose. A bin missing altogether fails while the part
  // is being built, giving "Part.binC > PartBin.id"; a bin that is present but incomplete fails
  // while it is read itself, giving just "PartBin.quantity". Where several fields are missing,
  // only the first failure is named.
  it.each<[string, RecordType, Json, string]>([
    [
      "a part without id and part number",
      Part,
      partJson({ id: undefined, partNumber: undefined }),
      "Part.id",
    ],
    ["a part without etag", Part, partJson({ etag: null }), "Part.etag"],
    ["a part without its facility", Part, partJson({ facility: undefined }), "Part.facility > Facility.id"],
    // The bins are built before the plain fields are checked.
    [
      "a part without binC or id",
      Part,
      partJson({ binC: undefined, id: undefined }),
      "Part.binC > PartBin.id",
    ],
    [
      "a part whose bin has no quantity",
      Part,
      partJson({ binB: { id: "bb", isEnabled: true } }),
      "PartBin.quantity",
    ],
    ["a part whose attachment has no id", Part, partJson({ attachments: [{ link: "x" }] }), "Attachment.id"],
    [
      "a VMRS code without its tracking flag",
      PartVmrsCode,
      { ...vmrsJson, isTrackingLocations: null },
      "PartVmrsCode.isTrackingLocations",
    ],
    [
      "a short part without facility",
      MiniPart,
      { ...miniPartJson, facility: undefined },
      "MiniPart.facility > MiniFacility.id",
    ],
    [
      "a short part without a total",
      MiniPart,
      { ...miniPartJson, totalQuantity: undefined },
      "MiniPart.totalQuantity",
    ],
    ["a kit without its postable flag", PartKit, { id: "k1", name: "n" }, "PartKit.isPostable"],
    [
      "a kit component without its part",
      PartKitComponent,
      { quantity: 1 },
      "PartKitComponent.part > Part.facility > Facility.id",
    ],
    ["a short kit without name", MiniPartKit, { id: "k1", facility: facilityJson }, "MiniPartKit.name"],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("builds the inner records first and names the failing one in the nested-field error", () => {
    // The part is never touched, yet its empty builder is still built along with the component,
    // and that is what fails.
    const error = failureOf(() => new PartKitComponent((b) => (b.quantity = 1)));
    expect(error).toBeInstanceOf(RecordNestedFieldError);
    // An empty part builder fails on its first required inner record, the facility.
    expect(failurePath(error)).toBe("PartKitComponent.part > Part.facility > Facility.id");
    // The pattern is anchored at the start only, since the text of the inner error follows.
    expect(failureText(error)).toMatch(
      /^Tried to build class "PartKitComponent" but nested builder for field "part" threw: /,
    );
  });

  it.each(["KIT", "Kit"])(
    "fails the whole reply for the part type %s, with the value in the message",
    (value) => {
      // Matching is case-sensitive: "kit" is accepted further down, "KIT" and "Kit" are not. A
      // single bad part makes the whole page unreadable.
      const error = failureOf(() => read(PartsQueryResultsFind, { parts: [partJson({ partType: value })] }));
      expect(failurePath(error)).toBe(`ArgumentError: ${value}`);
      expect((error as Error).message).toMatch(new RegExp(`failed due to: ${value}$`));
    },
  );

  it("reads a missing attachment list and a missing list of parts as empty lists", () => {
    const part = read(Part, partJson({ attachments: undefined }));
    expect(part.attachments).toEqual([]);
    // The empty list is written out although the reply had no such key, so reading and writing
    // back can add to the JSON.
    expect(write(Part, part)).toContain('"attachments":[]');
    // An empty reply is enough for a page because Meta has no required field, so its empty builder
    // succeeds; a missing facility fails instead, as its id is required.
    const page = read(PartsQueryResults, {});
    expect(page.parts).toEqual([]);
    // A missing "meta" is a Meta with nothing set, not the empty list's default metadata.
    expect(page.meta.equals(new Meta())).toBe(true);
  });

  it("reads a kit part and keeps all five bins of a part whose bins are disabled", () => {
    const disabled = (id: string) => ({ id, quantity: 0, isEnabled: false });
    const part = read(
      Part,
      partJson({
        partType: "kit",
        binA: disabled("a"),
        binB: disabled("b"),
        binC: disabled("c"),
        binD: disabled("d"),
        binE: disabled("e"),
      }),
    );
    expect(part.partType).toBe(PartType.kit);
    // The bins are five separate fields, not a list, so a disabled bin with quantity 0 stays in
    // its place and is not filtered out.
    expect([part.binA, part.binB, part.binC, part.binD, part.binE].map((bin) => bin.isEnabled)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("leaves absent optional fields out of the dump", () => {
    const part = read(Part, partJson());
    expect(part.partDescription).toBeUndefined();
    // The pattern is case-sensitive, so `type=` does not match the partType entry, which has a
    // capital T.
    expect(String(part)).not.toMatch(/partDescription|warrantyInfo|primaryVendor|binLocation|vmrs|type=/);
    // A double is dumped with a fraction, 6 as 6.0, and the unset label is left out.
    expect(String(part.binB)).toBe("PartBin {\n  id=bb,\n  quantity=6.0,\n  isEnabled=true,\n}");
  });

  it("compares by every field, etag included", () => {
    // Two separate reads give two distinct objects, so the equality below cannot come from
    // identity.
    const a = read(Part, fullPartJson);
    const b = read(Part, fullPartJson);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A part whose data is otherwise the same counts as different once its etag changes.
    expect(a.equals(read(Part, { ...fullPartJson, etag: "e2" }))).toBe(false);
  });

  it("changes one bin on a rebuild and leaves the other bins, the total and the etag alone", () => {
    const part = read(Part, partJson());
    // Setting a field on the nested bin builder is enough; the bin need not be replaced as a
    // whole.
    const edited = part.rebuild((b) => (b.binB.quantity = 9));
    expect(edited.binB.quantity).toBe(9);
    // toBe compares identity: the untouched bins are the very same objects, shared between the old
    // part and the new one.
    expect(edited.binA).toBe(part.binA);
    expect(edited.binC).toBe(part.binC);
    // The total is a field of its own and is not summed from the bins: binB goes from 6 to 9 and
    // the total stays 10.
    expect(edited.totalQuantity).toBe(10);
    expect(edited.etag).toBe("e1");
    expect(part.binB.quantity).toBe(6);
  });
});

describe("MiniPart.create", () => {
  const facility = MiniFacility.create("f1");
  const vendor = read(Vendor, vendorJson);

  it("leaves the description and vendor unset when none is given", () => {
    const part = MiniPart.create({
      facility,
      id: "p1",
      partNumber: "PN-1",
      totalQuantity: 2,
      type: PartType.kit,
    });
    expect(part.description).toBeUndefined();
    expect(part.primaryVendor).toBeUndefined();
    expect(part.facility.id).toBe("f1");
  });

  it("builds the record a reply with the same values reads to", () => {
    const part = MiniPart.create({
      description: "Kit",
      facility,
      id: "p1",
      partNumber: "PN-1",
      primaryVendor: vendor,
      totalQuantity: 2,
      type: PartType.kit,
    });
    // Every field is given here, so a value that create dropped or put in the wrong field would
    // break the equality with the record read from JSON.
    expect(part.equals(read(MiniPart, miniPartJson))).toBe(true);
  });

  it("fails the build for a missing part number and refuses a missing facility at once", () => {
    // A missing scalar is passed on as undefined and is found only by the final build, so the
    // error names the field.
    expect(
      failurePath(
        failureOf(() => MiniPart.create({ facility, id: "p1", totalQuantity: 1, type: PartType.part })),
      ),
    ).toBe("MiniPart.partNumber");
    // A caller outside the type checker may pass nothing.
    const noFacility = undefined as unknown as MiniFacility;
    // Part number, total and type are missing here too, yet the facility is the one reported,
    // because create checks it before it calls build.
    expect(failurePath(failureOf(() => MiniPart.create({ facility: noFacility, id: "p1" })))).toBe(
      "ArgumentError: Must not be null",
    );
  });
});
