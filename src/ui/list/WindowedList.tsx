import { memo, useMemo, type ReactNode } from "react";
import { ListViewport } from "./ListViewport";
import type { ScrollController } from "./scrollController";
import { rowLayoutOf } from "./rowLayout";
import { useDrawnRange } from "./useDrawnRange";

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

function Rows({ viewport, itemCount, itemExtent, renderItem, overscan = DEFAULT_OVERSCAN }: WindowedListProps & { viewport: ScrollController }) {
  const layout = useMemo(() => rowLayoutOf(itemExtent, itemCount), [itemExtent, itemCount]);
  const { list, start, end } = useDrawnRange(viewport, layout, overscan);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    rows.push(<WindowRow key={index} index={index} top={layout.offsetOf(index)} height={layout.extentOf(index)} renderItem={renderItem} />);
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
 * A list of rows of known heights that draws only the rows in sight. Inside a refresh container it
 * follows the container's viewport; alone it scrolls in a viewport of its own.
 */
export function WindowedList(props: WindowedListProps) {
  return <ListViewport>{(viewport) => <Rows {...props} viewport={viewport} />}</ListViewport>;
}
