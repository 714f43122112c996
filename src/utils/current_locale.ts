// The locale that dates and numbers follow: Luxon's process-wide default locale (which
// loading the keyed catalogues sets), else the browser's own.
import { Settings } from "luxon";

export function currentLocale(): string {
  const chosen = Settings.defaultLocale;
  if (typeof chosen === "string" && chosen !== "") return chosen;
  return new Intl.NumberFormat().resolvedOptions().locale;
}

/** The decimal separator of a locale's decimal number format ("." for en-US, "," for es and fr). */
export function decimalSeparatorOf(locale: string): string {
  const part = new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === "decimal");
  return part?.value ?? ".";
}
