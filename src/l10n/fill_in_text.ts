// How fill-ins are written into keyed messages: texts as they are, whole numbers without
// decimals, and the real-number fill-ins in the classic form that always carries a
// decimal ("2.0", "12.5").

/**
 * A real number in its classic text form: the shortest text that reads back as the
 * same number, with ".0" added to whole values ("3.0", "12345.0", "-0.0"); values in
 * exponent form, infinities and NaN as JavaScript writes them.
 */
export function realNumberText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}
