/**
 * The easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1): the curve's y where its x is `t`,
 * found by bisection (monotonic in x for control points within 0 … 1).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard ease curve. */
export const easeCurve = cubicBezier(0.25, 0.1, 0.25, 1);
