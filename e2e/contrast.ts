// Colour contrast checks a screen's tests make in the browser, where axe does not look: the
// icons of check boxes and radios against what lies behind them, every text, icon and status
// square of a surface (axe leaves out icons, and text it cannot place on one background), and
// text on a translucent surface whatever shows through it. The page lists what it paints with its
// computed colours (contrast_page.ts); the arithmetic (sRGB compositing and the relative-luminance
// contrast ratio) is colours.ts's. Every test also runs the same check on every page it reaches,
// without asking (contrast_watch.ts).
import type { Locator, Page } from "@playwright/test";
import { black, contrastRatio, flatten, white } from "./colours";
import { contrastScript, type Painted } from "./contrast_page";
import { expect } from "./fixtures";

/** Installs the in-page part of the check in `page`, unless it is there already. */
async function installContrast(page: Page): Promise<void> {
  await page.evaluate(contrastScript);
}

/**
 * What is painted within `scope`: with `"checked"`, each checked check box, undetermined check
 * box and selected radio; with `"all"`, every run of text, every typed value, every icon and
 * every small coloured square, except in disabled controls (which need no contrast).
 */
async function paintedWithin(scope: Locator, which: "checked" | "all"): Promise<Painted[]> {
  await installContrast(scope.page());
  return scope.evaluate((root, which) => {
    if (window.vrukContrast === undefined) throw new Error("the contrast check is not installed");
    return window.vrukContrast.painted(root, which);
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
