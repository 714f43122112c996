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

const withBinA = (p: Part, quantity: number) => p.rebuild((b) => (b.binA.quantity = quantity));

describe("enabledBins", () => {
  it("gives the areas in use, in the order A to E", () => {
    const p = part({
      binA: binJson("ba", 1, { isEnabled: false }),
      binB: binJson("bb", 1, { isEnabled: false }),
      binD: binJson("bd", 1, { isEnabled: false }),
    });
    expect(enabledBins(p)).toEqual([p.binC, p.binE]);
  });

  it("gives no area when none is in use", () => {
    const off = (id: string) => binJson(id, 0, { isEnabled: false });
    const p = part({ binA: off("a"), binB: off("b"), binC: off("c"), binD: off("d"), binE: off("e") });
    expect(enabledBins(p)).toEqual([]);
  });
});

describe("miniPartFromPart", () => {
  it("keeps the part's numbers and kind, and its facility by id alone", () => {
    const mini = miniPartFromPart(part({ partType: "tire" }));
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
  const mini = (type: PartType) => miniPartFromPart(part({ partType: type.name }));

  it("marks a kit with the Entypo glyph F134", () => {
    expect(getTrailingIconForParts({ part: mini(PartType.kit) })).toBe(partKitIcon);
    expect(partKitIcon).toEqual({ fontFamily: "Entypo", codePoint: 61748 });
  });

  it.each(PartType.values.filter((type) => type !== PartType.kit))("gives no icon to a %s", (type) => {
    expect(getTrailingIconForParts({ part: mini(type) })).toBeNull();
  });
});

describe("rebase", () => {
  const base = full();

  it("gives upstream when the edit changed nothing, and the edit when upstream is the base", () => {
    const upstream = withBinA(base, 9).rebuild((b) => (b.etag = "e2"));
    const current = base.rebuild((b) => (b.partDescription = "Brake pads"));
    expect(rebase(upstream, base, base).equals(upstream)).toBe(true);
    expect(rebase(base, base, current).equals(current)).toBe(true);
  });

  it("puts the edited description on the newer quantities and version stamp", () => {
    const upstream = withBinA(base, 9).rebuild((b) => (b.etag = "e2"));
    const current = base.rebuild((b) => (b.partDescription = "Brake pads"));
    const rebased = rebase(upstream, base, current);
    expect([rebased.partDescription, rebased.binA.quantity, rebased.etag]).toEqual(["Brake pads", 9, "e2"]);
  });

  it("takes the attachments whole from upstream", () => {
    const attached = part({ attachments: [{ id: "a9" }] }).attachments;
    const upstream = base.rebuild((b) => b.attachments.replace(attached));
    const current = base.rebuild((b) => b.attachments.clear());
    expect(rebase(upstream, base, current).attachments.map((a) => a.id)).toEqual(["a9"]);
  });

  it("fails when the edit and upstream changed one field differently", () => {
    const upstream = base.rebuild((b) => (b.partDescription = "Disc pads"));
    const current = base.rebuild((b) => (b.partDescription = "Brake pads"));
    expect(() => rebase(upstream, base, current)).toThrow(
      new RebaseException("changes conflict: upstream: Disc pads, base: Pads, current: Brake pads"),
    );
  });

  it("takes no offence at an edit that made a field what upstream made it", () => {
    const upstream = withBinA(base, 2);
    expect(rebase(upstream, base, withBinA(base, 2)).binA.quantity).toBe(2);
  });
});

describe("fromMergingParts", () => {
  const base = full();

  it("gives the first edit when the second changed nothing", () => {
    const first = base.rebuild((b) => (b.partDescription = "Brake pads"));
    expect(fromMergingParts(base, first, base).equals(first)).toBe(true);
  });

  it("carries a description edit and a quantity edit together", () => {
    const first = base.rebuild((b) => (b.partDescription = "Brake pads"));
    const second = withBinA(base, 1).rebuild((b) => (b.totalQuantity = 7));
    const merged = fromMergingParts(base, first, second);
    expect([merged.partDescription, merged.binA.quantity, merged.totalQuantity]).toEqual([
      "Brake pads",
      1,
      7,
    ]);
  });

  it("fails when both edits gave bin A different labels", () => {
    const first = base.rebuild((b) => (b.binA.label = "A-1"));
    const second = base.rebuild((b) => (b.binA.label = "A-2"));
    expect(() => fromMergingParts(base, first, second)).toThrow(MergeException);
  });

  it("accepts both edits making one field the same", () => {
    const first = withBinA(base, 3);
    expect(fromMergingParts(base, first, withBinA(base, 3)).binA.quantity).toBe(3);
  });
});
