import { MISSING_VALUE } from "./missingValue";

/** A whole count as text, or the dash for one the server did not give. */
export function countText(count: number | null): string {
  return count === null ? MISSING_VALUE : String(count);
}
