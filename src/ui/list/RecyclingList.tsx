import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type MutableRefObject, type ReactNode } from "react";
import { startIdleTask } from "../timers/idleCallbacks";
import { ListViewport } from "./ListViewport";
import { rowLayoutOf, type RowLayout } from "./rowLayout";
import { RowStateContext, RowStateStore } from "./rowStateStore";
import type { ScrollController } from "./scrollController";
import { slotCapacity } from "./slotCapacity";
import { SlotPool, type WantedRow } from "./slotPool";
import { useDrawnRange } from "./useDrawnRange";
import { useMeasuredRowLayout } from "./useMeasuredRowLayout";
import { ViewAnchor } from "./viewAnchor";

export interface RecyclingListProps {
  itemCount: number;
  /**
   * The height of every row in logical pixels, or of each row by its index (a stable function:
   * a new one places every row again).
   */
  itemExtent: number | ((index: number) => number);
  /** The item's own key: a slot keeps drawing an item while it stays in view, and the viewport follows it when items change. */
  itemKey: (index: number) => string;
  /**
   * The kind of row an item is drawn as (a card, a header): a slot is only handed rows of its own
   * kind, so its elements are patched, never replaced. One kind when not given.
   */
  rowKind?: (index: number) => string;
  /** The row of an item; the element it returns carries no key (a key would remount the slot's elements). */
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport, so that a fast scroll shows no gap. */
  overscan?: number;
  /**
   * Rows as tall as their drawn content: a row is measured when drawn and its height kept by its
   * item's key; `itemExtent` only places the items not drawn yet.
   */
  measured?: boolean;
  /**
   * The items run up from the list's bottom end, item 0 lowest (a chat, newest at the bottom). The
   * viewport is then a reversed one (its offset counts up from the bottom): an item added at that
   * end comes into a view that stands there, and moves a view scrolled away by its height, so the
   * rows in sight stay where they were.
   */
  fromEnd?: boolean;
  /** Is handed where the rows lie, measured heights included, for an owner that scrolls to an item. */
  layoutRef?: MutableRefObject<RowLayout | null>;
  /**
   * The view's height where the owner fixes it: the list's first frame then draws only the rows in
   * sight, and the overscan after that frame is painted, instead of guessing its window and drawing
   * a second one in the same task once it has measured the view.
   */
  viewExtent?: number;
}

const DEFAULT_OVERSCAN = 6;
/**
 * The overscan of a list of cards a third of a screen or taller: a window move then draws two
 * cards at a time, where the default draws four in one frame.
 */
export const CARD_OVERSCAN = 2;
const SINGLE_KIND = "row";
const NO_KEYS: readonly string[] = [];
/**
 * The longest a list waits for an idle main thread before it makes a slot ahead of need all the
 * same: a scroll that comes first would otherwise mount it in one of its frames.
 */
const SPARE_SLOT_IDLE_WAIT_MS = 1000;

interface SlotContentProps {
  index: number;
  renderItem: (index: number) => ReactNode;
}

/** A slot's row: drawn again only for another item or a new `renderItem`; a hidden slot keeps both. */
const SlotContent = memo(function SlotContent({ index, renderItem }: SlotContentProps) {
  return <>{renderItem(index)}</>;
});

interface SlotFrameProps extends SlotContentProps {
  slot: number;
  /** The item's place in reading order, from 1. */
  position: number;
  kind: string;
  shown: boolean;
  top: number;
  height: number;
  itemCount: number;
  /** In a measured list: hears the drawn content's height of the item's key. */
  onMeasured: ((key: string, index: number, height: number) => void) | null;
  itemKey: string;
}

/**
 * The content of a measured row, measured after each render and reported by its item's key; a
 * new height is laid out before the frame is painted. A render measures (a size observer per row
 * costs the scroll slow frames), and so does a picture in the row that loaded or failed: its
 * height comes when it has loaded, long after the row was drawn. Any other change of height the
 * content makes by itself is not seen.
 */
