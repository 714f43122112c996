// @vitest-environment node
// The two comparisons that turn a part edit into its detail change and its quantity adjustment.

import { partJson, read } from "../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../fleet_api/model/output/part";
import { byComparingParts as adjustmentByComparingParts } from "./add_part_adjustment_input_extensions";
import {
  byComparingParts as detailsByComparingParts,
  partsAreCompatible,
} from "./update_part_details_input_extensions";

// Bin A holds 4 and bin B 6 (fixture), C to E nothing.
const reference = read(Part, partJson({ partDescription: "Pads" }));
/**
 * Changes bins A and B and leaves the rest of the reference as it is, so the reference total of 10
 * is the baseline: quantities(2, 8) still totals 10, quantities(1, 6) gives 7 and quantities(7, 6)
 * gives 13.
 */
const quantities = (a: number, b: number) =>
  reference.rebuild((p) => {
    p.binA.quantity = a;
    p.binB.quantity = b;
  });
/**
 * The cost defaults to null, so a call that names no cost takes the path on which a higher total
 * is refused.
 */
const adjust = (edited: Part, cost: number | null = null) =>
  adjustmentByComparingParts(reference, edited, "t-1", "f-1", "Dana", cost, "e1", "Count").toGQLMap();

describe("partsAreCompatible", () => {
  it("is true for two versions of one part, false for two parts", () => {
    // The copy differs in its etag alone. Compatibility compares ids, so a newer version stamp
    // does not turn a part into a different one.
    expect(
      partsAreCompatible(
        reference,
        reference.rebuild((p) => (p.etag = "e9")),
      ),
    ).toBe(true);
    expect(
      partsAreCompatible(
        reference,
        reference.rebuild((p) => (p.id = "p2")),
      ),
    ).toBe(false);
  });
});

describe("the detail change of an edit", () => {
  it("holds only the identifiers when nothing changed", () => {
    expect(detailsByComparingParts(reference, reference, "t-1", "f-1").toGQLMap()).toEqual({
      tenantId: "t-1",
      partId: "p1",
      facilityId: "f-1",
    });
  });

  it("sends the changed description and labels only", () => {
    const edited = reference.rebuild((p) => {
      p.partDescription = "Brake pads";
      p.binA.label = "A-02";
      p.binE.label = "E-01";
    });
    // Comparing the JSON text pins the order of the keys as well as their values, which toEqual
    // would not do.
    expect(JSON.stringify(detailsByComparingParts(reference, edited, "t-1", "f-1").toGQLMap())).toBe(
      JSON.stringify({
        tenantId: "t-1",
        partId: "p1",
        facilityId: "f-1",
        description: "Brake pads",
        binALabel: "A-02",
        binELabel: "E-01",
      }),
    );
  });

  // Both ways of clearing must give the same result. The comparison first turns an absent text
  // into "", so "Pads" against undefined and "Pads" against "" both become "Pads" against "", and
  // the "" is sent as the new value.
  it.each<[string, string | undefined]>([
    ["removed", undefined],
    ["emptied", ""],
  ])("sends a description and a label that the edit %s as an empty text", (_case, cleared) => {
    const edited = reference.rebuild((p) => {
      p.partDescription = cleared;
      p.binA.label = cleared;
    });
    expect(JSON.stringify(detailsByComparingParts(reference, edited, "t-1", "f-1").toGQLMap())).toBe(
      JSON.stringify({ tenantId: "t-1", partId: "p1", facilityId: "f-1", description: "", binALabel: "" }),
    );
  });

  it("sends nothing for a text that stays without a value, absent or empty", () => {
    // Bin B has no label in the reference.
    const noText = reference.rebuild((p) => (p.partDescription = undefined));
    const edited = noText.rebuild((p) => {
      p.partDescription = "";
      p.binB.label = "";
    });
    // Here undefined against "" becomes "" against "", which is no change. Object.keys would list
    // a key even if its value were undefined, so this shows that the keys are absent from the map,
    // which toEqual alone would not.
    expect(Object.keys(detailsByComparingParts(noText, edited, "t-1", "f-1").toGQLMap())).toEqual([
      "tenantId",
      "partId",
      "facilityId",
    ]);
  });

  it("refuses two different parts", () => {
    const other = reference.rebuild((p) => (p.id = "p2"));
    // An Error given to toThrow is compared by its whole message, while a plain string need only
    // be contained in it.
    expect(() => detailsByComparingParts(reference, other, "t-1", "f-1")).toThrow(
      new Error("parts are not the same"),
    );
  });
});

describe("the quantity adjustment of an edit", () => {
  it("holds the identifiers, the version stamp and the justification when nothing changed", () => {
    // A null cost would show up in this text as "cost":null, so the match also proves that a cost
    // not given is left out of the map.
    expect(JSON.stringify(adjust(reference))).toBe(
      JSON.stringify({
        tenantId: "t-1",
        partId: "p1",
        facilityId: "f-1",
        etag: "e1",
        authorizedBy: "Dana",
        reason: "Count",
      }),
    );
  });

  // The total over the bins decides whether a cost is needed. The reference total is 10: moving
  // stock to 2 and 8 keeps it, 1 and 6 lower it to 7, and 7 and 6 raise it to 13. The last row
  // gives a cost of 0, which counts as given and is sent, so a missing cost must be told from zero
  // by null and not by truthiness.
  it.each<[string, Part, number | null, Record<string, number>]>([
    ["stock moved between areas needs no cost", quantities(2, 8), null, { binAQuantity: 2, binBQuantity: 8 }],
    ["a decrease needs no cost", quantities(1, 6), null, { binAQuantity: 1 }],
    ["an increase with a cost of 0", quantities(7, 6), 0, { binAQuantity: 7, cost: 0 }],
  ])("%s", (_case, edited, cost, sent) => {
    const variables = adjust(edited, cost);
    expect(variables).toMatchObject(sent);
    expect(variables).not.toHaveProperty("timestamp");
    // toMatchObject ignores extra keys, so the bin quantities are listed separately. In the
    // decrease row bin B stays at 6, and its quantity must not be sent.
    const sentBins = Object.keys(variables).filter((key) => key.endsWith("Quantity"));
    expect(sentBins).toEqual(Object.keys(sent).filter((key) => key.endsWith("Quantity")));
  });

  it("refuses an increase without a cost", () => {
    expect(() => adjust(quantities(7, 6))).toThrow(
      new Error("quantity increases must have a cost adjustment"),
    );
  });

  it("counts a disabled area in the total", () => {
    // Bin C goes from 0 to 5 while disabled, which raises the total from 10 to 15. The refusal
    // shows that its stock is counted all the same.
    const edited = reference.rebuild((p) => {
      p.binC.isEnabled = false;
      p.binC.quantity = 5;
    });
    expect(() => adjust(edited)).toThrow("quantity increases must have a cost adjustment");
  });

  it("refuses two different parts", () => {
    const other = reference.rebuild((p) => (p.id = "p2"));
    // A cost of 1 is passed so that a missing cost cannot be what causes the refusal.
    expect(() => adjust(other, 1)).toThrow(new Error("incompatible parts"));
  });

  it("leaves the justification out when none is given", () => {
    // The total falls from 10 to 9, so the null cost is accepted, and the null authorizer and null
    // reason must leave no keys behind.
    const variables = adjustmentByComparingParts(
      reference,
      quantities(3, 6),
      "t-1",
      "f-1",
      null,
      null,
      "e1",
      null,
    ).toGQLMap();
    expect(Object.keys(variables)).toEqual(["tenantId", "partId", "facilityId", "etag", "binAQuantity"]);
  });
});
