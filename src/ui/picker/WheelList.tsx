import { useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import { OwnerLife } from "../../core/async";

export interface WheelListProps {
  itemCount: number;
  rowHeight: number;
  height: number;
  /** The item the wheel stands on; a change (or a new item count) jumps there without reporting. */
  selectedIndex: number;
  renderItem: (index: number) => ReactNode;
  /** Told each time another item comes under the centre while the wheel turns. */
  onSelectedItemChanged: (index: number) => void;
  background?: string;
  testId?: string;
}

/**
 * A scroll wheel of rows of one fixed height whose centre row is the selection. Touch and the
 * mouse wheel scroll it natively and it snaps to rows; a mouse drags it by hand.
 */
export function WheelList({ itemCount, rowHeight, height, selectedIndex, renderItem, onSelectedItemChanged, background, testId }: WheelListProps) {
  const list = useRef<HTMLDivElement>(null);
  const reported = useRef(selectedIndex);
  // A jump of our own: its scroll events are not turns.
  const jumpTarget = useRef<number | null>(null);
  const mouseDrag = useRef<{ pointerId: number; startY: number; startTop: number } | null>(null);

  const laidOut = useRef<{ itemCount: number; rowHeight: number } | null>(null);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // The wheel already stands where the turn that chose this item left it: reading the scroll
    // position here would only force a layout of the page in the middle of the turn.
    const same = laidOut.current?.itemCount === itemCount && laidOut.current.rowHeight === rowHeight;
    laidOut.current = { itemCount, rowHeight };
    if (same && reported.current === selectedIndex) return;
    const target = selectedIndex * rowHeight;
    reported.current = selectedIndex;
    if (Math.abs(element.scrollTop - target) < 0.5) return;
    jumpTarget.current = target;
    element.scrollTop = target;
    const life = new OwnerLife();
    life.frame(() => {
      jumpTarget.current = null;
    });
    return () => life.end("moved again");
  }, [selectedIndex, itemCount, rowHeight]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    if (jumpTarget.current !== null) {
      if (Math.abs(element.scrollTop - jumpTarget.current) < 0.5) jumpTarget.current = null;
      return;
    }
    const index = Math.min(Math.max(Math.round(element.scrollTop / rowHeight), 0), itemCount - 1);
    if (index === reported.current || itemCount === 0) return;
    reported.current = index;
    onSelectedItemChanged(index);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "mouse" || !list.current) return;
    mouseDrag.current = { pointerId: event.pointerId, startY: event.clientY, startTop: list.current.scrollTop };
    list.current.style.scrollSnapType = "none";
    list.current.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = mouseDrag.current;
    if (!drag || drag.pointerId !== event.pointerId || !list.current) return;
    list.current.scrollTop = drag.startTop - (event.clientY - drag.startY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = mouseDrag.current;
    const element = list.current;
    if (!drag || drag.pointerId !== event.pointerId || !element) return;
    mouseDrag.current = null;
    element.style.scrollSnapType = "";
    const index = Math.min(Math.max(Math.round(element.scrollTop / rowHeight), 0), itemCount - 1);
    element.scrollTo?.({ top: index * rowHeight, behavior: "smooth" });
  };

  const padding = Math.max(0, (height - rowHeight) / 2);
  const style: CSSProperties = {
    height,
    overflowY: "scroll",
    scrollbarWidth: "none",
    scrollSnapType: "y mandatory",
    overscrollBehavior: "contain",
    paddingTop: padding,
    paddingBottom: padding,
    boxSizing: "border-box",
    background,
    userSelect: "none",
  };
  return (
    <div
      ref={list}
      data-testid={testId}
      style={style}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} data-index={index} style={{ height: rowHeight, display: "flex", alignItems: "center", justifyContent: "center", scrollSnapAlign: "center" }}>
          {renderItem(index)}
        </div>
      ))}
    </div>
  );
}
