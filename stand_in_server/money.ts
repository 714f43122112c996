// Money in whole cents. An amount is the decimal number it is written as (16.33 is 1633
// hundredths, not the binary fraction nearest to it), a product of amounts is computed exactly,
// and only the result is rounded to the cent, half up (half away from zero for a negative one):
// 1.5 × 16.33 is 24.495, which is 24.50.

interface Decimal {
  /** The digits, as a whole number. */
  units: bigint;
  /** How many of them stand after the decimal point. */
  scale: number;
}

/** The decimal an amount is written as: its shortest text, which reads back as the same number. */
function decimalOf(amount: number): Decimal {
  if (!Number.isFinite(amount)) throw new RangeError(`${amount} is no amount of money`);
  const [mantissa = "0", exponent = "0"] = String(amount).toLowerCase().split("e");
  const negative = mantissa.startsWith("-");
  const [whole = "0", fraction = ""] = mantissa.replace("-", "").split(".");
  const units = BigInt(whole + fraction) * (negative ? -1n : 1n);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/** The exact product of the amounts, in whole cents. */
export function centsOf(...amounts: number[]): number {
  let units = 1n;
  let scale = 0;
  for (const amount of amounts) {
    const decimal = decimalOf(amount);
    units *= decimal.units;
    scale += decimal.scale;
  }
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
