/** The number of a count pill: decimal below 100, "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count >= 100 ? "99+" : String(count);
}
