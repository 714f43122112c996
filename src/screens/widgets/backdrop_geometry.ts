// The arithmetic of the backdrop's layers, apart from the view: the height the drags are
// measured against, the front layer's fade, the titles' cross-fade and the fling that ends a
// drag. Controller value 1 means the front layer is up (options covered), 0 that it is down.
import type { AnimationStatus } from "./animation_controller";
import { easeInOut } from "./curves";

export const backAppBarHeight = 56;

/** The height a full drag covers: the layer stack less the back app bar and 92, never below 0. */
export function backLayerHeight(stackHeight: number): number {
  return Math.max(0, stackHeight - backAppBarHeight - 92);
}

/** The top of the front layer: off the bottom at 0, just under the back app bar at 1. */
export function frontLayerTop(value: number, stackHeight: number): number {
  return stackHeight + (backAppBarHeight - stackHeight) * value;
}

/** The front layer's opacity: 0.2 with the options uncovered, full from 0.4 upwards. */
export function frontOpacity(value: number): number {
  return 0.2 + 0.8 * easeInOut(Math.min(1, value / 0.4));
}

/** The first child of a cross-fade shows from t = 0.5 to full at 1; the second mirrors it. */
export function crossFadeOpacity(t: number): number {
  return Math.max(0, Math.min(1, (t - 0.5) / 0.5));
}

/** The value after a vertical drag of `delta` pixels (positive downwards). */
export function draggedValue(value: number, delta: number, height: number): number {
  // With no room to drag in, the layer stays put.
  if (height <= 0) return value;
  return Math.min(1, Math.max(0, value - delta / height));
}

export interface DragEnd {
  value: number;
  status: AnimationStatus;
  isAnimating: boolean;
  /** The drag's vertical velocity in pixels per second, positive downwards. */
  velocity: number;
  height: number;
}

/** The fling velocity that ends a drag, or null when the drag ends without one. */
export function dragEndFling({ value, status, isAnimating, velocity, height }: DragEnd): number | null {
  if (isAnimating || status === "completed") return null;
  const fling = height > 0 ? velocity / height : 0;
  if (fling < 0) return Math.max(2, -fling);
  if (fling > 0) return Math.min(-2, -fling);
  return value >= 0.5 ? 2 : -2;
}

/** The fling of a toggle: down while the front layer is up or rising, up otherwise. */
export function toggleFling(status: AnimationStatus): number {
  return status === "completed" || status === "forward" ? -2 : 2;
}
