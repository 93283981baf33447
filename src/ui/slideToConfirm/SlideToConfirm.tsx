import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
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

/** A bar the driver slides to the right to confirm an action; it is ready again after every slide. */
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
  const onPointerUp = () => {
    if (lastX.current === null) return;
    lastX.current = null;
    if (enabled) drag.end();
  };

  return (
    <div
      ref={box}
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
