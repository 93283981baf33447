import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { clampSlideOffset, settleSlideOffset } from "./slideOffset";

export interface SlidableRowProps {
  children: ReactNode;
  /** The buttons behind the row, usually `SlideActionButton`s. */
  actions: ReactNode;
  /** Width of the action pane. */
  paneWidth?: number;
}

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
}

/**
 * A list row whose action pane a pointer drag to the left reveals from under its right end;
 * released past half the pane it stays open, else it closes. Only the pointer that started the
 * drag moves it.
 */
export function SlidableRow({ children, actions, paneWidth = 80 }: SlidableRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startOffset: offset };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    setOffset(clampSlideOffset(current.startOffset + event.clientX - current.startX, paneWidth));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    setOffset((value) => settleSlideOffset(value, paneWidth));
  };

  return (
    <div data-testid="slidable-row" data-open={offset === -paneWidth} style={{ position: "relative", overflow: "hidden" }}>
      <div data-testid="slidable-actions" style={{ position: "absolute", top: 0, right: 0, bottom: 0, width: paneWidth, display: "flex" }}>
        {actions}
      </div>
      <div
        data-testid="slidable-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ position: "relative", background: "#FFFFFF", transform: `translateX(${offset}px)`, transition: dragging ? "none" : "transform 150ms ease-out", touchAction: "pan-y" }}
      >
        {children}
      </div>
    </div>
  );
}
