/*
 * Turns pointer drags and arrow keys on one element into values from 0 to `max`. A press, move or
 * release goes through `sliderValueAt` and out by `onMove`; a release, a cancel or an arrow key
 * then reports the final value by `onEnd`. The shown `value` stays with the parent, which has to
 * feed `onMove` back in for the next arrow key to step from the new position.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { sliderValueAt } from "./sliderValue";

export interface SliderTrackProps {
  name: string;
  value: number;
  max: number;
  onMove: (value: number) => void;
  onEnd: (value: number) => void;
  /** How far an arrow key moves the value; a hundredth of the range unless given. */
  keyStep?: number;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The slider's touch area: a drag sets the value under the pointer and reports each move and its end. */
export function SliderTrack({ name, value, max, onMove, onEnd, keyStep = max / 100, testId = "labelled-slider-track", style, children }: SliderTrackProps) {
  // Id of the pointer that owns the drag, null between drags; a second finger is ignored until the
  // first one lifts or is cancelled.
  const dragging = useRef<number | null>(null);
  // Last value sent by `move`, readable at the end of a drag without waiting for a render.
  const latest = useRef(value);
  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return sliderValueAt(event.clientX - box.left, box.width, max);
  };
  const move = (next: number) => {
    latest.current = next;
    onMove(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowRight" ? keyStep : event.key === "ArrowLeft" ? -keyStep : 0;
    if (step === 0) return;
    // With `max` 10 the default step is 0.1, so 9.95 stops at 10.
    const next = Math.min(max, Math.max(0, value + step));
    move(next);
    onEnd(next);
  };
  return (
    <div
      role="slider"
      aria-label={name}
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      data-testid={testId}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        if (dragging.current !== null) return;
        dragging.current = event.pointerId;
        // Capture keeps the moves and the release coming here after the pointer leaves the track.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        move(valueAt(event));
      }}
      onPointerMove={(event) => {
        if (dragging.current === event.pointerId) move(valueAt(event));
      }}
      onPointerUp={(event) => {
        if (dragging.current !== event.pointerId) return;
        dragging.current = null;
        move(valueAt(event));
        onEnd(latest.current);
      }}
      onPointerCancel={(event) => {
        if (dragging.current !== event.pointerId) return;
        dragging.current = null;
        // Ends on the last reported value; the cancel event's own position is not read.
        onEnd(latest.current);
      }}
      style={{ position: "relative", height: 32, touchAction: "none", cursor: "pointer", ...style }}
    >
      {children}
    </div>
  );
}
