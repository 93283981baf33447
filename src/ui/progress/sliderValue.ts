/** The slider's value under a point `x` of a track `width` wide, from 0 to `max`. */
export function sliderValueAt(x: number, width: number, max: number): number {
  if (width <= 0 || max <= 0) return 0;
  return Math.min(1, Math.max(0, x / width)) * max;
}
