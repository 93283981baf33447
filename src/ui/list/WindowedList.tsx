import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useStore } from "../store/useStore";
import { ScrollController } from "./scrollController";
import { ScrollViewportContext, useScrollViewport } from "./scrollViewportContext";
import { fixedRowLayout, variableRowLayout } from "./rowLayout";
import { keptRange, type ItemRange } from "./visibleRange";

export interface WindowedListProps {
  itemCount: number;
  /**
   * The height of every row in logical pixels, or of each row by its index (a stable function:
   * a new one places every row again).
   */
  itemExtent: number | ((index: number) => number);
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport, so that a fast scroll shows no gap. */
  overscan?: number;
  /**
   * Rows as tall as their drawn content: a drawn row is measured after each render and placed by
   * its own height, `itemExtent` only places the rows not drawn yet.
   */
  measured?: boolean;
}

const DEFAULT_OVERSCAN = 6;
/**
 * The overscan of a list of cards a third of a screen or taller: a steady scroll then mounts two
 * cards at a time, where the default mounts four in one frame (each card 10–15 ms of render,
 * style, layout and paint at 4x CPU throttling).
 */
export const CARD_OVERSCAN = 2;

interface WindowRowProps {
  index: number;
  top: number;
  height: number;
  renderItem: (index: number) => ReactNode;
}

/**
 * One drawn row at its place in the list. Memoised: when only the window moves, the rows already
 * drawn keep their elements and only the rows that came into sight render. A row is a box of its
 * own for layout and paint (`contain: strict`), so a new row never lays out or repaints the others.
 */
const WindowRow = memo(function WindowRow({ index, top, height, renderItem }: WindowRowProps) {
  return (
    <div data-row-index={index} style={{ position: "absolute", left: 0, right: 0, top, height, contain: "strict" }}>
      {renderItem(index)}
    </div>
  );
});

/**
 * A row that takes its content's height: placed like any row (its own box for layout and paint,
 * at the height the list knows for it), it measures its content after each render and reports
 * it; a new height is laid out before the frame is painted. Only a render measures (a size
 * observer per row cost the scroll a fifth more slow frames), so a row's content must not change
 * its height by itself: stateless cards whose pictures have fixed sizes.
 */
const MeasuredRow = memo(function MeasuredRow({ index, top, height, renderItem, onMeasured }: WindowRowProps & { onMeasured: (index: number, height: number) => void }) {
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = content.current;
    if (element) onMeasured(index, element.getBoundingClientRect().height);
  }, [index, renderItem, onMeasured]);
  return (
    <div data-row-index={index} style={{ position: "absolute", left: 0, right: 0, top, height, contain: "strict" }}>
      {/* A block formatting context of its own, so the content's margins count in its height. */}
      <div ref={content} style={{ display: "flow-root" }}>
        {renderItem(index)}
      </div>
    </div>
  );
});

function Rows({ viewport, itemCount, itemExtent, renderItem, overscan = DEFAULT_OVERSCAN, measured = false }: WindowedListProps & { viewport: ScrollController }) {
  const list = useRef<HTMLDivElement>(null);
  const drawn = useRef<ItemRange | null>(null);
  const [sizes, setSizes] = useState<ReadonlyMap<number, number>>(() => new Map());
  const estimate = useMemo(() => (typeof itemExtent === "number" ? () => itemExtent : itemExtent), [itemExtent]);
  // A row not laid out (height 0) has taught nothing, and a row as tall as its estimate changes no
  // place: neither lays the list out again.
  const onMeasured = useCallback(
    (index: number, height: number) => {
      if (height <= 0) return;
      setSizes((known) => {
        const current = known.get(index) ?? estimate(index);
        return Math.abs(current - height) < 0.5 ? known : new Map(known).set(index, height);
      });
    },
    [estimate],
  );
  const layout = useMemo(() => {
    if (measured) return variableRowLayout((index) => sizes.get(index) ?? estimate(index), itemCount);
    return typeof itemExtent === "number" ? fixedRowLayout(itemExtent, itemCount) : variableRowLayout(itemExtent, itemCount);
  }, [itemExtent, itemCount, measured, sizes, estimate]);
  const readRange = useCallback(() => {
    const element = viewport.viewport;
    const body = list.current;
    if (!element || !body) return `0:${Math.min(itemCount, overscan * 2)}`;
    const seen = element.getBoundingClientRect();
    const top = body.getBoundingClientRect().top;
    const range = keptRange(drawn.current, seen.top - top, seen.bottom - top, layout, overscan);
    drawn.current = range;
    // A text snapshot changes only when the drawn rows do, not on every scrolled pixel.
    return `${range.start}:${range.end}`;
  }, [viewport, itemCount, layout, overscan]);
  const [start, end] = useStore(viewport, readRange).split(":").map(Number) as [number, number];
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const top = layout.offsetOf(index);
    const height = layout.extentOf(index);
    rows.push(measured ? <MeasuredRow key={index} index={index} top={top} height={height} renderItem={renderItem} onMeasured={onMeasured} /> : <WindowRow key={index} index={index} top={top} height={height} renderItem={renderItem} />);
  }
  return (
    // The list is a layout boundary (its height is the rows' sum, never its content's), so a row
    // mounted or removed lays out from here and not from the document's root. The rows' containing
    // block is the inner box: Chromium marks an absolute box's coming and going from its containing
    // block's parent upwards, which is then this boundary instead of the page around the list.
    <div ref={list} data-testid="windowed-list" data-rows-drawn={end - start} style={{ position: "relative", height: layout.total, contain: "strict" }}>
      <div style={{ position: "relative", height: "100%" }}>{rows}</div>
    </div>
  );
}

/**
 * A list of rows of known (or, `measured`, learnt) heights that draws only the rows in sight. Inside a refresh container it
 * follows the container's viewport; alone it scrolls in a viewport of its own.
 */
export function WindowedList(props: WindowedListProps) {
  const outer = useScrollViewport();
  const [own] = useState(() => new ScrollController());
  const attachOwn = useCallback((element: HTMLDivElement | null) => own.attach(element), [own]);
  if (outer) return <Rows {...props} viewport={outer} />;
  return (
    <ScrollViewportContext.Provider value={own}>
      <div ref={attachOwn} style={{ height: "100%", overflowY: "auto", willChange: "scroll-position" }}>
        <Rows {...props} viewport={own} />
      </div>
    </ScrollViewportContext.Provider>
  );
}
