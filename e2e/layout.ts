// Layout checks a screen's tests make in the browser, where boxes have sizes: whether an element
// shows whole, not cut off by a scrolling or clipping box around it, and whether two elements lie
// apart.
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * The parts of `element`'s box that a clipping ancestor (overflow other than visible) cuts off,
 * in pixels at each side; all zero when it shows whole.
 */
function clippedSides(element: Element): { top: number; right: number; bottom: number; left: number } {
  const box = element.getBoundingClientRect();
  const cut = { top: 0, right: 0, bottom: 0, left: 0 };
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const clip = parent.getBoundingClientRect();
    cut.top = Math.max(cut.top, clip.top - box.top);
    cut.right = Math.max(cut.right, box.right - clip.right);
    cut.bottom = Math.max(cut.bottom, box.bottom - clip.bottom);
    cut.left = Math.max(cut.left, clip.left - box.left);
  }
  return cut;
}

/** Expects `element` to show whole: no box around it that clips its content cuts any of it off. */
export async function expectShownWhole(element: Locator, what: string): Promise<void> {
  const cut = await element.evaluate(clippedSides);
  expect(cut, `${what} shows whole`).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
}

/** Expects the boxes of `a` and `b` on the screen to share no pixel. */
export async function expectApart(a: Locator, b: Locator, what: string): Promise<void> {
  const [first, second] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (first === null || second === null) throw new Error(`${what}: an element is not shown`);
  const overlapX = Math.min(first.x + first.width, second.x + second.width) - Math.max(first.x, second.x);
  const overlapY = Math.min(first.y + first.height, second.y + second.height) - Math.max(first.y, second.y);
  // Overlaps under a pixel are rounding.
  expect(
    overlapX < 1 || overlapY < 1,
    `${what} (${JSON.stringify(first)} and ${JSON.stringify(second)})`,
  ).toBe(true);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share any area, to the fraction of a pixel. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
