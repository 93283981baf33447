/** A place's distance in a result row: nothing for 0, whole metres up to 1000, else kilometres with two decimals. */
export function placeDistanceText(metres: number): string {
  if (metres === 0) return "";
  if (metres <= 1000) return `${metres}m`;
  return `${(metres / 1000).toFixed(2)}km`;
}

/** A shop's distance, given in kilometres; a missing one reads 0.00km. */
export function shopDistanceText(kilometres: number | null): string {
  return `${(kilometres ?? 0).toFixed(2)}km`;
}
