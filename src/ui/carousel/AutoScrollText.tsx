import { useCallback, useEffect, useState, type CSSProperties } from "react";
import { useBoxSize } from "../paint/useBoxSize";
import type { TextStyle } from "../text/textStyle";
import { startKitTimeout } from "../timers/kitTimers";
import "./autoScroll.css";

/** Logical pixels the text travels per second. */
export const AUTO_SCROLL_SPEED = 40;
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";

/**
 * One pass in whole seconds of the distance at the scroll speed. A pass of under a second would
 * restart without pause, so the shortest pass is one second.
 */
export function autoScrollPassMs(extent: number): number {
  return Math.max(1, Math.floor(extent / AUTO_SCROLL_SPEED)) * 1000;
}

/** Whether the element is on screen; true where the browser cannot tell. */
function useOnScreen(element: Element | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

const LINE: CSSProperties = { display: "inline-block", whiteSpace: "nowrap" };

/**
 * One line of text that enters at the right edge and leaves at the left, pass after pass, also
 * when it would fit; each pass starts over and eases in. Unlike `MarqueeText` it runs whatever the
 * text's width, and the driver cannot drag it. It stops once unmounted or off screen.
 */
export function AutoScrollText({ text, style }: { text: string; style?: TextStyle }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [room, measureRoom] = useBoxSize<HTMLDivElement>();
  const [line, measureLine] = useBoxSize<HTMLSpanElement>();
  const [pass, setPass] = useState(0);
  const onScreen = useOnScreen(box);
  const boxRef = useCallback(
    (element: HTMLDivElement | null) => {
      setBox(element);
      return measureRoom(element);
    },
    [measureRoom],
  );
  const extent = room !== null && line !== null ? room.width + line.width : null;
  const passMs = extent === null ? null : autoScrollPassMs(extent);
  const running = passMs !== null && onScreen;

  useEffect(() => {
    if (!running || passMs === null) return undefined;
    return startKitTimeout(() => setPass((count) => count + 1), passMs);
  }, [running, passMs, pass]);

  return (
    <div
      ref={boxRef}
      data-testid="auto-scroll-text"
      data-pass={pass}
      data-running={running}
      style={{ width: "100%", overflow: "hidden", pointerEvents: "none", ...style }}
    >
      <span
        key={pass}
        ref={measureLine}
        style={{
          ...LINE,
          // Unmeasured, the line stands where it is laid out; measured, it starts past the right edge.
          ...(room !== null && line !== null
            ? { ["--vexo-auto-scroll-from" as string]: `${room.width}px`, ["--vexo-auto-scroll-to" as string]: `${-line.width}px`, transform: `translateX(${room.width}px)` }
            : {}),
          animation: running ? `vexo-auto-scroll-pass ${passMs}ms ${EASE_IN} forwards` : "none",
        }}
      >
        {text}
      </span>
    </div>
  );
}
