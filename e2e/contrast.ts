// Colour contrast checks a screen's tests make in the browser, where axe does not look: the
// icons of check boxes and radios against what lies behind them, and text on a translucent
// surface whatever shows through it. The browser reports the computed colours; the arithmetic
// (sRGB compositing and the relative-luminance contrast ratio) runs here.
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/** Red, green and blue from 0 to 255, and alpha from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

export const white: Rgba = [255, 255, 255, 1];
export const black: Rgba = [0, 0, 0, 1];

/** Reads a computed colour: "rgb(1, 87, 155)" or "rgba(0, 0, 0, 0.5)". */
export function parseColour(text: string): Rgba {
  const match = /^rgba?\(([^)]*)\)$/.exec(text.trim());
  if (match === null) throw new Error(`not an rgb colour: ${text}`);
  const [r, g, b, a = 1] = match[1]
    .split(/[\s,/]+/)
    .filter((part) => part !== "")
    .map(Number);
  return [r, g, b, a];
}

/** `top` painted over `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const alpha = top[3] + bottom[3] * (1 - top[3]);
  if (alpha === 0) return [0, 0, 0, 0];
  const channel = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
  return [channel(0), channel(1), channel(2), alpha];
}

/** The colour seen through `layers`, listed from the top down, over `base`. */
export function flatten(layers: readonly string[], base: Rgba): Rgba {
  return layers.reduceRight<Rgba>((below, layer) => over(parseColour(layer), below), base);
}

function luminance([r, g, b]: Rgba): number {
  const linear = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

interface PaintedControl {
  readonly name: string;
  /** The icon's colour. */
  readonly foreground: string;
  /** The background colours behind the control, from the nearest outwards to the first opaque one. */
  readonly layers: string[];
}

/** Each checked check box, undetermined check box and selected radio shown within `scope`. */
async function checkedControls(scope: Locator): Promise<PaintedControl[]> {
  return scope.evaluate((root) => {
    const selector =
      ".MuiCheckbox-root.Mui-checked, .MuiCheckbox-root.MuiCheckbox-indeterminate, .MuiRadio-root.Mui-checked";
    const nameOf = (control: Element): string => {
      const input = control.querySelector("input");
      const labelledBy = input?.getAttribute("aria-labelledby");
      const label =
        input?.getAttribute("aria-label") ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined) ??
        control.closest("label")?.textContent ??
        input?.getAttribute("data-testid");
      return label ?? "(unnamed)";
    };
    // Shown: not hidden, and not cut away by a clipping box around it (a collapsed group).
    const shown = (control: Element): boolean => {
      if (!control.checkVisibility({ visibilityProperty: true })) return false;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let parent = control.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const clip = parent.getBoundingClientRect();
        if (
          box.bottom <= clip.top ||
          box.top >= clip.bottom ||
          box.right <= clip.left ||
          box.left >= clip.right
        )
          return false;
      }
      return true;
    };
    return [...root.querySelectorAll(selector)].filter(shown).map((control) => {
      // The control's own background is its hover and ripple; what counts lies behind it.
      const layers: string[] = [];
      for (let element = control.parentElement; element !== null; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        layers.push(colour);
        if (colour.startsWith("rgb(")) break;
      }
      const icon = control.querySelector("svg") ?? control;
      return { name: nameOf(control), foreground: getComputedStyle(icon).color, layers };
    });
  });
}

/**
 * Expects every checked check box and selected radio within `scope` to contrast at least 3:1
 * with what lies behind it (the non-text contrast that a control's state needs), and at least
 * one such control to be there.
 */
export async function expectCheckedControlsStandOut(scope: Locator, where: string): Promise<void> {
  const controls = await checkedControls(scope);
  expect(controls.length, `${where} shows a checked control`).toBeGreaterThan(0);
  const ratios = controls.map(({ name, foreground, layers }) => {
    // Nothing opaque behind the layers: the page's own white.
    const background = flatten(layers, white);
    const ratio = contrastRatio(flatten([foreground], background), background);
    return { name, ratio: Math.round(ratio * 100) / 100 };
  });
  expect(
    ratios.filter(({ ratio }) => ratio < 3),
    `${where}: checked controls with a contrast under 3:1`,
  ).toEqual([]);
}

/**
 * The contrast of `text`'s colour with its background layers up to and including `surface`, at
 * the worst of a black and a white page showing through them.
 */
export async function worstContrastOnSurface(text: Locator, surface: Locator): Promise<number> {
  const surfaceHandle = await surface.elementHandle();
  const { foreground, layers } = await text.evaluate((element, top) => {
    const found: string[] = [];
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      found.push(getComputedStyle(at).backgroundColor);
      if (at === top) break;
    }
    return { foreground: getComputedStyle(element).color, layers: found };
  }, surfaceHandle);
  return Math.min(
    ...[black, white].map((page) => {
      const background = flatten(layers, page);
      return contrastRatio(flatten([foreground], background), background);
    }),
  );
}
