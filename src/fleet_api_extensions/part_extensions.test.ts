// @vitest-environment node

import { PartType } from "../fleet_api/model/enum/part_type";
import {
  binJson,
  facilityJson,
  partJson,
  read,
  vendorJson,
} from "../fleet_api/model/output/fixtures/record_cases";
import { MiniFacility } from "../fleet_api/model/output/mini_facility";
import { MiniPart } from "../fleet_api/model/output/mini_part";
import { Part } from "../fleet_api/model/output/part";
import { Vendor } from "../fleet_api/model/output/vendor";
import { MergeException, RebaseException } from "../utils/diff_utils";
import {
  enabledBins,
  fromMergingParts,
  getTrailingIconForParts,
  miniPartFromPart,
  partKitIcon,
  rebase,
} from "./part_extensions";

/**
 * Without overrides the part has id p1, number PN-1 and a total quantity of 10, values that the
 * expectations below rely on.
 */
const part = (extra: Record<string, unknown> = {}) => read(Part, partJson(extra));

// The optional nested records that all three parts of a combination hold alike.
const full = (extra: Record<string, unknown> = {}) =>
  part({
    partDescription: "Pads",
    primaryVendor: vendorJson,
    warrantyInfo: { duration: { length: 12, isLifetimeWarranty: false, unitOfMeasure: "MONTHS" } },
    vmrs: { id: "vm", major: 13, intermediate: 1, minor: 2, code: "013-001-002", isTrackingLocations: true },
    ...extra,
  });

/**
 * Changes the quantity of bin A and leaves the total alone; a test that wants the total to follow
 * sets it in a further rebuild.
 */
const withBinA = (p: Part, quantity: number) => p.rebuild((b) => (b.binA.quantity = quantity));

describe("enabledBins", () => {
  it("gives the areas in use, in the order A to E", () => {
    // Bins C and E are left as the fixture has them, in use. Switching off A, B and D leaves gaps
    // at the start and in the middle, so the result must close up without losing the order.
    const p = part({
      binA: binJson("ba", 1, { isEnabled: false }),
      binB: binJson("bb", 1, { isEnabled: false }),
      binD: binJson("bd", 1, { isEnabled: false }),
    });
    expect(enabledBins(p)).toEqual([p.binC, p.binE]);
  });

  it("gives no area when none is in use", () => {
    // All five bins have to be overridden, because the fixture leaves bins in use by default.
    const off = (id: string) => binJson(id, 0, { isEnabled: false });
    const p = part({ binA: off("a"), binB: off("b"), binC: off("c"), binD: off("d"), binE: off("e") });
    expect(enabledBins(p)).toEqual([]);
  });
});

describe("miniPartFromPart", () => {
  it("keeps the part's numbers and kind, and its facility by id alone", () => {
    const mini = miniPartFromPart(part({ partType: "tire" }));
    // Equality of whole records also catches a facility that brings along more than its id, which
    // checking single fields would miss.
    expect(
      mini.equals(
        MiniPart.create({
          id: "p1",
          partNumber: "PN-1",
          type: PartType.tire,
          totalQuantity: 10,
          facility: MiniFacility.create(facilityJson.id as string),
        }),
      ),
    ).toBe(true);
    expect(mini.description).toBeUndefined();
    expect(mini.primaryVendor).toBeUndefined();
  });

  it("carries the description and the primary vendor when the part has them", () => {
    const mini = miniPartFromPart(full());
    expect(mini.description).toBe("Pads");
    expect(mini.primaryVendor?.equals(read(Vendor, vendorJson))).toBe(true);
  });
});

describe("getTrailingIconForParts", () => {
  // The type makes a round trip through its wire name and must come back as the same constant,
  // since getTrailingIconForParts compares with ===.
  const mini = (type: PartType) => miniPartFromPart(part({ partType: type.name }));

  it("marks a kit with the Entypo glyph F134", () => {
    // The very same shared object is expected, not a copy. The code point is written in decimal
    // below: 0xf134 is 61748.
    expect(getTrailingIconForParts({ part: mini(PartType.kit) })).toBe(partKitIcon);
    expect(partKitIcon).toEqual({ fontFamily: "Entypo", codePoint: 61748 });
  });

  // The cases come from the enum's own list of values, so a type added later is covered without a
  // change here.
  it.each(PartType.values.filter((type) => type !== PartType.kit))("gives no icon to a %s", (type) => {
    expect(getTrailingIconForParts({ part: mini(type) })).toBeNull();
  });
});

