import type { RowLayout } from "./rowLayout";

/**
 * The most rows of each kind that one window of the list can hold, so that its slots can be made
 * before a scroll needs them. A window is the rows a view of `viewHeight` crosses with `overscan`
 * rows on each side (`visibleRange`), so it never holds more rows than the longest such run; a kind
 * then needs at most as many slots as it has rows in any run of that length.
 */
export function slotCapacity(layout: RowLayout, viewHeight: number, overscan: number, kindOf: (index: number) => string): Map<string, number> {
  const capacity = new Map<string, number>();
  const count = layout.count;
  if (count === 0 || viewHeight <= 0) return capacity;
  const run = Math.min(count, longestWindow(layout, viewHeight, overscan));
  const kinds = Array.from({ length: count }, (_, index) => kindOf(index));
  const inRun = new Map<string, number>();
  kinds.forEach((kind, index) => {
    const held = (inRun.get(kind) ?? 0) + 1;
    inRun.set(kind, held);
    if (held > (capacity.get(kind) ?? 0)) capacity.set(kind, held);
    const leaving = kinds[index - run + 1];
    if (leaving !== undefined) inRun.set(leaving, (inRun.get(leaving) ?? 0) - 1);
  });
  return capacity;
}

/**
 * The most rows a window holds, its overscan with them. A view that starts within a row ends short
 * of that row's bottom plus its height: it reaches the row there, or the row before where a row's
 * top lies exactly there (a row whose top meets the view's bottom is drawn with the rows in sight).
 */
function longestWindow(layout: RowLayout, viewHeight: number, overscan: number): number {
  let longest = 0;
  for (let index = 0; index < layout.count; index += 1) {
    const bound = layout.offsetOf(index + 1) + viewHeight;
    const reached = layout.rowAt(bound);
    const last = reached > index && layout.offsetOf(reached) === bound ? reached - 1 : reached;
    longest = Math.max(longest, last + 1 - index);
  }
  // A view standing at the list's end meets the end as it would a row's top: that window holds one row more.
  const lastStart = layout.total - viewHeight;
  if (lastStart >= 0) longest = Math.max(longest, layout.rowAt(layout.total) + 1 - layout.rowAt(lastStart));
  return longest + overscan * 2;
}
