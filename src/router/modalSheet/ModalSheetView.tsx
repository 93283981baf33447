import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { dragClosesSheet } from "./sheetDrag";

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** The barrier's colour: black at 54 %. */
export const SHEET_BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";
/** Without `scrollControlled`, a sheet takes at most this share of the screen's height. */
export const SHEET_DEFAULT_MAX_SHARE = 9 / 16;

export interface ModalSheetLayout {
  readonly dismissOnBarrierTap: boolean;
  readonly enableDrag: boolean;
  /** A fixed height in logical pixels; null sizes the sheet by its content. */
  readonly height: number | null;
  /** True lets a content-sized sheet grow to the full screen instead of its default share. */
  readonly scrollControlled: boolean;
  readonly backgroundColor: string;
}

interface DragState {
  readonly pointerId: number;
  readonly startY: number;
  readonly dy: number;
  readonly lastY: number;
  readonly lastTime: number;
  readonly velocity: number;
}

interface ModalSheetViewProps {
  layout: ModalSheetLayout;
  /** Set once: the view hands back its closing animation, which ends in `onClosed`. */
  bindClose: (close: () => void) => void;
  onClosed: () => void;
  children: ReactNode;
}

/** A list inside the sheet that is scrolled down takes the drag for itself: it scrolls back first. */
function scrolledBetween(target: EventTarget, sheet: HTMLElement | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

const FRAME: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const SHEET_EASING = "cubic-bezier(0.2, 0, 0, 1)";

/**
 * The entrance as animations that start in the sheet's first frame. Driving it from state instead
 * (below the screen first, then up a frame later) costs an effect after the first paint plus
 * another frame, so a sheet opened behind a load reached the screen several frames late.
 */
function playEntrance(sheet: HTMLElement | null, barrier: HTMLElement | null): Animation[] {
  if (!sheet || !barrier || typeof sheet.animate !== "function") return [];
  return [
    sheet.animate([{ transform: "translateY(100%)" }, { transform: "translateY(0)" }], { duration: SHEET_ENTER_MS, easing: SHEET_EASING }),
    barrier.animate([{ opacity: 0 }, { opacity: 1 }], { duration: SHEET_ENTER_MS, easing: "linear" }),
  ];
}

/**
 * A sheet at the bottom of the screen over a barrier. It slides up when shown and down before it
 * leaves; a tap on the barrier and a downward drag close it when the layout allows.
 */
export function ModalSheetView({ layout, bindClose, onClosed, children }: ModalSheetViewProps) {
  const [shown, setShown] = useState(true);
  const [drag, setDrag] = useState<DragState | null>(null);
  const closing = useRef(false);
  const stopTimer = useRef<(() => void) | null>(null);
  const entrance = useRef<Animation[]>([]);
  const sheet = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);

  /** A drag or a close takes over from an entrance still running (an animation outranks the inline style). */
  const endEntrance = () => {
    for (const animation of entrance.current) animation.cancel();
    entrance.current = [];
  };

  const [close] = useState(() => () => {
    if (closing.current) return;
    closing.current = true;
    endEntrance();
    setDrag(null);
    setShown(false);
    stopTimer.current = startKitTimeout(onClosed, SHEET_EXIT_MS);
  });

  // A layout effect runs before the first frame, so the slide starts in that frame.
  useLayoutEffect(() => {
    bindClose(close);
    entrance.current = playEntrance(sheet.current, barrier.current);
    return () => {
      endEntrance();
      stopTimer.current?.();
    };
  }, [bindClose, close]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!layout.enableDrag || closing.current || drag || scrolledBetween(event.target, sheet.current)) return;
    endEntrance();
    setDrag({ pointerId: event.pointerId, startY: event.clientY, dy: 0, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const elapsed = event.timeStamp - drag.lastTime;
    const velocity = elapsed > 0 ? ((event.clientY - drag.lastY) / elapsed) * 1000 : drag.velocity;
    setDrag({ ...drag, dy: Math.max(0, event.clientY - drag.startY), lastY: event.clientY, lastTime: event.timeStamp, velocity });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    setDrag(null);
    if (event.type === "pointerup" && dragClosesSheet(drag.dy, drag.velocity, height)) close();
  };

  const maxHeight = layout.scrollControlled ? "100%" : `${SHEET_DEFAULT_MAX_SHARE * 100}%`;
  const offset = shown ? `${drag?.dy ?? 0}px` : "100%";
  return (
    <div data-testid="modal-sheet-route" style={FRAME}>
      <div
        ref={barrier}
        data-testid="modal-sheet-barrier"
        style={{ ...FRAME, background: SHEET_BARRIER_COLOR, opacity: shown ? 1 : 0, transition: `opacity ${SHEET_EXIT_MS}ms linear` }}
        onClick={() => layout.dismissOnBarrierTap && close()}
      />
      <div
        ref={sheet}
        data-testid="modal-sheet"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: layout.height ?? undefined,
          maxHeight,
          display: "flex",
          flexDirection: "column",
          background: layout.backgroundColor,
          transform: `translateY(${offset})`,
          transition: drag ? "none" : `transform ${shown ? SHEET_ENTER_MS : SHEET_EXIT_MS}ms ${SHEET_EASING}`,
          touchAction: layout.enableDrag ? "none" : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
}