describe("rebase", () => {
  const base = full();

  it("gives upstream when the edit changed nothing, and the edit when upstream is the base", () => {
    const upstream = withBinA(base, 9).rebuild((b) => (b.etag = "e2"));
    const current = base.rebuild((b) => (b.partDescription = "Brake pads"));
    // With current equal to base there is no edit to carry over, so the new quantity and etag of
    // upstream come through untouched.
    expect(rebase(upstream, base, base).equals(upstream)).toBe(true);
    // Equality of the whole part holds here because the edit left the attachments and the total
    // alone; those two are taken from upstream even when the edit changed them.
    expect(rebase(base, base, current).equals(current)).toBe(true);
  });

  it("puts the edited description on the newer quantities and version stamp", () => {
    const upstream = withBinA(base, 9).rebuild((b) => (b.etag = "e2"));
    const current = base.rebuild((b) => (b.partDescription = "Brake pads"));
    const rebased = rebase(upstream, base, current);
    // The description differs from the base only in the edit, the quantity and etag only in
    // upstream, so each value comes from the one side that changed it.
    expect([rebased.partDescription, rebased.binA.quantity, rebased.etag]).toEqual(["Brake pads", 9, "e2"]);
  });

  it("takes the attachments whole from upstream", () => {
    const attached = part({ attachments: [{ id: "a9" }] }).attachments;
    const upstream = base.rebuild((b) => b.attachments.replace(attached));
    const current = base.rebuild((b) => b.attachments.clear());
    // The edit emptied the list and a9 still survives: attachments are an excluded key, so they
    // are not compared and come from the first argument.
    expect(rebase(upstream, base, current).attachments.map((a) => a.id)).toEqual(["a9"]);
  });

  it("fails when the edit and upstream changed one field differently", () => {
    const upstream = base.rebuild((b) => (b.partDescription = "Disc pads"));
    const current = base.rebuild((b) => (b.partDescription = "Brake pads"));
    // Given an error object, toThrow also matches its message, so this fixes the wording and the
    // order upstream, base, current.
    expect(() => rebase(upstream, base, current)).toThrow(
      new RebaseException("changes conflict: upstream: Disc pads, base: Pads, current: Brake pads"),
    );
  });

  it("puts an edit of one bin on a newer version that changed another, with upstream's total", () => {
    // From a base total of 10, upstream moves to 13 and the edit to 7. Compared as a field, that
    // would be a conflict; as an excluded key the total is simply upstream's 13, while the bins
    // are joined one by one.
    const upstream = base.rebuild((b) => {
      b.binB.quantity = 9;
      b.totalQuantity = 13;
    });
    const current = withBinA(base, 1).rebuild((b) => (b.totalQuantity = 7));
    const rebased = rebase(upstream, base, current);
    expect([rebased.binA.quantity, rebased.binB.quantity, rebased.totalQuantity]).toEqual([1, 9, 13]);
  });

  it("takes no offence at an edit that made a field what upstream made it", () => {
    const upstream = withBinA(base, 2);
    // A conflict needs two different new values; here both sides moved bin A to 2, so there is
    // nothing to choose between.
    expect(rebase(upstream, base, withBinA(base, 2)).binA.quantity).toBe(2);
  });
});

