// Text helpers: capitalising a word and each word of a text.

/** "" for null or ""; else the first character upper-cased and the rest unchanged. */
export function capitalize(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  const first = text.codePointAt(0)!;
  const width = first > 0xffff ? 2 : 1;
  return text.slice(0, width).toUpperCase() + text.slice(width);
}

/** Splits on " ", capitalises each piece and joins with " ". */
export function capitalizeFirstofEach(text: string): string {
  return text
    .split(" ")
    .map((piece) => capitalize(piece))
    .join(" ");
}
