/**
 * The width of the bar's fill: the part done, or when `inverted` the part left (none when not
 * positive); none for a target of 0 or less, and never beyond the track.
 */
export function gradientFillWidth(width: number, value: number, total: number, inverted: boolean): number {
  const done = inverted ? Math.max(0, total - value) : value;
  if (total <= 0) return 0;
  if (done < total) return Math.max(0, (width * done) / total);
  return width;
}
