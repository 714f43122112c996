// Money in whole cents. An amount is the decimal number it is written as (16.33 is 1633
// hundredths, not the binary fraction nearest to it), a product of amounts is computed exactly,
// and only the result is rounded to the cent, half up (half away from zero for a negative one):
// 1.5 × 16.33 is 24.495, which is 24.50.
import { decimalProduct } from "./decimals";

/** The exact product of the amounts, in whole cents. */
export function centsOf(...amounts: number[]): number {
  const { units, scale } = decimalProduct(amounts);
  if (scale <= 2) return Number(units * 10n ** BigInt(2 - scale));
  const divisor = 10n ** BigInt(scale - 2);
  const magnitude = units < 0n ? -units : units;
  const cents = (magnitude * 2n + divisor) / (2n * divisor);
  return Number(units < 0n ? -cents : cents);
}

/** The exact product of the amounts, rounded to the cent. */
export function moneyOf(...amounts: number[]): number {
  return centsOf(...amounts) / 100;
}

/** The sum of amounts of money, each rounded to the cent first. */
export function sumOfMoney(amounts: readonly number[]): number {
  return amounts.reduce((cents, amount) => cents + centsOf(amount), 0) / 100;
}
