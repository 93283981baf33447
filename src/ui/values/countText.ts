/** What a count the server did not give reads as: a dash, never a 0 nobody reported. */
export const UNKNOWN_COUNT = "--";

/** A whole count as text, or the dash for one the server did not give. */
export function countText(count: number | null): string {
  return count === null ? UNKNOWN_COUNT : String(count);
}