describe("fromMergingParts", () => {
  const base = full();

  it("gives the first edit when the second changed nothing", () => {
    const first = base.rebuild((b) => (b.partDescription = "Brake pads"));
    // The second edit is the base itself, so any field that differs can come only from the first.
    expect(fromMergingParts(base, first, base).equals(first)).toBe(true);
  });

  it("carries a description edit and a quantity edit together, with the base's derived total", () => {
    const first = base.rebuild((b) => (b.partDescription = "Brake pads"));
    // The total of 7 is set as it would follow from the bin edit, to show that it is not carried
    // over: a merge takes the excluded keys from the base, hence 10 in the result.
    const second = withBinA(base, 1).rebuild((b) => (b.totalQuantity = 7));
    const merged = fromMergingParts(base, first, second);
    expect([merged.partDescription, merged.binA.quantity, merged.totalQuantity]).toEqual([
      "Brake pads",
      1,
      10,
    ]);
  });

  it("joins edits of two different bins, whose totals differ", () => {
    // The totals are 7 in one edit, 13 in the other and 10 in the base, three different values
    // that would fail the merge if they were compared. The bins themselves changed in separate
    // places and join cleanly.
    const first = withBinA(base, 1).rebuild((b) => (b.totalQuantity = 7));
    const second = base.rebuild((b) => {
      b.binB.quantity = 9;
      b.totalQuantity = 13;
    });
    const merged = fromMergingParts(base, first, second);
    expect([merged.binA.quantity, merged.binB.quantity, merged.totalQuantity]).toEqual([1, 9, 10]);
  });

  it("fails when both edits gave bin A different labels", () => {
    // Both edits touch the same field inside the same bin, so the walk down into the nested record
    // has to find the clash, unlike the edits of two bins above.
    const first = base.rebuild((b) => (b.binA.label = "A-1"));
    const second = base.rebuild((b) => (b.binA.label = "A-2"));
    expect(() => fromMergingParts(base, first, second)).toThrow(MergeException);
  });

  it("accepts both edits making one field the same", () => {
    const first = withBinA(base, 3);
    expect(fromMergingParts(base, first, withBinA(base, 3)).binA.quantity).toBe(3);
  });
});

describe("a nested record that some of the three parts lack", () => {
  // Has the same description as full() but none of its vendor, warranty or VMRS code, so against
  // this base those records count as added.
  const bare = part({ partDescription: "Pads" });
  const vendor = read(Vendor, vendorJson);
  const otherVendor = read(Vendor, { ...vendorJson, id: "v2", name: "Brakes Inc" });
  // Replaces the vendor as a whole, which works both for a part without one and for a part that
  // already has another.
  const withVendor = (p: Part, v: Vendor) => p.rebuild((b) => b.primaryVendor.replace(v));
  const warranty = full().warrantyInfo!;

  it("rebase takes the warranty and VMRS code upstream added when the edit did not touch them", () => {
    // Upstream gained whole records that base and current both lack. Their absence from current is
    // therefore no removal, and they must be kept.
    const upstream = full();
    const current = bare.rebuild((b) => (b.partDescription = "Brake pads"));
    const rebased = rebase(upstream, bare, current);
    expect(rebased.warrantyInfo?.equals(warranty)).toBe(true);
    expect(rebased.vmrs?.equals(upstream.vmrs)).toBe(true);
    expect(rebased.partDescription).toBe("Brake pads");
  });

  it("rebase keeps the vendor the edit added, and drops the one the edit removed", () => {
    expect(rebase(bare, bare, withVendor(bare, vendor)).primaryVendor?.equals(vendor)).toBe(true);
    const upstream = withVendor(bare, vendor).rebuild((b) => (b.etag = "e2"));
    // Here the base does hold the vendor and current does not, so the absence is an edit and wins
    // over the unchanged vendor of upstream. The etag still comes from upstream, which alone
    // changed it.
    const removed = rebase(upstream, withVendor(bare, vendor), bare);
    expect([removed.primaryVendor, removed.etag]).toEqual([undefined, "e2"]);
  });

  it("rebase fails as a conflict when upstream and the edit gave a part without one two different vendors", () => {
    // With no vendor in the base there is no nested record to compare against; the clash must
    // still surface as a RebaseException and not as some other error from the walk.
    expect(() => rebase(withVendor(bare, vendor), bare, withVendor(bare, otherVendor))).toThrow(
      RebaseException,
    );
  });

  it("a merge joins a vendor one edit added with a description the other changed", () => {
    const first = withVendor(bare, vendor);
    const second = bare.rebuild((b) => (b.partDescription = "Brake pads"));
    // The vendor exists on one side only and the description changed on the other, so an added
    // record and a changed field are joined in one pass.
    const merged = fromMergingParts(bare, first, second);
    expect([merged.primaryVendor?.name, merged.partDescription]).toEqual(["Acme", "Brake pads"]);
    // The base holds the vendor and one edit removed it.
    expect(fromMergingParts(first, first, bare).primaryVendor).toBeUndefined();
  });

  it("a merge fails as a conflict when the edits gave a part without one two different vendors", () => {
    // The merge counterpart of the rebase conflict above: neither added vendor may silently win
    // over the other.
    expect(() => fromMergingParts(bare, withVendor(bare, vendor), withVendor(bare, otherVendor))).toThrow(
      MergeException,
    );
  });
});
