import { MISSING_VALUE } from "../../ui/values/missingValue";

/** A place's distance in a result row: nothing for 0, whole metres up to 1000, else kilometres with two decimals. */
export function placeDistanceText(metres: number): string {
  if (metres === 0) return "";
  if (metres <= 1000) return `${metres}m`;
  return `${(metres / 1000).toFixed(2)}km`;
}

/** A shop's distance, given in kilometres; one the server did not give reads as the dash, not as 0.00km away. */
export function shopDistanceText(kilometres: number | null): string {
  return kilometres === null ? MISSING_VALUE : `${kilometres.toFixed(2)}km`;
}
