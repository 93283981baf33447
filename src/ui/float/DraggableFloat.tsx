import { useRef, useState, type PointerEvent, type ReactNode } from "react";

/** Where a float starts and how far it keeps from the edges of the area it floats over. */
export interface DraggableFloatSettings {
  /** Distance of the float's top from the area's top at the start. */
  readonly initialTop: number;
  /** Kept from the left and right edges when the float snaps to one of them. */
  readonly edgeMargin: number;
  /** Kept from the top and bottom edges while dragging. */
  readonly verticalMargin: number;
  /** A press that moves less than this is a tap. */
  readonly tapSlop: number;
  /** The snap to the nearer side edge after a drag. */
  readonly snapMs: number;
}

export const DEFAULT_DRAGGABLE_FLOAT: DraggableFloatSettings = { initialTop: 200, edgeMargin: 12, verticalMargin: 12, tapSlop: 6, snapMs: 250 };

export interface DraggableFloatProps {
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly settings?: DraggableFloatSettings;
  readonly testId?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly left: number;
  readonly top: number;
  moved: boolean;
}

/**
 * A button floating over its page (the nearest positioned ancestor): it starts at the right edge,
 * follows a drag, and on release snaps to the nearer side edge. A press that hardly moves is a tap.
 */
export function DraggableFloat({ width, height, onTap, children, settings = DEFAULT_DRAGGABLE_FLOAT, testId = "draggable-float" }: DraggableFloatProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const [place, setPlace] = useState<{ left: number | null; top: number; snapping: boolean }>({ left: null, top: settings.initialTop, snapping: false });

  const area = () => {
    const parent = element.current?.offsetParent as HTMLElement | null | undefined;
    return { width: parent?.clientWidth ?? window.innerWidth, height: parent?.clientHeight ?? window.innerHeight };
  };
  const currentLeft = () => place.left ?? area().width - width - settings.edgeMargin;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, left: currentLeft(), top: place.top, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.hypot(dx, dy) < settings.tapSlop) return;
    current.moved = true;
    const bounds = area();
    const top = Math.min(Math.max(settings.verticalMargin, current.top + dy), bounds.height - height - settings.verticalMargin);
    setPlace({ left: current.left + dx, top, snapping: false });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (!current.moved) {
      onTap();
      return;
    }
    const bounds = area();
    const left = current.left + (event.clientX - current.startX);
    const snapped = left + width / 2 < bounds.width / 2 ? settings.edgeMargin : bounds.width - width - settings.edgeMargin;
    setPlace((shown) => ({ ...shown, left: snapped, snapping: true }));
  };

  const left = place.left;
  return (
    <div
      ref={element}
      role="button"
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      style={{
        position: "absolute",
        zIndex: 10,
        width,
        height,
        top: place.top,
        ...(left === null ? { right: settings.edgeMargin } : { left }),
        touchAction: "none",
        cursor: "pointer",
        userSelect: "none",
        transition: place.snapping ? `left ${settings.snapMs}ms ease-out` : "none",
      }}
    >
      {children}
    </div>
  );
}
