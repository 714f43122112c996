// @vitest-environment node

import { read } from "../../../fleet_api/model/output/fixtures/record_cases";
import { OldPartWarrantyInfo } from "../../../fleet_api/model/output/old_part_warranty_info";
import { WarrantyInfo } from "../../../fleet_api/model/output/warranty_info";
import { OstralStrings } from "../../../l10n/ostral_strings";
import { installedText, newPartTermTexts, termsText } from "./warranty_texts";

const strings = new OstralStrings();
/**
 * A null `length` leaves the key out altogether, so `months(null)` describes a limited term whose
 * length is missing, and `months(null, true)` a lifetime term.
 */
const months = (length: number | null, isLifetimeWarranty = false) => ({
  ...(length === null ? {} : { length }),
  isLifetimeWarranty,
  unitOfMeasure: "MONTHS",
});
const miles = (length: number | null, isLifetimeWarranty = false) => ({
  ...(length === null ? {} : { length }),
  isLifetimeWarranty,
  unitOfMeasure: "MILES",
});
/**
 * The installation is fixed at 142300 miles, so only the terms differ between cases.
 */
const old = (terms: Record<string, unknown>) =>
  read(OldPartWarrantyInfo, {
    installed: { date: "2024-05-01T12:00:00Z", meter: 142300, meterUnitOfMeasure: "MILES" },
    terms,
  });

describe("the old part's terms", () => {
  // The breaks add up: a duration line ends with one, and a missing term adds one more. Duration
  // alone thus ends in two, the meter alone in one, and both together have a single break between
  // them.
  it.each([
    [
      "twelve months alone, with two line breaks after",
      { duration: months(12) },
      `${strings.months}: 12\n\n`,
    ],
    ["a lifetime in miles alone", { meter: miles(null, true) }, `${strings.miles(2)}: Lifetime\n`],
    ["a limited term without its length", { duration: months(null) }, `${strings.months}: Unknown\n\n`],
    [
      "both terms, no final break",
      { duration: months(6), meter: miles(50000) },
      `${strings.months}: 6\n${strings.miles(2)}: 50000.0`,
    ],
  ])("%s", (_, terms, text) => {
    expect(termsText(old(terms), strings)).toBe(text);
  });

  it("shows Unknown for both tiles without an old part", () => {
    expect([installedText(undefined, strings), termsText(undefined, strings)]).toEqual([
      "Unknown",
      "Unknown",
    ]);
  });

  // With no meter term to take a unit from, the text falls back to miles. The pattern begins at
  // the line break, so the date before it is not checked.
  it("shows the installation's meter with one decimal in the old meter term's unit", () => {
    expect(installedText(old({ duration: months(12) }), strings)).toMatch(
      new RegExp(`\\n142300\\.0 ${strings.miles(2)}$`),
    );
  });

  // Only the label follows the term: 142300 recorded in miles is shown as 142300.0 kilometers,
  // without conversion.
  it("reads the installation's meter in the unit of the old meter term where there is one", () => {
    const kilometers = { length: 80000, isLifetimeWarranty: false, unitOfMeasure: "KILOMETERS" };
    expect(installedText(old({ meter: kilometers }), strings)).toMatch(
      new RegExp(`\\n142300\\.0 ${strings.kilometers(2)}$`),
    );
  });

  // An unreadable date replaces only its own line; the meter line still shows 12.5.
  it("shows Unknown for an installation date that cannot be read", () => {
    const unreadable = read(OldPartWarrantyInfo, {
      installed: { date: "not a date", meter: 12.5, meterUnitOfMeasure: "MILES" },
      terms: {},
    });
    expect(installedText(unreadable, strings)).toBe(`Unknown\n12.5 ${strings.miles(2)}`);
  });
});

// "N/A" marks an absent term, while a lifetime term without a length still reads "Lifetime"
// because that flag is checked before the length.
describe("the new part's terms", () => {
  it.each([
    [
      { duration: months(12), meter: miles(50000) },
      { months: "12", units: "50000.0" },
    ],
    [{ duration: months(null, true) }, { months: "Lifetime", units: "N/A" }],
    [{}, { months: "N/A", units: "N/A" }],
  ])("%j", (terms, texts) => {
    expect(newPartTermTexts(read(WarrantyInfo, terms), strings)).toEqual(texts);
  });
});
