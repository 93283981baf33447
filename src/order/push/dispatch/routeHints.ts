/** At most four recent fixes as route hints: all below five, the last four at five, else first, middle, last two. */
export function pickRouteHints<T>(fixes: readonly T[]): T[] {
  const count = fixes.length;
  if (count < 5) return [...fixes];
  if (count === 5) return fixes.slice(1);
  const picks = [0, Math.floor(count / 2), count - 2, count - 1];
  return picks.map((index) => fixes[index] as T);
}
