import { useCallback, useRef, type RefObject } from "react";
import { useStore } from "../store/useStore";
import type { RowLayout } from "./rowLayout";
import type { ScrollController } from "./scrollController";
import { keptRange, type ItemRange } from "./visibleRange";

/**
 * The rows a windowed list draws in its viewport, read from where the list's box lies in it, the
 * overscan spilled past the list's ends (see `visibleRange`).
 * `placeView`, when given, sees each measured start of the view in the list and returns the start
 * to draw from (a list that is about to move its viewport draws where it will be). With `fromEnd`,
 * the rows run up from the list's bottom and the view's start is its bottom edge.
 */
export function useDrawnRange(
  viewport: ScrollController,
  layout: RowLayout,
  overscan: number,
  placeView?: (viewStart: number) => number,
  fromEnd = false,
): { list: RefObject<HTMLDivElement | null>; start: number; end: number } {
  const list = useRef<HTMLDivElement>(null);
  const drawn = useRef<ItemRange | null>(null);
  const itemCount = layout.count;
  const readRange = useCallback(() => {
    const element = viewport.viewport;
    const body = list.current;
    if (!element || !body) return `0:${Math.min(itemCount, overscan * 2)}`;
    const seen = element.getBoundingClientRect();
    const box = body.getBoundingClientRect();
    // Rows that run up from the list's bottom are placed from there: the view starts at its bottom edge.
    const measured = fromEnd ? box.bottom - seen.bottom : seen.top - box.top;
    const viewStart = placeView ? placeView(measured) : measured;
    const range = keptRange(drawn.current, viewStart, viewStart + seen.height, layout, overscan, true);
    drawn.current = range;
    // A text snapshot changes only when the drawn rows do, not on every scrolled pixel.
    return `${range.start}:${range.end}`;
  }, [viewport, itemCount, layout, overscan, placeView, fromEnd]);
  const [start, end] = useStore(viewport, readRange).split(":").map(Number) as [number, number];
  return { list, start, end };
}
