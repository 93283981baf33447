import { useCallback, useEffect, useReducer, useRef, type RefObject } from "react";
import { useStore } from "../store/useStore";
import { afterNextPaint } from "../timers/afterNextPaint";
import type { RowLayout } from "./rowLayout";
import type { ScrollController } from "./scrollController";
import { keptRange, visibleRange, type ItemRange } from "./visibleRange";

/**
 * The rows a windowed list draws in its viewport, read from where the list's box lies in it, the
 * overscan spilled past the list's ends (see `visibleRange`).
 * A scroll draws at once only when the drawn rows no longer cover the rows in sight; the overscan
 * ahead is drawn in a task after the frame is painted. A scrolled frame so patches no row that is
 * not yet in sight, and the rows entering the overscan are patched between frames, a row or two
 * at a time, instead of in the frame that scrolls.
 * `placeView`, when given, sees each measured start of the view in the list and returns the start
 * to draw from (a list that is about to move its viewport draws where it will be). With `fromEnd`,
 * the rows run up from the list's bottom and the view's start is its bottom edge. With
 * `viewExtent`, the height its owner gave the view, the rows in sight of the unscrolled view are
 * drawn without reading the layout until the first frame is painted, and the view is measured
 * and the overscan drawn after that paint (a read in the first frame's task would force the
 * layout of the whole document the list was just put in); without it, the first render guesses
 * a window and draws again once the view is measured.
 */
export function useDrawnRange(
  viewport: ScrollController,
  layout: RowLayout,
  overscan: number,
  placeView?: (viewStart: number) => number,
  fromEnd = false,
  viewExtent?: number,
): { list: RefObject<HTMLDivElement | null>; start: number; end: number } {
  const list = useRef<HTMLDivElement>(null);
  const drawn = useRef<ItemRange | null>(null);
  const stopSettling = useRef<(() => void) | null>(null);
  // Counts the full windows asked for after a paint, and the last one drawn.
  const [settled, settle] = useReducer((count: number) => count + 1, 0);
  const drawnSettle = useRef(settled);
  useEffect(() => () => stopSettling.current?.(), []);
  const itemCount = layout.count;
  const readRange = useCallback(() => {
    const settleAfterPaint = () => {
      if (stopSettling.current) return;
      stopSettling.current = afterNextPaint(() => {
        stopSettling.current = null;
        settle();
      });
    };
    const element = viewport.viewport;
    const body = list.current;
    const unpainted = viewExtent !== undefined && settled === 0;
    if (!element || !body || unpainted) {
      if (viewExtent === undefined) return `0:${Math.min(itemCount, overscan * 2)}`;
      const inSight = visibleRange(0, viewExtent, layout, 0);
      drawn.current = inSight;
      settleAfterPaint();
      return `${inSight.start}:${inSight.end}`;
    }
    const seen = element.getBoundingClientRect();
    const box = body.getBoundingClientRect();
    // Rows that run up from the list's bottom are placed from there: the view starts at its bottom edge.
    const measured = fromEnd ? box.bottom - seen.bottom : seen.top - box.top;
    const viewStart = placeView ? placeView(measured) : measured;
    const viewEnd = viewStart + seen.height;
    const full = visibleRange(viewStart, viewEnd, layout, overscan, true);
    // After a paint the full window is drawn; until then only rows in sight that are not drawn yet redraw.
    const settling = drawnSettle.current !== settled;
    drawnSettle.current = settled;
    const range = settling ? full : keptRange(drawn.current, viewStart, viewEnd, layout, overscan, 0, true);
    drawn.current = range;
    if (full.start !== range.start || full.end !== range.end) settleAfterPaint();
    // A text snapshot changes only when the drawn rows do, not on every scrolled pixel.
    return `${range.start}:${range.end}`;
  }, [viewport, itemCount, layout, overscan, placeView, fromEnd, viewExtent, settled]);
  const [start, end] = useStore(viewport, readRange).split(":").map(Number) as [number, number];
  return { list, start, end };
}
