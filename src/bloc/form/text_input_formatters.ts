// Text-input filtering shared by every text field: each edit of a field passes through its
// formatters in order, and each formatter answers the text to keep (the edit itself, a trimmed
// form of it, or the previous text when it refuses the edit). The decimal rule of
// `DecimalFormatter` has the same shape, so it is one of these.
//
//   <DecoratedTextFormField label="Meter" inputFormatters={[new DecimalFormatter({ decimalRange: 1, integerRange: 7 })]} />
//   <DecoratedTextFormField label="Bin" inputFormatters={[allowCharacters(/[0-9A-Za-z-]/), lengthLimit(12)]} />
import type { EditValue, NumberInputMode, NumberRefusal, ReviewedEdit } from "../../utils/decimal_formatter";

export { DecimalFormatter, type DecimalFormatterOptions } from "../../utils/decimal_formatter";

/** One rule an edit passes through. */
export interface TextInputFormatter {
  /** The value to keep after an edit from `oldValue` to `newValue`. */
  formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V;
  /** The same, with the reason of a refusal the field should tell (the number rule has one). */
  review?<V extends EditValue>(oldValue: V, newValue: V): ReviewedEdit<V>;
  /**
   * The characters of a text the user typed, without those the rule puts in itself (a mask's): a
   * refused character's message stands while the user only types digits into these.
   */
  entered?(text: string): string;
  /** The on-screen keyboard a field of this rule opens: a rule that takes only numbers names one. */
  readonly inputMode?: NumberInputMode;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The characters of a text as a reader counts them (an emoji with its modifiers is one). */
export function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (piece) => piece.segment);
}

/** The number of characters of a text, counted as `characters` does. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

function withText<V extends EditValue>(value: V, text: string): V {
  return text === value.text ? value : { ...value, text };
}

function filtering(keep: (character: string) => boolean): TextInputFormatter {
  return {
    formatEditUpdate<V extends EditValue>(_oldValue: V, newValue: V): V {
      return withText(newValue, characters(newValue.text).filter(keep).join(""));
    },
  };
}

/** Keeps only the characters that match `pattern` (tested one character at a time). */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ""));
  return filtering((character) => single.test(character));
}

/**
 * Keeps only the digits of an edit, as `allowCharacters(/[0-9]/)` does, and names the refusal
 * ("Numbers only") when it dropped any, for a field of digits that is no decimal number (a
 * typed work order number). The digits kept joined across what was dropped, so the refusal
 * holds the field's text as a number until the user edits it again (see `standingRefusal`).
 */
export function digitsOnly(): TextInputFormatter {
  const digits = allowCharacters(/[0-9]/);
  return {
    formatEditUpdate: (oldValue, newValue) => digits.formatEditUpdate(oldValue, newValue),
    inputMode: "numeric",
    review<V extends EditValue>(oldValue: V, newValue: V): ReviewedEdit<V> {
      const value = digits.formatEditUpdate(oldValue, newValue);
      return value.text === newValue.text ? { value } : { value, refusal: "character" };
    },
  };
}

/** Drops the characters that match `pattern` (tested one character at a time). */
export function denyCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ""));
  return filtering((character) => !single.test(character));
}

/**
 * At most `maximum` characters: a longer edit is cut to the first `maximum`, except that a
 * text already at the limit keeps its old value (so typing into a full field changes nothing).
 */
export function lengthLimit(maximum: number): TextInputFormatter {
  return {
    formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
      const edited = characters(newValue.text);
      if (edited.length <= maximum) return newValue;
      if (characterCount(oldValue.text) === maximum) return oldValue;
      return withText(newValue, edited.slice(0, maximum).join(""));
    },
  };
}

/** The text kept after an edit from `oldText` to `newText`, through every formatter in order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
): string {
  if (formatters === undefined || formatters.length === 0) return newText;
  const old: EditValue = { text: oldText };
  let value: EditValue = { text: newText };
  for (const formatter of formatters) value = formatter.formatEditUpdate(old, value);
  return value.text;
}

/**
 * The text kept after an edit, as `applyInputFormatters` gives it, and the reason of the first
 * refusal among the formatters that give one.
 */
export function reviewInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
): { text: string; refusal: NumberRefusal | undefined } {
  const old: EditValue = { text: oldText };
  let value: EditValue = { text: newText };
  let refusal: NumberRefusal | undefined;
  for (const formatter of formatters ?? []) {
    if (formatter.review === undefined) {
      value = formatter.formatEditUpdate(old, value);
      continue;
    }
    const reviewed = formatter.review(old, value);
    value = reviewed.value;
    refusal ??= reviewed.refusal;
  }
  return { text: value.text, refusal };
}

/** The keyboard of a field: the first its formatters name; none for a field of any text. */
export function inputModeOf(
  formatters: readonly TextInputFormatter[] | undefined,
): NumberInputMode | undefined {
  return formatters?.find((formatter) => formatter.inputMode !== undefined)?.inputMode;
}

/** What the user typed of a text, as the formatters that put characters in themselves tell it. */
export function enteredText(formatters: readonly TextInputFormatter[] | undefined, text: string): string {
  let entered = text;
  for (const formatter of formatters ?? [])
    if (formatter.entered !== undefined) entered = formatter.entered(entered);
  return entered;
}
