// The text a single-value dashlet shows for its value, by the format the server gives with it.
// The two number formats follow the application's default locale as it stands when a value first
// needs one; they are kept for the life of the process.
import { getDefaultLocale, languageTag } from "../l10n/message_framework";
import { moneyFormat } from "../l10n/money_format";

let currencyFormat: Intl.NumberFormat | undefined;
let decimalFormat: Intl.NumberFormat | undefined;

// The build's currency in the locale's simple currency form: its separators and grouping, and
// that currency's usual number of decimals.
function _currencyFormat(): Intl.NumberFormat {
  currencyFormat ??= moneyFormat(getDefaultLocale());
  return currencyFormat;
}

// The locale's decimal form: its grouping and separator, up to three decimals.
function _decimalFormat(): Intl.NumberFormat {
  decimalFormat ??= new Intl.NumberFormat(languageTag(getDefaultLocale()));
  return decimalFormat;
}

const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer or decimal number written plainly (blanks around allowed); anything else counts as 0. */
function numberOf(value: string): number {
  const text = value.trim();
  return numberPattern.test(text) ? Number(text) : 0;
}

function formatDashletValue(value: string, format: string): string {
  if (format === "currency") return _currencyFormat().format(numberOf(value));
  if (format === "float" || format === "") return _decimalFormat().format(numberOf(value));
  return value;
}

export const ModelUtils = Object.freeze({
  /**
   * "currency" gives the value in the build's currency, "float" and the empty format its
   * decimal text (a value that is no number counts as 0); any other format, compared exactly,
   * leaves the value as it is.
   */
  formatDashletValue,
});
