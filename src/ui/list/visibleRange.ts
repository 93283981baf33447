import type { RowLayout } from "./rowLayout";

export interface ItemRange {
  /** First index drawn. */
  readonly start: number;
  /** One past the last index drawn. */
  readonly end: number;
}

/**
 * The rows that lie in the part of the list in sight (from `viewStart` to `viewEnd`, in the
 * list's own coordinates), with `overscan` rows on each side.
 */
export function visibleRange(viewStart: number, viewEnd: number, layout: RowLayout, overscan: number): ItemRange {
  const itemCount = layout.count;
  if (itemCount <= 0 || layout.total <= 0 || viewEnd <= viewStart) return { start: 0, end: Math.min(itemCount, overscan) };
  const first = layout.rowAt(viewStart) - overscan;
  const last = layout.rowsAbove(viewEnd) + overscan;
  const start = Math.min(Math.max(0, first), itemCount);
  return { start, end: Math.max(start, Math.min(itemCount, last)) };
}

/**
 * The rows to draw after a scroll: the drawn rows stay as they are while the rows in sight, with
 * half the overscan on each side, still lie within them; only then is a fresh window of the full
 * overscan drawn. A steady scroll so redraws the list once every few rows, not on every frame.
 */
export function keptRange(drawn: ItemRange | null, viewStart: number, viewEnd: number, layout: RowLayout, overscan: number): ItemRange {
  const needed = visibleRange(viewStart, viewEnd, layout, Math.floor(overscan / 2));
  if (drawn && drawn.end <= layout.count && drawn.start <= needed.start && needed.end <= drawn.end && needed.end > needed.start) return drawn;
  return visibleRange(viewStart, viewEnd, layout, overscan);
}
