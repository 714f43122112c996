// The input rule of decimal fields: limits the digits before and after the decimal
// separator of the current locale and whether a minus sign is allowed. An edit that
// breaks a rule keeps the previous value, and `review` says which rule, for the field to
// tell the user (`standingRefusal` keeps that message up while digits would join). Spanish and French write "1,5": the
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

/**
 * Why a number field refused an edit: the other language's decimal separator ("separator"), a
 * separator in a field of whole numbers, a minus sign where none is allowed, more digits before
 * or after the separator than the field takes, or any other character.
 */
export type NumberRefusal = "separator" | "wholeNumber" | "negative" | "digits" | "decimals" | "character";

/**
 * The value an edit keeps, and why the edit was refused when it was (then the value is the old
 * one, or for a rule that filters, what it kept of the edit).
 */
export interface ReviewedEdit<V> {
  readonly value: V;
  readonly refusal?: NumberRefusal;
}

/** A value a text field edits; only its text is read, the value is passed on whole. */
export interface EditValue {
  readonly text: string;
}

/** The keyboards of number fields: digits with a decimal separator, or digits alone. */
export type NumberInputMode = "decimal" | "numeric";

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

  /** The on-screen keyboard its fields open: digits with the separator, or digits alone. */
  get inputMode(): NumberInputMode {
    return this.decimalRange > 0 ? "decimal" : "numeric";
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
    return this.review(oldValue, newValue).value;
  }

  /**
   * The value kept after an edit, as `formatEditUpdate` gives it, and why the edit was refused
   * when it was, so that the field can say so.
   */
  review<V extends EditValue>(oldValue: V, newValue: V): ReviewedEdit<V> {
    const sep = this.separator;
    const text = sep === "." ? newValue.text : newValue.text.replaceAll(".", sep);
    const value = text === newValue.text ? newValue : { ...newValue, text };
    const refuse = (refusal: NumberRefusal): ReviewedEdit<V> => ({ value: oldValue, refusal });
    if (text === "") return { value };
    if (text.includes("-") && !this.allowNegative) return refuse("negative");
    // "." and "," are the decimal separators of the languages we show; a whole-number field takes
    // neither, and a decimal field only its locale's (in English "2,5" is no 2.5: the comma groups).
    const separators = [...text].filter((c) => c === "." || c === "," || c === sep);
    if (this.decimalRange === 0 && separators.length > 0) return refuse("wholeNumber");
    if (separators.some((c) => c !== sep)) return refuse("separator");
    if (this.decimalRange > 0 && text === sep) return { value };
    if (Number.isNaN(parseDecimal(text, sep))) return refuse("character");
    const pieces = text.split(sep);
    if (pieces.length === 2 && pieces[1]!.length > this.decimalRange) return refuse("decimals");
    return pieces[0]!.length <= this.integerRange ? { value } : refuse("digits");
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

/**
 * The refusal a number field still shows after an edit from `before` to `kept` (the text the field
 * keeps), given the refusal standing before it and the edit's own refusal, if any.
 *
 * A refused character leaves the text as it was, so when the user types on ("2,5" in English) the
 * next digits join the ones before it ("25"), and a quick typist who never looked sends a number
 * ten times too large. So the refusal stands, and the field counts as holding no number, while
 * the user only goes on typing digits; it falls on the first other accepted edit (a deletion, the
 * right separator, a new text in place of the old), which the user makes having seen the message.
 * Taking the comma as the point in English instead is not sound: there "1,500" is fifteen hundred.
 */
export function standingRefusal(
  standing: NumberRefusal | undefined,
  before: string,
  kept: string,
  refusal: NumberRefusal | undefined,
): NumberRefusal | undefined {
  // A refusal that holds the number is not put down by one that only names a limit.
  if (refusal !== undefined)
    return standing !== undefined && joinsDigits(standing) && !joinsDigits(refusal) ? standing : refusal;
  if (standing === undefined) return undefined;
  return insertsDigitsOnly(before, kept) ? standing : undefined;
}

/**
 * Whether digits typed after a refusal of this kind join into another number: after a refused
 * separator, sign or other character they do. A digit over the field's limit is refused with
 * every digit after it, so nothing joins; its message does not put down one of a refusal that
 * joins digits, which names what the user must mend first. (Either kind leaves the field with no
 * number to send while it stands.)
 */
export function joinsDigits(refusal: NumberRefusal): boolean {
  return refusal !== "digits" && refusal !== "decimals";
}

/** Whether `after` is `before` with a run of digits put in at one place and nothing taken out. */
export function insertsDigitsOnly(before: string, after: string): boolean {
  if (after.length <= before.length) return false;
  let start = 0;
  while (start < before.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end])
    end++;
  if (start + end < before.length) return false;
  return /^\d+$/.test(after.slice(start, after.length - end));
}
