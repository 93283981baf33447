/** Shortest decimal text without a fraction made only of zeros: 12, 12.5, 0. */
export function formatAmountText(value: number): string {
  // The number's own shortest text already drops a fraction of zeros; -0 reads as 0.
  return String(value === 0 ? 0 : value);
}
