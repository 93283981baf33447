/**
 * The studied count of a course card: a whole number below 10 000, from there on in units of
 * 10 000 rounded to the nearest tenth and followed by "w": 15 600 reads "1.6w", where the
 * truncating one-decimal helper would say "1.5w".
 */
export function studiedCountText(count: number): string {
  if (count < 10_000) return String(count);
  // Whole tenths of 10 000, counted in integers so that no binary fraction moves the rounding.
  const tenths = Math.round(count / 1_000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`;
}
