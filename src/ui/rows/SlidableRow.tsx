import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import type { SlideGroup } from "./slideGroup";
import { clampSlideOffset, settleSlideOffset } from "./slideOffset";

export interface SlidableRowProps {
  children: ReactNode;
  /** The buttons behind the row, usually `SlideActionButton`s. */
  actions: ReactNode;
  /** Width of the action pane. */
  paneWidth?: number;
  /** The rows of one list that show one open pane at most. */
  group?: SlideGroup;
  /**
   * The item the row draws, in a list that hands its rows other items as it scrolls: a row given
   * another item starts closed.
   */
  itemKey?: string;
  /**
   * A tap on the row. The drag holds the pointer, so the browser hands the tap's click to the row
   * itself rather than to what was under the finger: a row that acts on a tap takes it here.
   */
  onTap?: () => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  moved: boolean;
}

/** A pointer that moved less than this between down and up tapped the row. */
const TAP_SLOP_PX = 4;

/**
 * A list row whose action pane a pointer drag to the left reveals from under its right end;
 * released past half the pane it stays open, else it closes. Only the pointer that started the
 * drag moves it. A drag is no tap of the row; a tap on an open row closes it.
 */
export function SlidableRow({ children, actions, paneWidth = 80, group, itemKey = "", onTap }: SlidableRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [shownKey, setShownKey] = useState(itemKey);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const close = useCallback(() => setOffset(0), []);
  if (shownKey !== itemKey) {
    setShownKey(itemKey);
    setOffset(0);
  }
  const open = offset === -paneWidth;

  useEffect(() => {
    if (!group) return undefined;
    if (open) group.opened(close);
    else group.closed(close);
    return () => group.closed(close);
  }, [group, open, close]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startOffset: offset, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (Math.abs(event.clientX - current.startX) >= TAP_SLOP_PX) current.moved = true;
    setOffset(clampSlideOffset(current.startOffset + event.clientX - current.startX, paneWidth));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    swallowClick.current = current.moved || current.startOffset !== 0;
    setOffset((value) => (!current.moved && current.startOffset !== 0 ? 0 : settleSlideOffset(value, paneWidth)));
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
  };

  return (
    <div data-testid="slidable-row" data-open={open} style={{ position: "relative", overflow: "hidden" }}>
      <div data-testid="slidable-actions" style={{ position: "absolute", top: 0, right: 0, bottom: 0, width: paneWidth, display: "flex" }}>
        {actions}
      </div>
      <div
        data-testid="slidable-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onClick={onTap}
        style={{ position: "relative", background: "#FFFFFF", transform: `translateX(${offset}px)`, transition: dragging ? "none" : "transform 150ms ease-out", touchAction: "pan-y" }}
      >
        {children}
      </div>
    </div>
  );
}
