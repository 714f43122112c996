// Colour arithmetic of the contrast checks: reading a colour, painting translucent colours over
// one another (sRGB compositing) and the relative-luminance contrast ratio of two colours.

/** Red, green and blue from 0 to 255, and alpha from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

export const white: Rgba = [255, 255, 255, 1];
export const black: Rgba = [0, 0, 0, 1];

/** Reads a colour: a computed "rgb(1, 87, 155)" or "rgba(0, 0, 0, 0.5)", or a "#01579b". */
export function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (hex !== null) {
    const [r, g, b] = hex.slice(1, 4).map((pair) => Number.parseInt(pair, 16));
    return [r, g, b, 1];
  }
  const match = /^rgba?\(([^)]*)\)$/.exec(text.trim());
  if (match === null) throw new Error(`not an rgb or hex colour: ${text}`);
  const [r, g, b, a = 1] = match[1]
    .split(/[\s,/]+/)
    .filter((part) => part !== "")
    .map(Number);
  return [r, g, b, a];
}

/** `top` painted over `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const alpha = top[3] + bottom[3] * (1 - top[3]);
  if (alpha === 0) return [0, 0, 0, 0];
  const channel = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
  return [channel(0), channel(1), channel(2), alpha];
}

/** The colour seen through `layers`, listed from the top down, over `base`. */
export function flatten(layers: readonly string[], base: Rgba): Rgba {
  return layers.reduceRight<Rgba>((below, layer) => over(parseColour(layer), below), base);
}

export function luminance([r, g, b]: Rgba): number {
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

/** The contrast ratio of `foreground`, painted over the opaque `background`, with it. */
export function contrastOf(foreground: string, background: string): number {
  const base = parseColour(background);
  return contrastRatio(flatten([foreground], base), base);
}
