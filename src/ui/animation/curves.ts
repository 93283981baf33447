/**
 * Animation curves over a progress t in [0, 1]. The pulse beats twice: a full rise and fall over
 * the first 0.44, a pause, then a beat of half the height, and rest until the period ends.
 */
const FULL_BEAT_SLOPE = 4.54545454;
const HALF_BEAT_SLOPE = 2.27272727;

export function pulseCurve(t: number): number {
  if (t >= 0 && t < 0.22) return t * FULL_BEAT_SLOPE;
  if (t >= 0.22 && t < 0.44) return 1 - (t - 0.22) * FULL_BEAT_SLOPE;
  if (t >= 0.5 && t < 0.72) return (t - 0.5) * HALF_BEAT_SLOPE;
  if (t >= 0.72 && t < 0.94) return 0.5 - (t - 0.72) * HALF_BEAT_SLOPE;
  return 0;
}

/** Up to 1 at the middle of the period and back to 0 at its end. */
export function triangleCurve(t: number): number {
  return t <= 0.5 ? 2 * t : 2 * (1 - t);
}
