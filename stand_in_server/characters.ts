// How the stand-in counts the characters of a text: as the app's text fields count them and
// their counters show them (`characterCount` of src/bloc/form/text_input_formatters.ts), one
// character for each extended grapheme cluster, so that an emoji with its modifiers or joined
// people (a family is one), a flag, or a letter with its accents is one character. Every bound
// of a text counts in this unit and says its refusal in it: a text's own cap (sent_values.ts),
// the texts of one record together and what one user stores (quotas.ts).
//
// A character the eye sees as one may be built of any number of code points (a letter under a
// pile of combining marks is one grapheme). So that a bound in characters still bounds memory, a
// stored text holds no character of more than `mostCodePointsOfCharacter` code points: more than
// any emoji (a kiss or a family with skin tones holds 10 or 11), flag (7) or letter with the
// accents a keyboard types (two or three), though fewer than the 30 marks in a row Unicode's
// stream-safe text format allows. A character of this server's texts is then at most 64 bytes
// in memory.

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The most code points one character of a stored text is built of. */
export const mostCodePointsOfCharacter = 16;

// The segmenter slows down past some tens of thousands of UTF-16 units (10,000 family emoji
// take seconds at once, milliseconds in pieces), so a text is segmented in pieces of at most
// this many units. A piece ends within a code point, never between the halves of a pair, and
// its last character may go on past it: the next piece starts at the last boundary found, whose
// place depends only on what comes before it and the code point at it (UAX #29's rules for
// graphemes look back, never further ahead).
const pieceUnits = 8192;

/**
 * Calls `each` with every character of `text` in order, until it answers true; answers whether
 * one did.
 */
function someCharacter(text: string, each: (character: string) => boolean): boolean {
  let at = 0;
  while (at < text.length) {
    let end = Math.min(text.length, at + pieceUnits);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last < 0xdc00) end -= 1;
    const piece = text.slice(at, end);
    if (end === text.length) {
      for (const { segment } of graphemes.segment(piece)) if (each(segment)) return true;
      return false;
    }
    let lastStart = 0;
    let previous: string | null = null;
    for (const { segment, index } of graphemes.segment(piece)) {
      if (previous !== null && each(previous)) return true;
      previous = segment;
      lastStart = index;
    }
    // One character fills the whole piece: longer than any a stored text holds; it is taken
    // as it comes, piece by piece.
    if (lastStart === 0) {
      if (previous !== null && each(previous)) return true;
      at = end;
    } else {
      at += lastStart;
    }
  }
  return false;
}

// The code points that may join another in one character (UAX #29's Extend, ZWJ, SpacingMark,
// Prepend, Regional_Indicator, the Hangul jamo and syllables, and CR), as a superset: the marks,
// the format characters, the skin tones and what else Unicode 16 gives those classes. A text
// without any is one character a code point, and is counted without the segmenter (every other
// code point was checked against it, before and after a letter, a consonant and an emoji).
const joining =
  /[\p{M}\p{Cf}\p{Emoji_Modifier}\p{Regional_Indicator}\r\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF\uAC00-\uD7A3\u0E33\u0EB3\uFF9E\uFF9F\u0D4E\u{111C2}\u{111C3}\u{113D1}\u{1193F}\u{11941}\u{11A3A}\u{11A84}-\u{11A89}\u{11D46}\u{11F02}\u{16D63}\u{16D67}-\u{16D6A}]/u;

/** The code points of a text, a lone surrogate one each. */
function codePointCount(text: string): number {
  let count = text.length;
  for (let i = 0; i < text.length - 1; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit < 0xdc00) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        count -= 1;
        i += 1;
      }
    }
  }
  return count;
}

/** The number of characters of a text, as the app's fields count them. */
export function characterCount(text: string): number {
  if (!joining.test(text)) return codePointCount(text);
  let count = 0;
  someCharacter(text, () => {
    count += 1;
    return false;
  });
  return count;
}

/** The 1-based place of the first character of `text` built of too many code points, or null. */
export function overlongCharacterAt(text: string): number | null {
  if (text.length <= mostCodePointsOfCharacter || !joining.test(text)) return null;
  let place = 0;
  const found = someCharacter(text, (character) => {
    place += 1;
    return character.length > mostCodePointsOfCharacter && [...character].length > mostCodePointsOfCharacter;
  });
  return found ? place : null;
}
