import { lightBlue } from "@mui/material/colors";
import { describe, expect, it } from "vitest";
import { contrastOf } from "../e2e/colours";
import { ThemeColors } from "./theme_colors";

// Colours are given as opaque ARGB numbers and the app uses CSS texts.
function argb(css: string): number {
  expect(css).toMatch(/^#[0-9a-f]{6}$/i);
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
    expect(Object.keys(shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(argb(shades[50])).toBe(0xfffffde7);
    expect(argb(shades[900])).toBe(0xfff57f17);
  });

  it("has a bottom bar colour that stands out from white", () => {
    expect(argb(ThemeColors.bottomAppBarColor)).not.toBe(0xffffffff);
  });

  it("cannot be changed by a screen", () => {
    expect(Object.isFrozen(ThemeColors)).toBe(true);
    expect(Object.isFrozen(ThemeColors.lightWarning)).toBe(true);
  });

  describe("contrast", () => {
    const primary = lightBlue[900];

    it.each([
      ["the danger text on the primary colour", ThemeColors.onPrimary.danger, primary, 4.5],
      ["the neutral square on the primary colour", ThemeColors.onPrimary.neutral, primary, 3],
      ["the warning square on the primary colour", ThemeColors.onPrimary.warning, primary, 3],
      ["the success square on the primary colour", ThemeColors.onPrimary.success, primary, 3],
      ["white text on the strong success colour", "#ffffff", ThemeColors.strongSuccess, 4.5],
      ["black text on the warning colour", ThemeColors.blackText, ThemeColors.warning, 4.5],
    ] as const)("%s is readable", (_, foreground, background, least) => {
      expect(contrastOf(foreground, background)).toBeGreaterThanOrEqual(least);
    });
  });
});
