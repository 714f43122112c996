/*
 * Checks the backdrop's arithmetic and the drag velocity measurement with plain numbers, without
 * rendering anything. A velocity is divided by the back layer height to become a fling in
 * controller units per second, so many cases use 652, the height that a stack of 800 gives. Screen
 * y grows downwards while the controller value grows upwards, which is why signs flip between a
 * drag and its fling.
 */
import { describe, expect, it } from "vitest";
import {
  backLayerHeight,
  crossFadeOpacity,
  dragEndFling,
  draggedValue,
  frontLayerTop,
  frontOpacity,
  toggleFling,
} from "./backdrop_geometry";
import { DragVelocityTracker } from "./drag_velocity";

describe("backdrop geometry", () => {
  // 800 - 56 - 92 = 652. A stack of 100 would come out at -48 and is held at 0, the height that
  // the drag functions treat as no room.
  it.each([
    [800, 652],
    [148, 0],
    [100, 0],
  ])("a layer stack %s high gives a back layer %s high", (stack, height) => {
    expect(backLayerHeight(stack)).toBe(height);
  });

  it("drags 65.2 pixels down from the covered position to 0.9 on a stack 800 high", () => {
    expect(draggedValue(1, 65.2, backLayerHeight(800))).toBeCloseTo(0.9, 10);
    // 65.2 / 652 is a step of 0.1, so 0.05 would pass to -0.05 and 0.95 to 1.05; both stop at the
    // ends of the range.
    expect(draggedValue(0.05, 65.2, 652)).toBe(0);
    expect(draggedValue(0.95, -65.2, 652)).toBe(1);
  });

  it("does not move the layer when there is no room to drag in", () => {
    expect(draggedValue(0.7, 30, 0)).toBe(0.7);
  });

  it.each([
    [0, 800],
    [1, 56],
    [0.5, 428],
  ])("at value %s the front layer's top lies at %s", (value, top) => {
    expect(frontLayerTop(value, 800)).toBeCloseTo(top, 10);
  });

  // The fade is over at 0.4, so 0.2 is its midpoint: the easing gives 0.5 there, and 0.2 + 0.8 *
  // 0.5 = 0.6.
  it.each([
    [0, 0.2],
    [0.2, 0.6],
    [0.4, 1],
    [1, 1],
  ])("at value %s the front layer's opacity is %s", (value, opacity) => {
    expect(frontOpacity(value)).toBeCloseTo(opacity, 5);
  });

  it.each([
    [0, 0],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
  ])("the cross-fade shows the first child at t = %s with opacity %s", (t, opacity) => {
    expect(crossFadeOpacity(t)).toBeCloseTo(opacity, 10);
  });

  it.each([
    ["completed", -2],
    ["forward", -2],
    ["reverse", 2],
    ["dismissed", 2],
  ] as const)("a toggle while %s flings with %s", (status, fling) => {
    expect(toggleFling(status)).toBe(fling);
  });
});

describe("the end of a drag", () => {
  const base = { status: "forward", isAnimating: false, height: 652 } as const;
  // The flick up is -6520 / 652 = -10, flung at 10; the gentle one is only -0.5 and is raised to
  // the minimum of 2. Position decides only when the velocity is 0.
  it.each([
    ["a slow release at 0.6 rises", { value: 0.6, velocity: 0 }, 2],
    ["a slow release at 0.4 drops", { value: 0.4, velocity: 0 }, -2],
    ["a release at exactly 0.5 rises", { value: 0.5, velocity: 0 }, 2],
    ["a quick flick up rises whatever the position", { value: 0.1, velocity: -6520 }, 10],
    ["a gentle move up rises at least at 2", { value: 0.3, velocity: -326 }, 2],
    ["a quick flick down drops whatever the position", { value: 0.95, velocity: 3260 }, -5],
    ["a gentle move down drops at least at 2", { value: 0.9, velocity: 65.2 }, -2],
  ])("%s", (_, drag, fling) => {
    expect(dragEndFling({ ...base, ...drag })).toBeCloseTo(fling, 10);
  });

  // The velocity of -5000 would fling the layer up in any other state, so null can come only from
  // the state under test.
  it.each([
    ["while animating", { isAnimating: true }],
    ["while fully up", { status: "completed" as const }],
  ])("does nothing %s", (_, state) => {
    expect(dragEndFling({ ...base, value: 0.6, velocity: -5000, ...state })).toBeNull();
  });

  it("settles by position when there is no room to drag in", () => {
    expect(dragEndFling({ ...base, height: 0, value: 0.3, velocity: -5000 })).toBe(-2);
  });
});

describe("DragVelocityTracker", () => {
  // The last three samples cover 100 pixels in 100 ms, or 1000 pixels per second. Counting the
  // sample at 0 as well would flatten the slope to about 667.
  it("measures the moves of the last 100 ms", () => {
    const tracker = new DragVelocityTracker();
    tracker.add(0, 0);
    tracker.add(200, 100);
    tracker.add(250, 150);
    tracker.add(300, 200);
    expect(tracker.velocity(305)).toBeCloseTo(1000, 5);
  });

  // The lift time also picks the second sample: 305 selects the slow move, 2 pixels in 50 ms or 40
  // pixels per second.
  it.each([
    ["a pointer that rested before it was lifted", 400, 0],
    ["a move slower than a fling", 305, 0],
  ])("gives no velocity for %s", (_, liftedAt, expected) => {
    const tracker = new DragVelocityTracker();
    tracker.add(250, 100);
    tracker.add(300, liftedAt === 305 ? 102 : 150);
    expect(tracker.velocity(liftedAt)).toBe(expected);
  });

  // 500 pixels in 10 ms would be 50000 per second and is capped at 8000 in either direction. Two
  // samples at one instant leave no time span to divide by and must give 0.
  it.each<[string, [number, number][], number]>([
    ["no move", [], 0],
    ["a single move", [[300, 100]], 0],
    [
      "moves all at one instant",
      [
        [300, 100],
        [300, 180],
      ],
      0,
    ],
    [
      "a fling down faster than the fastest",
      [
        [290, 0],
        [300, 500],
      ],
      8000,
    ],
    [
      "a fling up faster than the fastest",
      [
        [290, 500],
        [300, 0],
      ],
      -8000,
    ],
    [
      "a slow fling up",
      [
        [250, 100],
        [300, 90],
      ],
      -200,
    ],
  ])("after %s gives %s", (_, moves, expected) => {
    const tracker = new DragVelocityTracker();
    for (const [time, y] of moves) tracker.add(time, y);
    expect(tracker.velocity(305)).toBeCloseTo(expected, 5);
  });
});
