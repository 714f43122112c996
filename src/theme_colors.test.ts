/*
 * Pins the named colours by exact value, by immutability and by contrast. Exact values are
 * compared as numbers through a helper that takes six-digit hex only, while the contrast checks
 * work on the CSS texts themselves. No test changes shared state, so their order does not matter.
 */
import { lightBlue } from "@mui/material/colors";
import { describe, expect, it } from "vitest";
import { contrastOf } from "../e2e/colours";
import { ThemeColors, whiteTextShade } from "./theme_colors";

// Colours are given as opaque ARGB numbers and the app uses CSS texts.
function argb(css: string): number {
  // A short hex or rgba() text fails here instead of being parsed into a wrong number, so a
  // translucent colour such as blackText cannot go through this helper.
  expect(css).toMatch(/^#[0-9a-f]{6}$/i);
  // The bitwise OR yields a signed 32-bit number, negative once the top byte is set, and the
  // unsigned shift undoes that: "#fafafa" would otherwise be -328966 instead of 0xfffafafa.
  return (0xff000000 | Number.parseInt(css.slice(1), 16)) >>> 0;
}

describe("ThemeColors", () => {
  it.each([
    ["whiteText", 0xfffafafa],
    ["lightDanger", 0xffef9a9a],
    ["formElementBorder", 0xff9e9e9e],
    ["warning", 0xffffb300],
    ["success", 0xff4caf50],
    ["danger", 0xffd84315],
  ] as const)("%s is %s", (name, expected) => {
    expect(argb(ThemeColors[name])).toBe(expected);
  });

  it("offers the whole yellow swatch as the light warning, standing for its 500 shade", () => {
    const { primary, ...shades } = ThemeColors.lightWarning;
    expect(argb(primary)).toBe(0xffffeb3b);
    // Integer-like keys are listed in ascending order however the object was written, and as
    // strings, hence the conversion.
    expect(Object.keys(shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(argb(shades[50])).toBe(0xfffffde7);
    expect(argb(shades[900])).toBe(0xfff57f17);
  });

  it("has a bottom bar colour that stands out from white", () => {
    expect(argb(ThemeColors.bottomAppBarColor)).not.toBe(0xffffffff);
  });

  it("cannot be changed by a screen", () => {
    expect(Object.isFrozen(ThemeColors)).toBe(true);
    // Freezing is shallow, so the nested swatch needs a freeze of its own.
    expect(Object.isFrozen(ThemeColors.lightWarning)).toBe(true);
  });

  it.each([
    ["the danger colour", ThemeColors.danger, ThemeColors.strongDanger],
    ["the success colour in capitals", ThemeColors.success.toUpperCase(), ThemeColors.strongSuccess],
    ["the warning colour", ThemeColors.warning, ThemeColors.warning],
    ["another colour", "#123456", "#123456"],
  ])("gives white text a readable shade of %s", (_, colour, shade) => {
    // Matching ignores case, but a colour without a darker shade must come back exactly as given.
    expect(whiteTextShade(colour)).toBe(shade);
  });

  describe("contrast", () => {
    // The same shade that buildVRUKTheme sets as the primary colour. It is repeated here, so a
    // change there has to be made here too.
    const primary = lightBlue[900];

    it.each([
      ["the danger text on the primary colour", ThemeColors.onPrimary.danger, primary, 4.5],
      ["the neutral square on the primary colour", ThemeColors.onPrimary.neutral, primary, 3],
      ["the warning square on the primary colour", ThemeColors.onPrimary.warning, primary, 3],
      ["the success square on the primary colour", ThemeColors.onPrimary.success, primary, 3],
      ["white text on the strong success colour", "#ffffff", ThemeColors.strongSuccess, 4.5],
      [
        "the light white text on the strong success colour",
        ThemeColors.whiteText,
        ThemeColors.strongSuccess,
        4.5,
      ],
      ["white text on the strong danger colour", "#ffffff", ThemeColors.strongDanger, 4.5],
      [
        "the light white text on the strong danger colour",
        ThemeColors.whiteText,
        ThemeColors.strongDanger,
        4.5,
      ],
      ["white text on the strong accent", "#ffffff", ThemeColors.strongAccent, 4.5],
      ["the strong success icon on white", ThemeColors.strongSuccess, "#ffffff", 3],
      ["the danger icon on white", ThemeColors.danger, "#ffffff", 3],
      ["the strong warning icon on white", ThemeColors.strongWarning, "#ffffff", 3],
      ["the strong warning icon on a light grey", ThemeColors.strongWarning, "#eeeeee", 3],
      ["black text on the warning colour", ThemeColors.blackText, ThemeColors.warning, 4.5],
    ] as const)("%s is readable", (_, foreground, background, least) => {
      // Rows for text demand 4.5:1, those for icons and squares 3:1.
      expect(contrastOf(foreground, background)).toBeGreaterThanOrEqual(least);
    });
  });
});
