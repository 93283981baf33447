import { useMemo, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { pressesActivationKey } from "../button/activateOnKeys";
import type { DragEndDetails, DragStartDetails, DragUpdateDetails, HitTestBehavior, Offset, PointerKind, TapDetails } from "./gestureDetails";
import { gestureNameTable, runLoggedGesture } from "./gestureLog";

/** How far a pointer may move before a press stops being a tap. */
const TOUCH_SLOP = 18;
/** Samples older than this do not count for the speed at the end of a drag. */
const VELOCITY_WINDOW_MS = 100;

export interface LoggedGestureDetectorProps {
  children?: ReactNode;
  onTap?: () => void;
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onHorizontalDragStart?: (details: DragStartDetails) => void;
  onHorizontalDragUpdate?: (details: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (details: DragEndDetails) => void;
  behavior?: HitTestBehavior;
  /** The name a tap is logged under. */
  eventName?: string;
  /** Computes the logged name at tap time; wins over `eventName`. */
  eventNameBuilder?: () => string | null | undefined;
  /** Layout of the detector's own box. */
  style?: CSSProperties;
}

interface Track {
  pointerId: number;
  start: Offset;
  last: Offset;
  samples: { x: number; time: number }[];
  phase: "pressed" | "dragging" | "rejected";
}

function kindOf(event: PointerEvent): PointerKind {
  return event.pointerType === "touch" || event.pointerType === "pen" ? event.pointerType : "mouse";
}

function detailsOf(event: PointerEvent<HTMLElement>): TapDetails {
  const box = event.currentTarget.getBoundingClientRect();
  return { globalPosition: { x: event.clientX, y: event.clientY }, localPosition: { x: event.clientX - box.left, y: event.clientY - box.top }, kind: kindOf(event) };
}

/** Controls of the browser's own that activate themselves by key and click. */
const NATIVE_CONTROL = "button, a[href], input, select, textarea, [contenteditable]";

/**
 * An activation that did not come by pointer and that no control inside has taken: a key on a
 * hand-drawn control (role and tab stop of its own), or the assistive "activate", a click of detail 0.
 */
function untakenActivation(event: KeyboardEvent<HTMLElement> | MouseEvent<HTMLElement>): boolean {
  if (event.defaultPrevented || !(event.target instanceof Element)) return false;
  const native = event.target.closest(NATIVE_CONTROL);
  return native === null || !event.currentTarget.contains(native);
}

function velocityOf(samples: Track["samples"]): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || last.time === first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

/**
 * A gesture detector that writes one log line per handled tap, so that a driver's taps can be
 * followed in the uploaded logs. It recognises taps and horizontal drags. Enter or Space on a
 * focused control inside it, and the assistive "activate" of one, are its tap as well.
 */
export function LoggedGestureDetector(props: LoggedGestureDetectorProps) {
  const { eventName = "onTap", eventNameBuilder } = props;
  const names = useMemo(() => gestureNameTable(eventName, eventNameBuilder), [eventName, eventNameBuilder]);
  const track = useRef<Track | null>(null);
  const drags = Boolean(props.onHorizontalDragStart || props.onHorizontalDragUpdate || props.onHorizontalDragEnd);
  const behavior = props.behavior ?? "deferToChild";

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // A second finger is ignored; the same pointer pressing again means its release was missed.
    if (event.button !== 0 || (track.current && track.current.pointerId !== event.pointerId)) return;
    if (behavior === "deferToChild" && event.target === event.currentTarget) return;
    const at = { x: event.clientX, y: event.clientY };
    track.current = { pointerId: event.pointerId, start: at, last: at, samples: [{ x: at.x, time: event.timeStamp }], phase: "pressed" };
    if (drags) event.currentTarget.setPointerCapture?.(event.pointerId);
    props.onTapDown?.(detailsOf(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.start.x;
    const dy = event.clientY - current.start.y;
    if (current.phase === "pressed" && Math.hypot(dx, dy) > TOUCH_SLOP) {
      current.phase = drags && Math.abs(dx) >= Math.abs(dy) ? "dragging" : "rejected";
      if (current.phase === "dragging") props.onHorizontalDragStart?.({ globalPosition: current.start, localPosition: detailsOf(event).localPosition, kind: kindOf(event) });
    }
    if (current.phase === "dragging") {
      const details = detailsOf(event);
      props.onHorizontalDragUpdate?.({ globalPosition: details.globalPosition, localPosition: details.localPosition, primaryDelta: event.clientX - current.last.x });
      current.samples = [...current.samples.filter((sample) => event.timeStamp - sample.time <= VELOCITY_WINDOW_MS), { x: event.clientX, time: event.timeStamp }];
    }
    current.last = { x: event.clientX, y: event.clientY };
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = null;
    if (current.phase === "dragging") {
      props.onHorizontalDragEnd?.({ primaryVelocity: velocityOf(current.samples) });
    } else if (current.phase === "pressed") {
      props.onTapUp?.(detailsOf(event));
      runLoggedGesture(names, "onTap", props.onTap);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (props.onTap && untakenActivation(event) && pressesActivationKey(event)) runLoggedGesture(names, "onTap", props.onTap);
  };
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (!props.onTap || event.detail !== 0 || !untakenActivation(event)) return;
    // Taken here: a wrapper around this one does not tap again.
    event.preventDefault();
    runLoggedGesture(names, "onTap", props.onTap);
  };

  const onPointerCancel = () => {
    const current = track.current;
    track.current = null;
    if (current?.phase === "dragging") props.onHorizontalDragEnd?.({ primaryVelocity: 0 });
  };

  return (
    <div
      style={{ ...(drags ? { touchAction: "pan-y" } : {}), ...props.style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      {props.children}
    </div>
  );
}
