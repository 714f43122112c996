// Colour contrast checks a screen's tests make in the browser, where axe does not look: the
// icons of check boxes and radios against what lies behind them, every text, icon and status
// square of a surface (axe leaves out icons, and text it cannot place on one background), and
// text on a translucent surface whatever shows through it. The browser reports the computed colours; the arithmetic
// (sRGB compositing and the relative-luminance contrast ratio) runs here.
import type { Locator } from "@playwright/test";
import { black, contrastRatio, flatten, white } from "./colours";
import { expect } from "./fixtures";

/** One thing painted on a screen: a control's state, a run of text, an icon or a colour swatch. */
interface Painted {
  readonly kind: "control" | "text" | "icon" | "swatch";
  readonly name: string;
  /** Its colour, with the opacity of the elements it stands in folded into the alpha. */
  readonly foreground: string;
  /** The background colours behind it, from the nearest outwards to the first opaque one. */
  readonly layers: string[];
  /** Large text (24px, or 18.66px bold), which needs only 3:1. */
  readonly large: boolean;
}

/**
 * What is painted within `scope`: with `"checked"`, each checked check box, undetermined check
 * box and selected radio; with `"all"`, every run of text, every typed value, every icon and
 * every small coloured square, except in disabled controls (which need no contrast).
 */
async function paintedWithin(scope: Locator, which: "checked" | "all"): Promise<Painted[]> {
  return scope.evaluate((root, which) => {
    // Shown: not hidden, and not cut away by a clipping box around it (a collapsed group).
    const shown = (element: Element, box: DOMRect): boolean => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      if (box.width === 0 || box.height === 0) return false;
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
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
    const layersFrom = (start: Element | null): string[] => {
      const layers: string[] = [];
      for (let element = start; element !== null; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        layers.push(colour);
        if (colour.startsWith("rgb(")) break;
      }
      return layers;
    };
    // The colour as painted: its alpha times the opacity of every element it stands in.
    const faded = (colour: string, element: Element): string => {
      let opacity = 1;
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      const match = /^rgba?\(([^)]*)\)$/.exec(colour.trim());
      if (match === null || opacity === 1) return colour;
      const [r, g, b, a = 1] = match[1]
        .split(/[\s,/]+/)
        .filter((part) => part !== "")
        .map(Number);
      return `rgba(${r}, ${g}, ${b}, ${a * opacity})`;
    };
    const disabled = (element: Element) =>
      element.closest('.Mui-disabled, [aria-disabled="true"], :disabled') !== null;
    const found: {
      kind: "control" | "text" | "icon" | "swatch";
      name: string;
      foreground: string;
      layers: string[];
      large: boolean;
    }[] = [];

    if (which === "checked") {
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
      const selector =
        ".MuiCheckbox-root.Mui-checked, .MuiCheckbox-root.MuiCheckbox-indeterminate, .MuiRadio-root.Mui-checked";
      for (const control of root.querySelectorAll(selector)) {
        if (!shown(control, control.getBoundingClientRect())) continue;
        // The control's own background is its hover and ripple; what counts lies behind it.
        const icon = control.querySelector("svg") ?? control;
        found.push({
          kind: "control",
          name: nameOf(control),
          foreground: getComputedStyle(icon).color,
          layers: layersFrom(control.parentElement),
          large: false,
        });
      }
      return found;
    }

    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (text === "" || element === null || disabled(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (!shown(element, range.getBoundingClientRect())) continue;
      const style = getComputedStyle(element);
      const size = Number.parseFloat(style.fontSize);
      found.push({
        kind: "text",
        name: text,
        foreground: faded(style.color, element),
        layers: layersFrom(element),
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      });
    }
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")) {
      if (field.value === "" || field.type === "checkbox" || field.type === "radio" || disabled(field))
        continue;
      if (!shown(field, field.getBoundingClientRect())) continue;
      const style = getComputedStyle(field);
      found.push({
        kind: "text",
        name: field.value,
        foreground: faded(style.color, field),
        layers: layersFrom(field),
        large: Number.parseFloat(style.fontSize) >= 24,
      });
    }
    const nameOfIcon = (icon: Element) =>
      icon.getAttribute("data-testid") ??
      icon.closest("[aria-label]")?.getAttribute("aria-label") ??
      icon.parentElement?.textContent?.trim() ??
      "(unnamed icon)";
    for (const icon of root.querySelectorAll("svg")) {
      if (disabled(icon) || !shown(icon, icon.getBoundingClientRect())) continue;
      found.push({
        kind: "icon",
        name: nameOfIcon(icon),
        foreground: faded(getComputedStyle(icon).color, icon),
        layers: layersFrom(icon.parentElement),
        large: false,
      });
    }
    // A small coloured square with nothing in it stands for something (a status) as an icon does.
    for (const element of root.querySelectorAll("div, span")) {
      if (element.childElementCount > 0 || (element.textContent ?? "").trim() !== "") continue;
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || box.width > 32 || box.height > 32) continue;
      const colour = getComputedStyle(element).backgroundColor;
      if (colour === "rgba(0, 0, 0, 0)" || disabled(element) || !shown(element, box)) continue;
      found.push({
        kind: "swatch",
        name: `the square before ${element.parentElement?.textContent?.trim() || "(nothing)"}`,
        foreground: faded(colour, element),
        layers: layersFrom(element.parentElement),
        large: false,
      });
    }
    return found;
  }, which);
}

