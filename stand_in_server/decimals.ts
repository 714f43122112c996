// Exact decimal arithmetic on the numbers the app sends: each is the decimal it is written as
// (0.01 is one hundredth, not the binary fraction nearest to it), sums and products of them are
// computed exactly, and the result is the number that is written as that decimal. Money
// (money.ts) and stock quantities are reckoned so.

export interface Decimal {
  /** The digits, as a whole number. */
  units: bigint;
  /** How many of them stand after the decimal point. */
  scale: number;
}

/** The decimal a number is written as: its shortest text, which reads back as the same number. */
export function decimalOf(amount: number): Decimal {
  if (!Number.isFinite(amount)) throw new RangeError(`${amount} is no decimal number`);
  const [mantissa = "0", exponent = "0"] = String(amount).toLowerCase().split("e");
  const negative = mantissa.startsWith("-");
  const [whole = "0", fraction = ""] = mantissa.replace("-", "").split(".");
  const units = BigInt(whole + fraction) * (negative ? -1n : 1n);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/** The exact product of the numbers, as a decimal. */
export function decimalProduct(amounts: readonly number[]): Decimal {
  let units = 1n;
  let scale = 0;
  for (const amount of amounts) {
    const decimal = decimalOf(amount);
    units *= decimal.units;
    scale += decimal.scale;
  }
  return { units, scale };
}

/** The number a decimal is written as. */
function numberOf({ units, scale }: Decimal): number {
  if (scale === 0) return Number(units);
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, "0");
  const text = `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number(units < 0n ? `-${text}` : text);
}

/** The exact sum of the numbers. */
export function exactSum(amounts: readonly number[]): number {
  const decimals = amounts.map(decimalOf);
  const scale = Math.max(0, ...decimals.map((d) => d.scale));
  const units = decimals.reduce((sum, d) => sum + d.units * 10n ** BigInt(scale - d.scale), 0n);
  return numberOf({ units, scale });
}

/** The exact difference of two numbers. */
export function exactDifference(from: number, taken: number): number {
  return exactSum([from, -taken]);
}

/** The exact product of the numbers. */
export function exactProduct(...amounts: number[]): number {
  return numberOf(decimalProduct(amounts));
}
