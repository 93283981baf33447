/*
 * Draws a labelled bar with a knob and turns pointer movement into calls on an
 * AmountSlideBarState, which owns the knob's offset and the progress. Each move passes on the
 * distance since the last one, and letting go passes the bar's width. The view re-renders from the
 * state's snapshot, while the keyboard calls onConfirmed directly.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { pressesActivationKey } from "../../../ui/button/activateOnKeys";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { AmountSlideBarState } from "./amountSlideBarState";

const KNOB_SIZE = 44;

/** A bar with a knob the driver slides right to confirm an amount; Enter or Space confirms as a full slide does. */
export function AmountSlideBar({ label, onConfirmed, height = 56, knob }: { label: string; onConfirmed: () => void; height?: number; knob?: ReactNode }) {
  // Created once per mounted bar, so a slide under way survives a re-render.
  const [state] = useState(() => new AmountSlideBarState(onConfirmed));
  // Refreshed on each render, or the state would go on calling the callback of the first one.
  state.setOnConfirmed(onConfirmed);
  const { knobOffset, progress } = useStoreSnapshot(state);
  const bar = useRef<HTMLDivElement>(null);
  // The pointer's last x, or null when no drag is running; moves without a press are ignored.
  const lastX = useRef<number | null>(null);
  // Measured at each use, so a resized bar counts with its present width; 0 before it is mounted.
  const width = () => bar.current?.getBoundingClientRect().width ?? 0;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    lastX.current = event.clientX;
    // Capture keeps the moves coming to the knob when the finger leaves it. The optional call
    // allows for environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (lastX.current === null) return;
    state.drag(event.clientX - lastX.current, width(), KNOB_SIZE);
    lastX.current = event.clientX;
  };
  // Also handles a cancelled pointer. Clearing lastX first means that a second end event does not
  // release twice.
  const onPointerUp = () => {
    if (lastX.current === null) return;
    lastX.current = null;
    state.release(width());
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (pressesActivationKey(event)) onConfirmed();
  };
  return (
    <div
      ref={bar}
      role="button"
      tabIndex={0}
      aria-label={label}
      onKeyDown={onKeyDown}
      data-testid="amount-slide-bar"
      data-progress={progress.toFixed(3)}
      style={{ position: "relative", height, borderRadius: height / 2, background: "#FFF1E6", touchAction: "none", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span style={{ fontSize: 16, color: "#1D2232" }}>{label}</span>
      <div
        data-testid="amount-slide-bar-knob"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ position: "absolute", top: (height - KNOB_SIZE) / 2, left: knobOffset, width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: KNOB_SIZE / 2, background: "#FF8533", display: "flex", alignItems: "center", justifyContent: "center", color: "#FFFFFF" }}
      >
        {knob ?? "»"}
      </div>
    </div>
  );
}
