// The classic text form of a double, as the system shows doubles on screens and in
// record dumps: integral values keep one decimal ("3.0", "12345.0", "-0.0"), other
// values use the shortest form that reads back to the same double ("0.5", "1e-7",
// "1.5e+300"), and the special values read "NaN", "Infinity" and "-Infinity".

export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  // NaN and the infinities print as their names, and are not integral.
  const text = String(value);
  // Below 1e21 an integral double prints without exponent and without decimals.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${text}.0`;
  return text;
}
