// Money as the screens show it. The server's amounts carry no currency, so every amount is in
// the build's one currency (VRUK_CURRENCY, US dollars by default) in every language: the
// locale gives only the separators and where the symbol stands ("$12,840.50" in English,
// "12.840,50 US$" in Spanish, "12 840,50 $US" in French).
import { moneyCurrency } from "../config/build_settings";
import { languageTag } from "./message_framework";

/**
 * The simple currency format of the locale `localeName` for the build's currency, with
 * `fractionDigits` decimals when given, else that currency's usual number of decimals.
 */
export function moneyFormat(localeName: string, fractionDigits?: number): Intl.NumberFormat {
  return new Intl.NumberFormat(languageTag(localeName), {
    style: "currency",
    currency: moneyCurrency(),
    currencyDisplay: "symbol",
    ...(fractionDigits === undefined
      ? {}
      : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits }),
  });
}