/** Each painted thing with its contrast against what lies behind it, over the page's white. */
function contrasts(painted: readonly Painted[]) {
  return painted.map(({ kind, name, foreground, layers, large }) => {
    // Nothing opaque behind the layers: the page's own white.
    const background = flatten(layers, white);
    const ratio = contrastRatio(flatten([foreground], background), background);
    const needed = kind === "text" && !large ? 4.5 : 3;
    return { kind, name, ratio: Math.round(ratio * 100) / 100, needed };
  });
}

/**
 * Expects every checked check box and selected radio within `scope` to contrast at least 3:1
 * with what lies behind it (the non-text contrast that a control's state needs), and at least
 * one such control to be there.
 */
export async function expectCheckedControlsStandOut(scope: Locator, where: string): Promise<void> {
  const controls = await paintedWithin(scope, "checked");
  expect(controls.length, `${where} shows a checked control`).toBeGreaterThan(0);
  expect(
    contrasts(controls)
      .filter(({ ratio, needed }) => ratio < needed)
      .map(({ name, ratio }) => ({ name, ratio })),
    `${where}: checked controls with a contrast under 3:1`,
  ).toEqual([]);
}

/**
 * Expects everything shown within `scope` to be readable on what lies behind it: text at least
 * 4.5:1, large text, icons and coloured squares at least 3:1; and some text to be there.
 */
export async function expectAllReadable(scope: Locator, where: string): Promise<void> {
  // A surface still fading in (a page's entrance) or changing colour is judged once it has
  // come to full opacity and its transitions have ended.
  await expect
    .poll(
      () =>
        scope.evaluate((element) => {
          let opacity = 1;
          for (let at: Element | null = element; at !== null; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          const moving = element
            .getAnimations({ subtree: true })
            .some((animation) => animation.playState === "running");
          return opacity === 1 && !moving;
        }),
      { message: `${where} has settled` },
    )
    .toBe(true);
  const painted = await paintedWithin(scope, "all");
  expect(painted.filter(({ kind }) => kind === "text").length, `${where} shows some text`).toBeGreaterThan(0);
  expect(
    contrasts(painted).filter(({ ratio, needed }) => ratio < needed),
    `${where}: texts and icons with too little contrast`,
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

/** Expects every chip shown within `scope` to be readable on its own colour, and one to be there. */
export async function expectChipsReadable(scope: Locator, where: string): Promise<void> {
  const chips = await scope.locator(".MuiChip-root").all();
  expect(chips.length, `${where} shows a chip`).toBeGreaterThan(0);
  for (const chip of chips) {
    await expectAllReadable(chip, `${where}: the chip "${await chip.textContent()}"`);
  }
}
