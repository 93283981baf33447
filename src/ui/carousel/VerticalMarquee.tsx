import { useEffect, useRef, useState, type ReactNode } from "react";
import { startKitInterval, startKitTimeout } from "../timers/kitTimers";

export enum MarqueeDirection {
  vertical = "vertical",
}

export const MARQUEE_SLIDE_MS = 500;
export const MARQUEE_PAUSE_MS = 6000;

export interface VerticalMarqueeProps {
  direction?: MarqueeDirection;
  itemCount: number;
  itemHeight: number;
  itemBuilder: (index: number) => ReactNode;
  slideDurationMs?: number;
  pauseDurationMs?: number;
}

/**
 * Rows that step up one at a time, pausing between steps. Row 0 is drawn once more after the last
 * row, so the jump back to the top after it cannot be seen. The timer starts only with the view:
 * a marquee made with one row stays still when it gets more later.
 */
export function VerticalMarquee({ itemCount, itemHeight, itemBuilder, slideDurationMs = MARQUEE_SLIDE_MS, pauseDurationMs = MARQUEE_PAUSE_MS }: VerticalMarqueeProps) {
  const [position, setPosition] = useState({ index: 0, animate: false });
  const latest = useRef({ itemCount, slideDurationMs, index: 0 });
  useEffect(() => {
    latest.current.itemCount = itemCount;
    latest.current.slideDurationMs = slideDurationMs;
  });
  const [startedWithRows] = useState(itemCount > 1);
  const [period] = useState(pauseDurationMs + slideDurationMs);

  useEffect(() => {
    if (!startedWithRows) return;
    let alive = true;
    let stopJump: (() => void) | null = null;
    const stopTimer = startKitInterval(() => {
      if (!alive || latest.current.itemCount <= 1) return;
      const index = latest.current.index + 1;
      latest.current.index = index;
      setPosition({ index, animate: true });
      stopJump?.();
      stopJump = startKitTimeout(() => {
        if (!alive || latest.current.index < latest.current.itemCount) return;
        latest.current.index = 0;
        setPosition({ index: 0, animate: false });
      }, latest.current.slideDurationMs);
    }, period);
    return () => {
      alive = false;
      stopTimer();
      stopJump?.();
    };
  }, [startedWithRows, period]);

  // A new number of rows that puts the shown row at or past the new count goes back to the first:
  // there the list shows its extra first row or nothing, and a step from it would slide into no row.
  const [rowsShown, setRowsShown] = useState(itemCount);
  if (rowsShown !== itemCount) {
    setRowsShown(itemCount);
    if (position.index >= itemCount) setPosition({ index: 0, animate: true });
  }
  const index = position.index;
  useEffect(() => {
    latest.current.index = index;
  }, [index]);

  if (itemCount < 1) return <div data-testid="vertical-marquee-empty" />;
  const rows = [...Array.from({ length: itemCount }, (_, row) => row), 0];
  return (
    <div data-testid="vertical-marquee" style={{ height: itemHeight, overflow: "hidden" }}>
      <div
        data-testid="vertical-marquee-rows"
        style={{ transform: `translateY(${-index * itemHeight}px)`, transition: position.animate ? `transform ${slideDurationMs}ms linear` : "none" }}
      >
        {rows.map((row, slot) => (
          <div key={slot} style={{ height: itemHeight, background: "transparent", overflow: "hidden" }}>
            {itemBuilder(row)}
          </div>
        ))}
      </div>
    </div>
  );
}