function MeasuredContent({ index, renderItem, itemKey, onMeasured, shown }: SlotContentProps & { itemKey: string; shown: boolean; onMeasured: (key: string, index: number, height: number) => void }) {
  const content = useRef<HTMLDivElement>(null);
  const [picturesSettled, pictureSettled] = useReducer((count: number) => count + 1, 0);
  const measure = useCallback(() => {
    const element = content.current;
    // A hidden slot is not laid out: its row is measured once it is shown.
    if (element && shown) onMeasured(itemKey, index, element.getBoundingClientRect().height);
  }, [index, itemKey, onMeasured, shown]);
  useLayoutEffect(measure, [measure, renderItem]);
  // After the paint, so that what the row draws for a picture that failed (its own render) is in place.
  useEffect(() => {
    if (picturesSettled > 0) measure();
  }, [picturesSettled, measure]);
  return (
    // A block formatting context of its own, so the content's margins count in its height. Load and
    // error events do not bubble: the row hears its pictures' in the capture phase.
    <div ref={content} style={{ display: "flow-root" }} onLoadCapture={pictureSettled} onErrorCapture={pictureSettled}>
      <SlotContent index={index} renderItem={renderItem} />
    </div>
  );
}

/**
 * One kept row box, moved to the place of the item it draws. A box of its own for layout and paint
 * (`contain: strict`), so a patched row never lays out or repaints the others.
 */
const SlotFrame = memo(function SlotFrame({ slot, kind, shown, top, height, itemCount, position, index, renderItem, onMeasured, itemKey }: SlotFrameProps) {
  return (
    <div
      role="listitem"
      aria-setsize={itemCount}
      aria-posinset={position}
      data-slot={slot}
      data-row-kind={kind}
      data-row-index={shown ? index : undefined}
      style={{ position: "absolute", left: 0, right: 0, top, height, contain: "strict", display: shown ? "block" : "none" }}
    >
      {onMeasured ? <MeasuredContent index={index} renderItem={renderItem} itemKey={itemKey} shown={shown} onMeasured={onMeasured} /> : <SlotContent index={index} renderItem={renderItem} />}
    </div>
  );
});

/**
 * The slot capacity of the list's items in a view of its height, summed again only when the items,
 * their kinds or the view change. A row measured at another height than its estimate does not
 * count: summing every row's place again on idle time after each measured row would take the
 * idle time of a scroll's frames. Should a window then need one slot more, it mounts it.
 */
class CapacityCache {
  private last: { items: object; viewHeight: number; overscan: number; kindOf: (index: number) => string; capacity: Map<string, number> } | null = null;

  of(items: object, layout: RowLayout, viewHeight: number, overscan: number, kindOf: (index: number) => string): ReadonlyMap<string, number> {
    const last = this.last;
    if (last && last.items === items && last.viewHeight === viewHeight && last.overscan === overscan && last.kindOf === kindOf) return last.capacity;
    const capacity = slotCapacity(layout, viewHeight, overscan, kindOf);
    this.last = { items, viewHeight, overscan, kindOf, capacity };
    return capacity;
  }
}

