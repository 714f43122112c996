/*
 * Checks the app's Material UI theme in two ways. Colours and fonts are read straight from the
 * object `buildVRUKTheme` returns, while buttons, progress indicators and text are rendered inside
 * a `ThemeProvider` and checked through their computed styles or attributes. The second way also
 * covers component overrides and default props, which the palette alone does not show. The tests
 * share no state, since each builds its own theme.
 */
import { Button, CircularProgress, LinearProgress, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildVRUKTheme, type ThemePlatform } from "./theme";

const platforms: ThemePlatform[] = ["android", "ios", "web"];

describe("buildVRUKTheme", () => {
  it.each(platforms)("uses the fixed light-blue, accent and error colours on %s", (platform) => {
    const { palette } = buildVRUKTheme(platform);
    // Hex colours mean the same in either case, so lower-casing keeps the check to the colour
    // itself.
    expect(palette.primary.main.toLowerCase()).toBe("#01579b");
    expect(palette.primary.contrastText.toLowerCase()).toBe("#ffffff");
    expect(palette.secondary.main.toLowerCase()).toBe("#0288d1");
    expect(palette.error.main.toLowerCase()).toBe("#c62828");
  });

  it("draws a raised button as white text on dark light blue", () => {
    render(
      <ThemeProvider theme={buildVRUKTheme("android")}>
        <Button variant="contained">Save</Button>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole("button", { name: "Save" }));
    // MUI paints a contained button through custom properties, which jsdom does not resolve.
    expect(style.backgroundColor).toBe("var(--variant-containedBg)");
    expect(style.getPropertyValue("--variant-containedBg").toLowerCase()).toBe("#01579b");
    expect(style.getPropertyValue("--variant-containedColor").toLowerCase()).toBe("#ffffff");
    // Material UI's own default sets button labels in capitals, so this holds only while the theme
    // overrides it.
    expect(style.textTransform).toBe("none");
  });

  it("draws a raised accent button a shade darker than the accent, its white label readable", () => {
    render(
      <ThemeProvider theme={buildVRUKTheme("android")}>
        <Button variant="contained" color="secondary">
          Start
        </Button>
        <Button variant="outlined" color="secondary">
          Later
        </Button>
      </ThemeProvider>,
    );
    const raised = getComputedStyle(screen.getByRole("button", { name: "Start" }));
    // The raised fill is #0277bd while the palette's accent stays #0288d1. The darker shade
    // belongs to the contained variant, so changing the palette colour instead would also alter
    // the outlined button below.
    expect(raised.getPropertyValue("--variant-containedBg").toLowerCase()).toBe("#0277bd");
    expect(raised.getPropertyValue("--variant-containedColor").toLowerCase()).toBe("#ffffff");
    // An outlined accent button keeps the accent for its text.
    const outlined = getComputedStyle(screen.getByRole("button", { name: "Later" }));
    expect(outlined.getPropertyValue("--variant-outlinedColor").toLowerCase()).toBe("#0288d1");
  });

  it("names every spinner and progress bar, unless the screen names it itself", () => {
    render(
      <ThemeProvider theme={buildVRUKTheme("web")}>
        <CircularProgress />
        <CircularProgress aria-label="Saving" />
        <LinearProgress />
        <LinearProgress aria-label="Signing in" />
      </ThemeProvider>,
    );
    // The elements come in document order, so the unnamed ones get "Loading" at positions one and
    // three, and a label given by the screen wins over the theme's default.
    expect(screen.getAllByRole("progressbar").map((each) => each.getAttribute("aria-label"))).toEqual([
      "Loading",
      "Saving",
      "Loading",
      "Signing in",
    ]);
  });

  it("follows the platform only in its font", () => {
    const android = buildVRUKTheme("android");
    const ios = buildVRUKTheme("ios");
    const web = buildVRUKTheme("web");
    expect(ios.typography.body1.fontFamily).not.toBe(android.typography.body1.fontFamily);
    expect(ios.typography.body1.fontFamily).toMatch(/-apple-system/);
    expect(android.typography.body1.fontFamily).toMatch(/Roboto/);
    // Web and Android share one font stack; iOS is the one that differs.
    expect(web.typography.body1.fontFamily).toBe(android.typography.body1.fontFamily);
    // In the browser the app runs as the web platform.
    expect(buildVRUKTheme().typography.body1.fontFamily).toBe(web.typography.body1.fontFamily);
    // Takes the font family out of both styles, so the comparison covers whatever else `body1`
    // holds, such as size, weight and line height.
    const { fontFamily: _a, ...androidBody } = android.typography.body1;
    const { fontFamily: _i, ...iosBody } = ios.typography.body1;
    expect(iosBody).toEqual(androidBody);
  });

  it("sets the default text in the classic black body style", () => {
    render(
      <ThemeProvider theme={buildVRUKTheme("web")}>
        <Typography>Work orders</Typography>
      </ThemeProvider>,
    );
    // `Typography` is given no variant, so these values show what text gets by default: 0.875rem
    // is 14px at the usual 16px root size, in black at 87% opacity.
    const style = getComputedStyle(screen.getByText("Work orders"));
    expect(style.fontSize).toBe("0.875rem");
    expect(style.fontWeight).toBe("400");
    expect(style.color).toBe("rgba(0, 0, 0, 0.87)");
  });
});
