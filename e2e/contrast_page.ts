// The part of the contrast checks that runs in the browser. `contrastScript` installs
// `window.vrukContrast` in a page: it lists what is painted (each run of text, typed value, icon
// and small status square, with its colour and the background colours behind it), judges each
// against what it needs (4.5:1 for text, 3:1 for large text, icons and squares), and can watch
// the page, judging it each time it has changed and come to rest. The colour arithmetic is
// colours.ts's own, carried into the page as its source, so that the browser and the tests judge
// alike.
import { contrastRatio, flatten, luminance, over, parseColour, type Rgba } from "./colours";

export type PaintedKind = "control" | "text" | "icon" | "swatch";

/** One thing painted on a screen: a control's state, a run of text, an icon or a colour swatch. */
export interface Painted {
  readonly kind: PaintedKind;
  readonly name: string;
  /** Its colour, with the opacity of the elements it stands in folded into the alpha. */
  readonly foreground: string;
  /** The background colours behind it, from the nearest outwards to the first opaque one. */
  readonly layers: string[];
  /** Large text (24px, or 18.66px bold), which needs only 3:1. */
  readonly large: boolean;
}

/** A painted thing whose contrast is under what it needs, and where it was seen. */
export interface ContrastFinding {
  readonly kind: PaintedKind;
  readonly name: string;
  readonly ratio: number;
  readonly needed: number;
  readonly foreground: string;
  readonly background: string;
  /** The page it was on: the top page's route name, or the document's path. */
  readonly where: string;
}

export interface ContrastInPage {
  painted(root: Element, which: "checked" | "all"): Painted[];
  /** Judges `root` now and returns what falls short. */
  judge(root: Element): ContrastFinding[];
  /** From now on judges the document each time it has changed and come to rest. */
  watch(): void;
  /** Judges the document once more if it changed since and is at rest; returns what is new. */
  flush(): ContrastFinding[];
}

/** The name of the binding through which the watch reports what it finds, as it finds it. */
export const contrastBinding = "vrukContrastFound";

declare global {
  interface Window {
    vrukContrast?: ContrastInPage;
    vrukContrastFound?: (findings: ContrastFinding[]) => Promise<void>;
  }
}

interface Colours {
  flatten(layers: readonly string[], base: Rgba): Rgba;
  contrastRatio(a: Rgba, b: Rgba): number;
}

