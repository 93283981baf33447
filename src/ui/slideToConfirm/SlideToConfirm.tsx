import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { pressesActivationKey } from "../button/activateOnKeys";
import { useStoreSnapshot } from "../store/useStore";
import { SlideToConfirmDrag } from "./slideToConfirmDrag";

export interface SlideToConfirmProps {
  /** 80 at every use of the app. */
  readonly height: number;
  /** The face that slides, as wide as the bar. */
  readonly child: ReactNode;
  readonly enabled: boolean;
  readonly onConfirmed: () => void;
  readonly testId?: string;
}

/**
 * A bar the driver slides to the right to confirm an action; it is ready again after every slide.
 * For the keyboard and assistive technology it is a button: Enter, Space and the assistive
 * "activate" (a click without a pointer press, detail 0) confirm it as a completed slide does.
 * Its name is the face's own text ("行程结束" and the running fare, "确认(118s)"), so that what
 * is read out is what the driver sees.
 */
export function SlideToConfirm({ height, child, enabled, onConfirmed, testId = "slide-to-confirm" }: SlideToConfirmProps) {
  const [drag] = useState(() => new SlideToConfirmDrag(onConfirmed));
  drag.setOnConfirmed(onConfirmed);
  useEffect(() => () => drag.dispose(), [drag]);
  const value = useStoreSnapshot(drag.slide);
  const box = useRef<HTMLDivElement>(null);
  const lastX = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    lastX.current = event.clientX;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.start();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || lastX.current === null) return;
    const dx = event.clientX - lastX.current;
    lastX.current = event.clientX;
    drag.update(dx, box.current?.getBoundingClientRect().width ?? 0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (pressesActivationKey(event) && enabled) drag.activate();
  };
  // A pointer's tap ends in a click as well (detail 1 or more): only the slide confirms for it.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (enabled && event.detail === 0) drag.activate();
  };
  const onPointerUp = () => {
    if (lastX.current === null) return;
    lastX.current = null;
    if (enabled) drag.end();
  };

  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-disabled={!enabled}
      onKeyDown={onKeyDown}
      onClick={onClick}
      data-testid={testId}
      data-enabled={enabled}
      data-slide={value.toFixed(3)}
      style={{ position: "relative", height, width: "100%", overflow: "hidden", background: "#FFFFFF", touchAction: "none" }}
    >
      <div
        data-testid={`${testId}-knob`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ position: "absolute", top: 0, height, width: "100%", left: `${value * 100}%` }}
      >
        {child}
      </div>
    </div>
  );
}
