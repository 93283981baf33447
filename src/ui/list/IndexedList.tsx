import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from "react";
import { IndexBar, DEFAULT_INDEX_BAR_OPTIONS, type IndexBarOptions } from "./IndexBar";
import { isTouching, type IndexBarDrag } from "./indexBarDrag";
import { RecyclingList } from "./RecyclingList";
import type { RowLayout } from "./rowLayout";
import { ScrollController } from "./scrollController";
import { ScrollViewportContext } from "./scrollViewportContext";

export interface IndexedListProps {
  readonly itemCount: number;
  readonly itemKey: (index: number) => string;
  /** The group letter of an item. */
  readonly tagOf: (index: number) => string;
  /** Whether the item opens its group: its row is then preceded by the group's header. */
  readonly opensGroup: (index: number) => boolean;
  readonly renderItem: (index: number) => ReactNode;
  readonly renderHeader: (tag: string) => ReactNode;
  /** The letters of the bar, in list order. */
  readonly indexLetters: readonly string[];
  /** The index of the first item of a letter, or -1. */
  readonly findTagIndex: (tag: string) => number;
  readonly itemHeight: number;
  readonly headerHeight: number;
  readonly indexBarWidth?: number;
  readonly letterHeight?: number;
  readonly indexBarOptions?: IndexBarOptions;
}

interface PinnedHeaderProps {
  readonly viewport: ScrollController;
  readonly layout: RefObject<RowLayout | null>;
  readonly itemCount: number;
  readonly tagOf: (index: number) => string;
  readonly height: number;
  readonly renderHeader: (tag: string) => ReactNode;
}

/** The header of the group at the top of a scrolled list, drawn over it; only this follows each scroll. */
function PinnedHeader({ viewport, layout, itemCount, tagOf, height, renderHeader }: PinnedHeaderProps) {
  const offset = useSyncExternalStore(viewport.subscribe, () => viewport.offset);
  const rows = layout.current;
  if (!rows || itemCount === 0 || offset <= 0) return null;
  const tag = tagOf(Math.min(itemCount - 1, rows.rowAt(offset)));
  return (
    <div data-testid="indexed-list-pinned-header" style={{ position: "absolute", top: 0, left: 0, right: 0, height, pointerEvents: "none" }}>
      {renderHeader(tag)}
    </div>
  );
}

/**
 * A recycled list of items in letter groups: each group's first row carries the group's header,
 * the header of the group at the top stays pinned there, and the letter bar at the right edge
 * (vertically centred) jumps the list, without animation, to the first item of the letter under
 * the finger. A letter without items leaves the list where it is.
 */
export function IndexedList(props: IndexedListProps) {
  const { itemCount, itemKey, tagOf, opensGroup, renderItem, renderHeader, indexLetters, findTagIndex, itemHeight, headerHeight } = props;
  const [viewport] = useState(() => new ScrollController());
  const attach = useCallback((element: HTMLDivElement | null) => viewport.attach(element), [viewport]);
  const layout = useRef<RowLayout | null>(null);

  const extentOf = useCallback((index: number) => (opensGroup(index) ? headerHeight + itemHeight : itemHeight), [opensGroup, headerHeight, itemHeight]);
  const drawRow = useCallback(
    (index: number) => (
      <>
        {opensGroup(index) ? <div style={{ height: headerHeight }}>{renderHeader(tagOf(index))}</div> : null}
        <div style={{ height: itemHeight }}>{renderItem(index)}</div>
      </>
    ),
    [opensGroup, headerHeight, itemHeight, renderHeader, renderItem, tagOf],
  );
  const rowKind = useCallback((index: number) => (opensGroup(index) ? "group" : "row"), [opensGroup]);
  const onDrag = (drag: IndexBarDrag) => {
    if (!isTouching(drag.action)) return;
    const index = findTagIndex(drag.tag);
    if (index >= 0 && layout.current) viewport.jumpTo(layout.current.offsetOf(index));
  };

  return (
    <div style={{ position: "relative", height: "100%" }}>
      <ScrollViewportContext.Provider value={viewport}>
        <div ref={attach} data-testid="indexed-list-viewport" style={{ height: "100%", overflowY: "auto", willChange: "scroll-position" }}>
          <RecyclingList itemCount={itemCount} itemExtent={extentOf} itemKey={itemKey} rowKind={rowKind} renderItem={drawRow} layoutRef={layout} />
        </div>
      </ScrollViewportContext.Provider>
      <PinnedHeader viewport={viewport} layout={layout} itemCount={itemCount} tagOf={tagOf} height={headerHeight} renderHeader={renderHeader} />
      <div style={{ position: "absolute", top: 0, bottom: 0, right: 0, display: "flex", alignItems: "center" }}>
        <IndexBar letters={indexLetters} width={props.indexBarWidth ?? 30} letterHeight={props.letterHeight ?? 20} options={props.indexBarOptions ?? DEFAULT_INDEX_BAR_OPTIONS} onDrag={onDrag} />
      </div>
    </div>
  );
}
