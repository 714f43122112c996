// The input rule of decimal fields: limits the digits before and after the decimal
// separator of the current locale and whether a minus sign is allowed. An edit that
// breaks a rule keeps the previous value. Spanish and French write "1,5": the
// formatter takes the locale's own separator, and `parse` turns every text it accepts
// into its number, except a lone separator, which is no number yet. Many keyboards and
// keypads send a point whatever the language, so where the separator is not the point a
// typed point is that separator ("2.5" shows as "2,5"); grouping is never read.
import { currentLocale, decimalSeparatorOf } from "./current_locale";

export interface DecimalFormatterOptions {
  /** Most digits after the separator; 0 forbids the separator. */
  decimalRange: number;
  /** Most characters before the separator. */
  integerRange: number;
  allowNegative?: boolean;
  /** The locale whose separator is used; the current locale when not given. */
  locale?: string;
}

/** A value a text field edits; only its text is read, the value is passed on whole. */
export interface EditValue {
  readonly text: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

export class DecimalFormatter {
  readonly decimalRange: number;
  readonly integerRange: number;
  readonly allowNegative: boolean;
  private readonly locale: string | undefined;

  constructor(options: DecimalFormatterOptions) {
    this.decimalRange = options.decimalRange;
    this.integerRange = options.integerRange;
    this.allowNegative = options.allowNegative ?? false;
    this.locale = options.locale;
  }

  /** The decimal separator in force now. */
  get separator(): string {
    return decimalSeparatorOf(this.locale ?? currentLocale());
  }

  /**
   * The new value when it keeps to the rules, else the old one. Where the separator is not
   * the point, a typed point is taken as the separator and the value kept shows the separator.
   */
  formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
    const sep = this.separator;
    const text = sep === "." ? newValue.text : newValue.text.replaceAll(".", sep);
    const value = text === newValue.text ? newValue : { ...newValue, text };
    if (text === "") return value;
    if (text.includes("-") && !this.allowNegative) return oldValue;
    if (this.decimalRange === 0 && text.includes(sep)) return oldValue;
    if (this.decimalRange > 0 && text === sep) return value;
    if (Number.isNaN(parseDecimal(text, sep))) return oldValue;
    const pieces = text.split(sep);
    if (pieces.length >= 3) return oldValue;
    if (pieces.length === 2 && pieces[1]!.length > this.decimalRange) return oldValue;
    return pieces[0]!.length <= this.integerRange ? value : oldValue;
  }

  /**
   * The number of a text this formatter accepts ("1,5" in French gives 1.5); NaN for a text
   * that is no decimal number, the separator alone (which the field lets through while the
   * user types) among them. Grouping separators are never read.
   */
  parse(text: string): number {
    return parseDecimal(text, this.separator);
  }

  /** The number of a text as `parse` reads it; none for a text that is no number (yet). */
  numberOf(text: string): number | undefined {
    const value = this.parse(text);
    return Number.isNaN(value) ? undefined : value;
  }

  /** A number written with a point ("2.5"), as this formatter's fields show it ("2,5" in French). */
  localized(text: string): string {
    return text.replace(".", this.separator);
  }
}

/**
 * Parses a plain decimal written with the given separator: an optional minus sign,
 * digits, and at most one separator with digits on at least one side. No exponents,
 * group separators, blanks or words such as "Infinity". NaN otherwise.
 */
export function parseDecimal(text: string, separator: string): number {
  const sep = escapeRegExp(separator);
  const pattern = new RegExp(`^-?(?:\\d+(?:${sep}\\d*)?|${sep}\\d+)$`);
  if (!pattern.test(text)) return Number.NaN;
  return Number(text.replace(separator, "."));
}
