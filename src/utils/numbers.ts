// Number helpers for display.

/**
 * A double for display: null stays null, a whole number is written with no decimals
 * ("2"), any other with `decimalPlaces` fixed decimals ("2.3").
 */
export function prettifyDouble(value: number | null | undefined, decimalPlaces = 1): string | null {
  if (value === null || value === undefined) return null;
  if (Number.isInteger(value)) return value.toFixed(0);
  return value.toFixed(decimalPlaces);
}
