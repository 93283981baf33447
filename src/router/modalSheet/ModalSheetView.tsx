import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { useDialogFocus } from "../../ui/dialog/useDialogFocus";
import { TAP_SLOP_PX } from "../../ui/gesture/tapSlop";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { UniversalRouter } from "../universalRouter";
import { useSheetDialog } from "./useSheetDialog";
import { dragClosesSheet } from "./sheetDrag";
import "./modalSheet.css";

/** The slide up and the barrier's fade in; modalSheet.css plays them with the same length. */
export const SHEET_ENTER_MS = 250;
/** The slide down and the barrier's fade out before the route leaves; modalSheet.css too. */
export const SHEET_EXIT_MS = 200;

export interface ModalSheetLayout {
  readonly dismissOnBarrierTap: boolean;
  readonly enableDrag: boolean;
  /** A fixed height in logical pixels; null sizes the sheet by its content. */
  readonly height: number | null;
  /** True lets a content-sized sheet grow to the full screen instead of its default share. */
  readonly scrollControlled: boolean;
  readonly backgroundColor: string;
  /** The sheet's accessible name; without one its title (its first text) names it. */
  readonly label: string | null;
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

/** A present-or-absent attribute for the sheet's rules in modalSheet.css. */
function flag(on: boolean): "" | undefined {
  return on ? "" : undefined;
}

/**
 * A sheet at the bottom of the screen over a barrier. It slides up when shown and down before it
 * leaves; a tap on the barrier and a downward drag close it when the layout allows. Its look is
 * the static rules of modalSheet.css, chosen by attributes; only the drag's offset, a fixed height
 * and the background are set on the element. For assistive technology it is a named modal dialog
 * that holds the focus while shown; Escape is the system back.
 */
export function ModalSheetView({ layout, bindClose, onClosed, children }: ModalSheetViewProps) {
  const [shown, setShown] = useState(true);
  const [entering, setEntering] = useState(true);
  const [drag, setDrag] = useState<DragState | null>(null);
  const closing = useRef(false);
  const stopTimer = useRef<(() => void) | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const onKeyDown = useDialogFocus(sheet, () => void UniversalRouter.maybePop());
  const dialog = useSheetDialog(sheet, layout.label);

  const [close] = useState(() => () => {
    if (closing.current) return;
    closing.current = true;
    setEntering(false);
    setDrag(null);
    setShown(false);
    stopTimer.current = startKitTimeout(onClosed, SHEET_EXIT_MS);
  });

  useLayoutEffect(() => {
    bindClose(close);
    return () => stopTimer.current?.();
  }, [bindClose, close]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!layout.enableDrag || closing.current || drag || scrolledBetween(event.target, sheet.current)) return;
    // The slide goes on under a finger that only taps: stopping it here would move the row that was
    // touched away before the finger lifts, and the tap would land on another one or none.
    setDrag({ pointerId: event.pointerId, startY: event.clientY, dy: 0, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    // A finger that moves past a tap's jitter takes the sheet: the slide ends where the drag takes over.
    if (Math.abs(event.clientY - drag.startY) > TAP_SLOP_PX) setEntering(false);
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

  const offset = shown ? `${drag?.dy ?? 0}px` : "100%";
  return (
    <div data-testid="modal-sheet-route" className="vexo-modal-sheet-route">
      <div
        data-testid="modal-sheet-barrier"
        className="vexo-modal-sheet-barrier"
        data-entering={flag(entering)}
        data-closing={flag(!shown)}
        onClick={() => layout.dismissOnBarrierTap && close()}
      />
      <div
        ref={sheet}
        role={dialog.isDialog ? "dialog" : undefined}
        aria-modal={dialog.isDialog ? "true" : undefined}
        aria-label={dialog.label}
        aria-labelledby={dialog.labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        data-testid="modal-sheet"
        className="vexo-modal-sheet"
        data-entering={flag(entering)}
        data-closing={flag(!shown)}
        data-dragging={flag(drag !== null)}
        data-draggable={flag(layout.enableDrag)}
        data-scroll-controlled={flag(layout.scrollControlled)}
        style={{ transform: `translateY(${offset})`, height: layout.height ?? undefined, background: layout.backgroundColor }}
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
