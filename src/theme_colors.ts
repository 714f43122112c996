// The named colours that screens use for meaning (success, warning, danger) and a few fixed
// surfaces. They are CSS colour texts, taken from the material palette so that a shade here
// is the same shade the theme uses elsewhere.

import { amber, deepOrange, green, grey, lightBlue, orange, red, yellow } from "@mui/material/colors";

/** The shades of a material colour, 50 to 900, with the shade that stands for the colour. */
export interface ColorSwatch {
  readonly primary: string;
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

function swatch(shades: Omit<ColorSwatch, "primary">): ColorSwatch {
  return Object.freeze({
    primary: shades[500],
    50: shades[50],
    100: shades[100],
    200: shades[200],
    300: shades[300],
    400: shades[400],
    500: shades[500],
    600: shades[600],
    700: shades[700],
    800: shades[800],
    900: shades[900],
  });
}

export const ThemeColors = Object.freeze({
  whiteText: grey[50],
  // The body text of light surfaces, for those that stand on a dark one (where the theme's text
  // is white) and on light warning colours.
  blackText: "rgba(0, 0, 0, 0.87)",
  lightDanger: red[200],
  formElementBorder: grey[500],
  lightWarning: swatch(yellow),
  warning: amber[600],
  // The warning colour as an icon or a large figure on white or a light grey, where amber is too
  // faint (1.8:1): the orange of the same warmth that reaches 3:1 there.
  strongWarning: orange[900],
  success: green[500],
  // The success colour a shade darker, to carry white text (5.1:1) and to stand as an icon or a
  // mark on white (the plain shade is 2.8:1 there).
  strongSuccess: green[800],
  danger: deepOrange[800],
  // The danger colour a shade darker, to carry white text (5.6:1; the plain shade is 4.4:1).
  strongDanger: deepOrange[900],
  // The danger colour as an icon on the snackbars' dark grey bar, where the plain shade stands
  // out at only 2.3:1: a light shade of it, at 5.5:1.
  dangerOnDarkBar: deepOrange[200],
  // The theme's accent a shade darker, for surfaces that carry white text (4.8:1; the accent
  // itself is 3.9:1): raised accent buttons and the drop-down menus of the options layers.
  strongAccent: lightBlue[800],
  // Serves both as the background of bottom bars and as the border of toggles drawn on white
  // cards, so it has to stand out from white while staying quiet behind icons.
  bottomAppBarColor: grey[300],
  // Lighter shades of the same meanings for what stands on the primary colour (the search
  // options layers), where the shades above are too dark to read: each stands out from it at
  // 3:1 or more, the danger text at 4.5:1 or more.
  onPrimary: Object.freeze({
    danger: orange[200],
    neutral: grey[400],
    warning: amber[600],
    // The warning colour as an icon or a large figure on white or a light grey, where amber is too
    // faint (1.8:1): the orange of the same warmth that reaches 3:1 there.
    strongWarning: orange[900],
    success: green[300],
  }),
});

/**
 * The shade of `colour` that white text stands on: the danger and success colours a shade darker,
 * any other colour as it is. A model names a status by its meaning colour; a view that writes white
 * on it paints this shade.
 */
export function whiteTextShade(colour: string): string {
  const key = colour.trim().toLowerCase();
  if (key === ThemeColors.danger.toLowerCase()) return ThemeColors.strongDanger;
  if (key === ThemeColors.success.toLowerCase()) return ThemeColors.strongSuccess;
  return colour;
}
