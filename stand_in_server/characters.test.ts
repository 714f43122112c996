// Long texts are counted piece by piece; what a piece's end cuts through must count as the whole
// text segmented at once would.
import { describe, expect, test } from "vitest";
import { characterCount, mostCodePointsOfCharacter, overlongCharacterAt } from "./characters";

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const graphemesOf = (text: string) => [...segmenter.segment(text)].map((s) => s.segment);

const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}";
const accented = "e\u0301\u0308";
/** A text of `before` plain letters, then `joined` repeated, then a few letters more. */
const around = (before: number, joined: string, times = 3) =>
  `${"a".repeat(before)}${joined.repeat(times)}bcd`;

describe("a long text's characters", () => {
  // One piece is 8,192 UTF-16 units: each text puts a character astride or just past its end.
  test.each([
    ["a family cut by the piece's end", around(8_190, family)],
    ["accents cut by the piece's end", around(8_191, accented)],
    ["a pair of surrogates cut by the piece's end", `e\u0301${around(8_189, "\u{1F527}", 1)}`],
    ["joined emoji over two pieces and more", family.repeat(3_000)],
  ])("counts %s as the whole text read at once", (_case, text) => {
    expect(characterCount(text)).toBe(graphemesOf(text).length);
  });

  test.each([
    ["just past the first piece", around(8_195, "e".padEnd(mostCodePointsOfCharacter + 1, "\u0301"), 1)],
    ["astride the piece's end", around(8_185, "e".padEnd(mostCodePointsOfCharacter + 1, "\u0301"), 1)],
  ])("finds an overlong character %s at its place", (_case, text) => {
    const place = graphemesOf(text).findIndex((g) => [...g].length > mostCodePointsOfCharacter) + 1;
    expect(place).toBeGreaterThan(8_000);
    expect(overlongCharacterAt(text)).toBe(place);
  });

  test("finds a character of more marks than a piece holds, taken piece by piece", () => {
    expect(overlongCharacterAt(`abcx${"\u0301".repeat(9_000)}y`)).toBe(4);
  });

  test("holds a character of as many code points as allowed, and finds one of more", () => {
    // Marks beyond the basic plane: two UTF-16 units a code point.
    const marked = (marks: number) => `e${"\u{1D167}".repeat(marks)}`;
    expect(overlongCharacterAt(`ab${marked(mostCodePointsOfCharacter - 1)}c`)).toBeNull();
    expect(overlongCharacterAt(`ab${marked(mostCodePointsOfCharacter)}c`)).toBe(3);
  });

  test("finds none in a long text of characters within the bound", () => {
    expect(overlongCharacterAt(around(8_190, family, 2_000))).toBeNull();
  });
});