function Rows({ viewport, itemCount, itemExtent, itemKey, rowKind, renderItem, overscan = DEFAULT_OVERSCAN, measured = false, fromEnd = false, layoutRef, viewExtent }: RecyclingListProps & { viewport: ScrollController }) {
  const estimate = useMemo(() => (typeof itemExtent === "number" ? () => itemExtent : itemExtent), [itemExtent]);
  // A measured list places its rows by their keys: read once per list, for the layout, the slots and the anchor.
  const keys = useMemo(() => (measured ? Array.from({ length: itemCount }, (_, index) => itemKey(index)) : NO_KEYS), [measured, itemKey, itemCount]);
  const keyOf = useCallback((index: number) => keys[index] ?? itemKey(index), [keys, itemKey]);
  const placed = useMeasuredRowLayout(keys, estimate, fromEnd);
  const fixed = useMemo(() => (measured ? null : rowLayoutOf(itemExtent, itemCount)), [measured, itemExtent, itemCount]);
  const layout = fixed ?? placed.layout;
  const onMeasured = measured ? placed.onMeasured : null;
  const [anchor] = useState(() => new ViewAnchor());
  anchor.follow(layout, keyOf);
  // A reversed view that settled within a pixel of its end stands at that end, where new items show.
  const placeView = useCallback((measured: number) => anchor.place(fromEnd && measured < 1 ? 0 : measured, layout, keyOf), [anchor, layout, keyOf, fromEnd]);
  const { list, start, end } = useDrawnRange(viewport, layout, overscan, placeView, fromEnd, viewExtent);
  useLayoutEffect(() => {
    if (layoutRef) layoutRef.current = layout;
    const shift = anchor.takeShift();
    if (shift !== 0) viewport.jumpTo(viewport.offset + shift);
  });
  const [pool] = useState(() => new SlotPool());
  // The `renderItem` each slot last drew with: a hidden slot keeps it, so it is not drawn again.
  const [drewWith] = useState(() => new Map<number, (index: number) => ReactNode>());
  const kindOf = useCallback((index: number) => rowKind?.(index) ?? SINGLE_KIND, [rowKind]);
  const [spares, spareMade] = useReducer((count: number) => count + 1, 0);
  const [capacities] = useState(() => new CapacityCache());
  // The items whose slots are all made: a scroll over them asks for no idle task.
  const slotsComplete = useRef<object | null>(null);
  // On idle time the pool grows to what the longest window of each kind needs, a slot per task,
  // so that a scroll only patches and shows slots, and never mounts one in its frames.
  useEffect(() => {
    // The items as the list has them: a fixed list's layout, a measured list's keys.
    const items = fixed ?? keys;
    if (slotsComplete.current === items) return undefined;
    return startIdleTask(() => {
      const viewHeight = viewport.viewport?.clientHeight ?? 0;
      const capacity = capacities.of(items, layout, viewHeight, overscan, kindOf);
      const row = pool.spareRow(capacity, { start, end }, itemCount, kindOf, keyOf);
      if (row) {
        pool.reserve(row);
        spareMade();
      } else if (viewHeight > 0) slotsComplete.current = items;
    }, SPARE_SLOT_IDLE_WAIT_MS);
  }, [capacities, fixed, keys, layout, viewport, overscan, kindOf, pool, start, end, itemCount, keyOf, spares]);
  const wanted: WantedRow[] = [];
  for (let index = start; index < Math.min(end, itemCount); index += 1) wanted.push({ index, key: keyOf(index), kind: kindOf(index) });
  const slots = pool.place(wanted).map((slot) => {
    if (slot.shown || !drewWith.has(slot.id)) drewWith.set(slot.id, renderItem);
    const drawWith = drewWith.get(slot.id) ?? renderItem;
    return (
      <SlotFrame
        key={slot.id}
        slot={slot.id}
        kind={slot.kind}
        shown={slot.shown}
        top={fromEnd ? layout.total - layout.offsetOf(slot.index + 1) : layout.offsetOf(slot.index)}
        height={layout.extentOf(slot.index)}
        itemCount={itemCount}
        position={fromEnd ? itemCount - slot.index : slot.index + 1}
        index={slot.index}
        renderItem={drawWith}
        onMeasured={onMeasured}
        itemKey={keyOf(slot.index)}
      />
    );
  });
  return (
    // The list is a layout boundary (its height is the rows' sum, never its content's), so a row
    // patched, shown or hidden lays out from here and not from the document's root. The rows'
    // containing block is the inner box: Chromium marks an absolute box's coming and going from its
    // containing block's parent upwards, which is then this boundary instead of the page around the list.
    <div ref={list} role="list" data-testid="windowed-list" data-rows-drawn={wanted.length} data-slots={pool.all.length} style={{ position: "relative", height: layout.total, contain: "strict" }}>
      <div style={{ position: "relative", height: "100%" }}>{slots}</div>
    </div>
  );
}

/**
 * A windowed list that recycles its rows: a row leaving the view keeps its elements and is handed
 * the item entering it, so a scroll patches texts in kept elements instead of mounting new ones.
 * A row's own state lives by its item's key (`useRowState`), never in the slot that draws it.
 */
export function RecyclingList(props: RecyclingListProps) {
  const [rowState] = useState(() => new RowStateStore());
  return (
    <RowStateContext.Provider value={rowState}>
      <ListViewport>{(viewport) => <Rows {...props} viewport={viewport} />}</ListViewport>
    </RowStateContext.Provider>
  );
}
