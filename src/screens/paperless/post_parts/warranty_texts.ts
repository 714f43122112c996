// The texts of the post-part screen's warranty card: the installation and terms of the part
// being replaced, and the terms of the new part.
import { WarrantyUnitOfMeasure } from "../../../fleet_api/model/enum/warranty_unit_of_measure";
import type { OldPartWarrantyInfo } from "../../../fleet_api/model/output/old_part_warranty_info";
import type { WarrantyCoverageTerm } from "../../../fleet_api/model/output/warranty_coverage_term";
import type { WarrantyInfo } from "../../../fleet_api/model/output/warranty_info";
import { fixedDecimalText } from "../../../l10n/number_text";
import type { OstralStrings } from "../../../l10n/ostral_strings";
import { getDate } from "../../../utils/dates";

/** `text` (never empty) with its first letter alone in capitals. */
function sentenceCase(text: string): string {
  return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** A term's length with `decimals` decimals, "Lifetime" for a lifetime term. */
function termLength(term: WarrantyCoverageTerm, decimals: number, strings: OstralStrings): string {
  if (term.isLifetimeWarranty) return strings.lifetime;
  // A limited term is expected to carry its length; one without says so rather than show 0.
  return term.length == null ? strings.unknown : fixedDecimalText(term.length, decimals);
}

/** "Installed": the date, then the meter with one decimal and the old terms' meter unit. */
export function installedText(old: OldPartWarrantyInfo | null | undefined, strings: OstralStrings): string {
  if (old == null) return strings.unknown;
  const unit = old.terms.meter?.unitOfMeasure ?? WarrantyUnitOfMeasure.MILES;
  const date = getDate(old.installed.date) ?? strings.unknown;
  return `${date}\n${fixedDecimalText(old.installed.meter, 1)} ${strings.localizedWarrantyUnitOfMeasure(unit)}`;
}

/** "Terms": the duration line, then the meter line; a missing term leaves a final line break. */
export function termsText(old: OldPartWarrantyInfo | null | undefined, strings: OstralStrings): string {
  if (old == null) return strings.unknown;
  const { duration, meter } = old.terms;
  let text =
    duration == null ? "" : `${sentenceCase(`${strings.months}:`)} ${termLength(duration, 0, strings)}`;
  if (text !== "") text += "\n";
  if (meter != null) {
    text += `${strings.localizedWarrantyUnitOfMeasure(meter.unitOfMeasure)}: ${termLength(meter, 1, strings)}`;
  }
  if (duration == null || meter == null) text += "\n";
  return text;
}

/** The new part's terms: months (no decimals) and units (one decimal), "N/A" without a term. */
export function newPartTermTexts(
  terms: WarrantyInfo,
  strings: OstralStrings,
): { months: string; units: string } {
  return {
    months: terms.duration == null ? strings.notApplicable : termLength(terms.duration, 0, strings),
    units: terms.meter == null ? strings.notApplicable : termLength(terms.meter, 1, strings),
  };
}