// Runs in the page, with the colour arithmetic of colours.ts in scope; names nothing outside.
function install(colours: Colours): void {
  if (window.vrukContrast !== undefined) return;
  const white: Rgba = [255, 255, 255, 1];

  // Out of the user's reach: an inert subtree (a covered page, the results under the options),
  // a covered page of the navigator, and what a modal hides (MUI marks the body's other children).
  const covered = (element: Element) =>
    element.closest('[inert], [data-nav-page][aria-hidden="true"], body > [aria-hidden="true"]') !== null;
  // Inactive controls need no contrast.
  const disabled = (element: Element) =>
    element.closest('.Mui-disabled, [aria-disabled="true"], :disabled') !== null;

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
  // An icon is painted in the fill of its first shape, or its stroke where it has no fill (a
  // spinner's ring); an svg that draws nothing of its own takes its text colour (currentColor).
  const iconColour = (icon: Element): string => {
    const shape = icon.querySelector("path, circle, rect, ellipse, polygon, polyline, line");
    if (shape !== null) {
      const style = getComputedStyle(shape);
      if (style.fill !== "none") return style.fill;
      if (style.stroke !== "none") return style.stroke;
    }
    return getComputedStyle(icon).color;
  };

  const painted = (root: Element, which: "checked" | "all"): Painted[] => {
    const found: Painted[] = [];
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
      if (text === "" || element === null || covered(element) || disabled(element)) continue;
      // Text of a script, a style sheet or a closed drop-down's options is not painted.
      if (element.closest("script, style, noscript, template, select") !== null) continue;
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
      if (
        field.value === "" ||
        field.type === "checkbox" ||
        field.type === "radio" ||
        field.type === "hidden"
      )
        continue;
      if (covered(field) || disabled(field) || !shown(field, field.getBoundingClientRect())) continue;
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
      // An svg inside another is part of that one's picture.
      if (icon.parentElement?.closest("svg") != null) continue;
      if (covered(icon) || disabled(icon) || !shown(icon, icon.getBoundingClientRect())) continue;
      found.push({
        kind: "icon",
        name: nameOfIcon(icon),
        foreground: faded(iconColour(icon), icon),
        layers: layersFrom(icon.parentElement),
        large: false,
      });
    }
    // A small coloured square with nothing in it stands for something (a status) as an icon does.
    for (const element of root.querySelectorAll("div, span")) {
      if (element.childElementCount > 0 || (element.textContent ?? "").trim() !== "") continue;
      // A switch's thumb is a raised knob on its track, not a mark of its own.
      if (element.classList.contains("MuiSwitch-thumb")) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || box.width > 32 || box.height > 32) continue;
      const colour = getComputedStyle(element).backgroundColor;
      if (colour === "rgba(0, 0, 0, 0)" || covered(element) || disabled(element) || !shown(element, box))
        continue;
      found.push({
        kind: "swatch",
        name: `the square before ${element.parentElement?.textContent?.trim() || "(nothing)"}`,
        foreground: faded(colour, element),
        layers: layersFrom(element.parentElement),
        large: false,
      });
    }
    return found;
  };

  const rgb = (colour: readonly number[]) => `rgb(${colour.slice(0, 3).map(Math.round).join(", ")})`;
  const where = () =>
    document.querySelector('[data-nav-page="top"]')?.getAttribute("data-route-name") ||
    `${window.location.pathname}${window.location.search}`;

  const judge = (root: Element): ContrastFinding[] => {
    const page = where();
    const short: ContrastFinding[] = [];
    for (const { kind, name, foreground, layers, large } of painted(root, "all")) {
      // Nothing opaque behind the layers: the page's own white.
      const background = colours.flatten(layers, white);
      const ratio = colours.contrastRatio(colours.flatten([foreground], background), background);
      const needed = kind === "text" && !large ? 4.5 : 3;
      if (ratio >= needed) continue;
      short.push({
        kind,
        name: name.length > 60 ? `${name.slice(0, 57)}...` : name,
        ratio: Math.round(ratio * 100) / 100,
        needed,
        foreground,
        background: rgb(background),
        where: page,
      });
    }
    return short;
  };

  // What the watch found, each once, by what it is and where.
  const seen = new Set<string>();
  const record = (): ContrastFinding[] => {
    if (document.body === null) return [];
    const fresh: ContrastFinding[] = [];
    for (const finding of judge(document.body)) {
      const key = [finding.where, finding.kind, finding.name, finding.foreground, finding.background].join(
        "|",
      );
      if (seen.has(key)) continue;
      seen.add(key);
      fresh.push(finding);
    }
    return fresh;
  };
  // A page moving (a transition, a finite animation, a script changing it frame by frame) is judged
  // once it has held still for two frames; a spinner's endless turning does not count as moving.
  const moving = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === "running" && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
  let changed = true;
  let stillFrames = 0;
  let watching = false;
  // A pointer held down is a drag under way (a layer between its places, titles crossing over):
  // the page is judged once it is let go and has come to rest.
  let held = false;

  window.vrukContrast = {
    painted,
    judge,
    watch() {
      if (watching) return;
      watching = true;
      new MutationObserver(() => {
        changed = true;
        stillFrames = 0;
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const press = (down: boolean) => () => {
        held = down;
        changed = true;
        stillFrames = 0;
      };
      window.addEventListener("pointerdown", press(true), true);
      window.addEventListener("pointerup", press(false), true);
      window.addEventListener("pointercancel", press(false), true);
      const frame = () => {
        if (changed) {
          stillFrames = held || moving() ? 0 : stillFrames + 1;
          if (stillFrames >= 2) {
            changed = false;
            const fresh = record();
            // Reported at once: a page that closes or navigates takes its own state with it. A
            // report that arrives after the test has ended has nobody to tell.
            if (fresh.length > 0) window.vrukContrastFound?.(fresh).catch(() => undefined);
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    flush() {
      if (!changed || held || moving()) return [];
      changed = false;
      return record();
    },
  };
}

/** The script that installs `window.vrukContrast` in a page (once; again is a no-op). */
export const contrastScript = `(() => {
${parseColour}
${over}
${flatten}
${luminance}
${contrastRatio}
(${install})({ flatten, contrastRatio });
})();`;

/** The script that installs the check and starts watching, for a page's init scripts. */
export const contrastWatchScript = `${contrastScript}
window.vrukContrast.watch();`;
