/** From this many entrances on, each slot has its own width and the strip scrolls. */
const SCROLLING_FROM = 5;
export const SCROLLING_SLOT_WIDTH = 89;
/** The strip's insets and gaps take this much of the row. */
const STRIP_INSET = 19;

/** The width of each slot of a strip of `count` entrances in a row `rowWidth` wide. */
export function menuSlotWidth(count: number, rowWidth: number): number {
  if (count >= SCROLLING_FROM) return SCROLLING_SLOT_WIDTH;
  return (rowWidth - STRIP_INSET) / count;
}
