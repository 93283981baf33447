import type { RowLayout } from "./rowLayout";

export interface ItemRange {
  /** First index drawn. */
  readonly start: number;
  /** One past the last index drawn. */
  readonly end: number;
}

/**
 * The rows that lie in the part of the list in sight (from `viewStart` to `viewEnd`, in the
 * list's own coordinates), with `overscan` rows on each side. With `spill`, the overscan rows that
 * would lie beyond one end of the list are drawn beyond the other instead: a window then holds as
 * many rows at the ends as in the middle, so the row slots made for the first screen serve them all.
 */
export function visibleRange(viewStart: number, viewEnd: number, layout: RowLayout, overscan: number, spill = false): ItemRange {
  const itemCount = layout.count;
  if (itemCount <= 0 || layout.total <= 0 || viewEnd <= viewStart) return { start: 0, end: Math.min(itemCount, overscan) };
  const first = layout.rowAt(viewStart) - overscan;
  // Spilling, a row whose top just meets the view's bottom counts as in sight, so an aligned
  // view holds as many rows as one between rows.
  const last = (spill ? layout.rowAt(viewEnd) + 1 : layout.rowsAbove(viewEnd)) + overscan;
  const spilledDown = spill ? Math.max(0, -first) : 0;
  const spilledUp = spill ? Math.max(0, last - itemCount) : 0;
  const start = Math.min(Math.max(0, first - spilledUp), itemCount);
  return { start, end: Math.max(start, Math.min(itemCount, last + spilledDown)) };
}

/**
 * The rows to draw after a scroll: the drawn rows stay as they are while the rows in sight, with
 * `margin` rows on each side, still lie within them; only then is a fresh window of the full
 * overscan drawn.
 */
export function keptRange(drawn: ItemRange | null, viewStart: number, viewEnd: number, layout: RowLayout, overscan: number, margin: number, spill = false): ItemRange {
  const needed = visibleRange(viewStart, viewEnd, layout, margin);
  if (drawn && drawn.end <= layout.count && drawn.start <= needed.start && needed.end <= drawn.end && needed.end > needed.start) return drawn;
  return visibleRange(viewStart, viewEnd, layout, overscan, spill);
}
