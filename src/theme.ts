// The application theme. Colours are fixed; only the typography follows the platform, so a
// screen looks the same everywhere except for the system font.
//
// MUI's typography variants stand in for the classic material text styles:
//   h1 display4, h2 display3, h3 display2, h4 display1, h5 headline, h6 title,
//   subtitle1 subhead, subtitle2 subtitle, body1 body1 (the default text), body2 body2,
//   caption caption, button button, overline overline.

import { Capacitor } from "@capacitor/core";
import { lightBlue, red } from "@mui/material/colors";
import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import { ThemeColors } from "./theme_colors";

export type ThemePlatform = "android" | "ios" | "web";

const black87 = "rgba(0, 0, 0, 0.87)";
const black54 = "rgba(0, 0, 0, 0.54)";
const black = "#000000";
const white = "#ffffff";

const robotoFamily = '"Roboto", "Helvetica", "Arial", sans-serif';
const appleFamily = '-apple-system, BlinkMacSystemFont, "Helvetica Neue", Helvetica, Arial, sans-serif';

function currentPlatform(): ThemePlatform {
  const platform = Capacitor.getPlatform();
  return platform === "ios" || platform === "android" ? platform : "web";
}

function rem(px: number): string {
  return `${px / 16}rem`;
}

/** The 2014 material text styles in black, in the platform's font. */
function blackTypography2014(platform: ThemePlatform): TypographyVariantsOptions {
  // The browser has no system font of its own to follow; it reads like Android.
  const fontFamily = platform === "ios" ? appleFamily : robotoFamily;
  const style = (px: number, fontWeight: number, color: string, letterSpacing = 0) => ({
    fontFamily,
    fontSize: rem(px),
    fontWeight,
    color,
    letterSpacing: `${letterSpacing}px`,
  });
  return {
    fontFamily,
    htmlFontSize: 16,
    fontSize: 14,
    h1: style(112, 100, black54),
    h2: style(56, 400, black54),
    h3: style(45, 400, black54),
    h4: style(34, 400, black54),
    h5: style(24, 400, black87),
    h6: style(20, 500, black87),
    subtitle1: style(16, 400, black87),
    subtitle2: style(14, 500, black, 0.1),
    body1: style(14, 400, black87),
    body2: style(14, 500, black87),
    caption: style(12, 400, black54),
    // Button labels are shown as written; screens upper-case a label themselves where wanted.
    button: { ...style(14, 500, black87), textTransform: "none" },
    overline: style(10, 400, black, 1.5),
  };
}

/** The application theme for `platform` (by default the platform the app runs on). */
export function buildVRUKTheme(platform: ThemePlatform = currentPlatform()): Theme {
  return createTheme({
    palette: {
      primary: { main: lightBlue[900], contrastText: white },
      secondary: { main: lightBlue[700], contrastText: white },
      error: { main: red[800], contrastText: white },
      // Secondary text a shade darker than the captions' 54 %, so that it stays readable (4.5:1 or
      // more) on the grey of a focused or hovered row as well as on white.
      text: { primary: black87, secondary: "rgba(0, 0, 0, 0.6)" },
    },
    typography: blackTypography2014(platform),
    components: {
      MuiButton: {
        defaultProps: { color: "primary" },
        styleOverrides: {
          root: {
            // A raised accent button stands on the strong accent, so that its white label stays
            // readable on it.
            variants: [
              {
                props: { variant: "contained", color: "secondary" },
                style: { "--variant-containedBg": ThemeColors.strongAccent },
              },
            ],
          },
        },
      },
      // A raised accent button stands on the strong accent too, for its white label.
      MuiFab: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { color: "secondary" },
                style: {
                  backgroundColor: ThemeColors.strongAccent,
                  // A touch screen keeps no hover, where MUI goes back to the plain accent.
                  "@media (hover: none)": { "&:hover": { backgroundColor: ThemeColors.strongAccent } },
                },
              },
            ],
          },
        },
      },
      // A chip's delete button is a control and stands out from the chip (MUI's 26 % black does not).
      MuiChip: {
        styleOverrides: {
          deleteIcon: { color: black54, "&:hover": { color: black87 } },
        },
      },
      // A step that can be opened but is not the current one stands in the secondary text's grey
      // (MUI's 38 % black, meant for what cannot be used, is too faint for a step that can).
      MuiStepIcon: {
        styleOverrides: { root: { color: "rgba(0, 0, 0, 0.6)" } },
      },
      // A spinner is announced by name wherever it stands.
      MuiCircularProgress: { defaultProps: { "aria-label": "Loading" } },
      MuiLinearProgress: { defaultProps: { "aria-label": "Loading" } },
      // The app's lists hold buttons as often as items; as plain blocks they never put a button
      // where only a list item may stand, which screen readers would otherwise stumble over.
      MuiList: { defaultProps: { component: "div" } },
      MuiListItem: { defaultProps: { component: "div" } },
      MuiListSubheader: { defaultProps: { component: "div" } },
    },
  });
}
