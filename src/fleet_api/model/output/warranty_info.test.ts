/*
 * Checks the warranty records from a single coverage up to a posting verdict, which holds an old
 * part's warranty, which in turn holds an installation and the coverages. The samples are nested
 * the same way, so the larger ones reuse the smaller. Tables cover unchanged round trips and the
 * exact failure for missing or wrong fields. The later tests look at defaults, paths through
 * nested builders and equality deep inside a record.
 */
import { PartPostingWarrantyStatus } from "../enum/part_posting_warranty_status";
import {
  failureOf,
  failurePath,
  type Json,
  read,
  readFailure,
  roundTrip,
  write,
} from "./fixtures/record_cases";
import { OldPartWarrantyInfo } from "./old_part_warranty_info";
import { PartPostingWarrantyInfo } from "./part_posting_warranty_info";
import { WarrantyCoverageTerm } from "./warranty_coverage_term";
import { WarrantyInfo } from "./warranty_info";
import { WarrantyInstallation } from "./warranty_installation";

type RecordType = abstract new (...args: never[]) => object;

const installed: Json = { date: "2024-03-01", meter: 12000.5, meterUnitOfMeasure: "MILES" };
/**
 * length stands last although the record declares it first, because optional fields are written
 * after the required ones.
 */
const terms: Json = {
  duration: { isLifetimeWarranty: false, unitOfMeasure: "MONTHS", length: 12 },
  meter: { isLifetimeWarranty: false, unitOfMeasure: "MILES", length: 50000 },
};
/**
 * oldPartWarrantyInfo is optional and so comes last, holding the two samples above.
 */
const verdict: Json = {
  status: "COVERED",
  createWarrantyClaimDefault: true,
  isCreateWarrantyClaimMutable: false,
  oldPartWarrantyInfo: { installed, terms },
};

describe("the warranty records", () => {
  it.each<[string, RecordType, Json]>([
    [
      "a lifetime coverage without length",
      WarrantyCoverageTerm,
      { isLifetimeWarranty: true, unitOfMeasure: "MONTHS" },
    ],
    ["both coverages", WarrantyInfo, terms],
    ["no coverage at all", WarrantyInfo, {}],
    ["an installation", WarrantyInstallation, installed],
    ["an old part's warranty", OldPartWarrantyInfo, { installed, terms }],
    ["a posting verdict with the old part's warranty", PartPostingWarrantyInfo, verdict],
    [
      "a posting verdict without it",
      PartPostingWarrantyInfo,
      { ...verdict, status: "OEM", oldPartWarrantyInfo: undefined },
    ],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    // Undefined keys vanish in JSON.stringify, so the verdict without an old part's warranty is
    // compared with text that lacks the key.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // A missing field is reported as a path of record and field, the first one when several are
  // missing. An unknown enum name gives an ArgumentError with that name and no path, even deep
  // inside WarrantyInfo.
  it.each<[string, RecordType, Json, string]>([
    [
      "a coverage without either flag or unit",
      WarrantyCoverageTerm,
      { length: 3 },
      "WarrantyCoverageTerm.isLifetimeWarranty",
    ],
    [
      "a coverage without unit",
      WarrantyCoverageTerm,
      { isLifetimeWarranty: true },
      "WarrantyCoverageTerm.unitOfMeasure",
    ],
    ["an installation without anything", WarrantyInstallation, {}, "WarrantyInstallation.date"],
    [
      "an installation without unit",
      WarrantyInstallation,
      { date: "d", meter: 1 },
      "WarrantyInstallation.meterUnitOfMeasure",
    ],
    [
      "an old part's warranty without installation",
      OldPartWarrantyInfo,
      { terms },
      "OldPartWarrantyInfo.installed > WarrantyInstallation.date",
    ],
    [
      "a verdict without its mutable flag",
      PartPostingWarrantyInfo,
      { ...verdict, isCreateWarrantyClaimMutable: undefined },
      "PartPostingWarrantyInfo.isCreateWarrantyClaimMutable",
    ],
    [
      "a verdict without status or default",
      PartPostingWarrantyInfo,
      { isCreateWarrantyClaimMutable: true },
      "PartPostingWarrantyInfo.status",
    ],
    [
      "a coverage in litres",
      WarrantyInfo,
      { meter: { isLifetimeWarranty: false, unitOfMeasure: "LITERS" } },
      "ArgumentError: LITERS",
    ],
    [
      "a verdict with a status in lower case",
      PartPostingWarrantyInfo,
      { ...verdict, status: "covered" },
      "ArgumentError: covered",
    ],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("reads an old part's warranty without terms with empty terms", () => {
    const old = read(OldPartWarrantyInfo, { installed });
    // Both coverages are optional, so an empty terms record is valid. The installation has
    // required fields of its own, and leaving it out fails instead.
    expect(old.terms.equals(new WarrantyInfo())).toBe(true);
    // The default is written out as an empty terms object, so the text is not the same as the
    // input.
    expect(write(OldPartWarrantyInfo, old)).toBe(JSON.stringify({ installed, terms: {} }));
  });

  it("reads the OEM status and no old part's warranty", () => {
    const info = read(PartPostingWarrantyInfo, { ...verdict, status: "OEM", oldPartWarrantyInfo: null });
    expect(info.status).toBe(PartPostingWarrantyStatus.OEM);
    expect(info.oldPartWarrantyInfo).toBeUndefined();
  });

  it("fails a verdict whose old part's warranty has a broken installation, naming the inner record", () => {
    const error = failureOf(
      () =>
        new PartPostingWarrantyInfo((b) => {
          b.status = PartPostingWarrantyStatus.COVERED;
          b.createWarrantyClaimDefault = true;
          b.isCreateWarrantyClaimMutable = true;
          // Touching the nested builder makes the optional record be built. Of the installation
          // just the date is set, so the failure moves on to its next required field, meter.
          b.oldPartWarrantyInfo.installed.date = "d";
        }),
    );
    expect(failurePath(error)).toBe(
      "PartPostingWarrantyInfo.oldPartWarrantyInfo > OldPartWarrantyInfo.installed > WarrantyInstallation.meter",
    );
  });

  it("tells apart two old parts' warranties that differ only in the meter coverage's length", () => {
    const a = read(OldPartWarrantyInfo, { installed, terms });
    // The meter length goes from 50000 to 40000, two records below the one compared; all else is
    // equal.
    const b = read(OldPartWarrantyInfo, {
      installed,
      terms: { ...terms, meter: { isLifetimeWarranty: false, unitOfMeasure: "MILES", length: 40000 } },
    });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(read(OldPartWarrantyInfo, { installed, terms }))).toBe(true);
  });
});
