// Easing curves of the material motion set, as cubic Bézier timing functions on 0..1.

export type Curve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) is monotonic on 0..1, so bisection finds the parameter of the given time.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const easeInOut: Curve = cubic(0.42, 0, 0.58, 1);
/** The standard "ease" curve of page moves. */
export const ease: Curve = cubic(0.25, 0.1, 0.25, 1);
/** The material "fast out, slow in" curve. */
export const fastOutSlowIn: Curve = cubic(0.4, 0, 0.2, 1);
