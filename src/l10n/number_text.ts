// Numbers as the screens show them beside amounts, in the separator of the locale the keyed
// messages follow (the one money is written in): "1.50" in English, "1,50" in Spanish and French.
// The digits stay those of the classic forms (`toFixed`, and the double's classic text "25.0");
// only the decimal separator follows the locale, and no grouping is added, so an English screen
// reads exactly as before.
import { doubleToText } from "../utils/double_text";
import { getDefaultLocale, languageTag } from "./message_framework";

const separators = new Map<string, string>();

/** The decimal separator of the locale `localeName` ("." for en_US, "," for es and fr). */
export function decimalSeparator(localeName: string = getDefaultLocale()): string {
  const tag = languageTag(localeName);
  let separator = separators.get(tag);
  if (separator === undefined) {
    const part = new Intl.NumberFormat(tag).formatToParts(1.5).find((p) => p.type === "decimal");
    separator = part?.value ?? ".";
    separators.set(tag, separator);
  }
  return separator;
}

function localised(text: string, localeName: string | undefined): string {
  const separator = decimalSeparator(localeName);
  return separator === "." ? text : text.replace(".", separator);
}

/** `value.toFixed(fractionDigits)` in the locale's separator: 1.5 with 2 gives "1,50" in Spanish. */
export function fixedDecimalText(value: number, fractionDigits: number, localeName?: string): string {
  return localised(value.toFixed(fractionDigits), localeName);
}

/** The double's classic text ("25.0", "0.25") in the locale's separator: "25,0" in Spanish. */
export function doubleDecimalText(value: number, localeName?: string): string {
  return localised(doubleToText(value), localeName);
}
