/*
 * Shows three status labels of equal width with a short bar under the selected one, and reports a
 * newly tapped position to the parent. The selection lives here, so the parent hears of a change
 * but cannot set it. A tap first places the bar at the old label with no transition, and the next
 * frame turns the transition on and moves it to the new label. The bar's place is computed from
 * the measured width of the box, which is followed when it resizes.
 */
import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { regularTextStyle } from "../../ui/text/textStyles";

/**
 * Lines up by position with `TAXI_FILTER_STATUSES`, so reorder both together: position 1 is 待支付
 * and asks for status 6.
 */
export const TAXI_FILTER_LABELS = ["全部订单", "待支付", "已取消"] as const;
/** The statuses the positions ask for: none, waiting for payment, cancelled. */
export const TAXI_FILTER_STATUSES = [-1, 6, 9] as const;
export const INDICATOR_WIDTH = 20;
export const INDICATOR_SLIDE_MS = 250;
/**
 * The indicator repeats this orange as CSS text, so a change here must be made there too.
 */
const ACCENT = 0xffff8533;
const GREY = 0xff979db8;

/** The left edge of the indicator under the labels of width `third` each, `t` of the way from `from` to `to`. */
export function indicatorLeft(third: number, from: number, to: number, t: number): number {
  // The first term centres the bar under a label. With `third` 120, going from 0 to 2, it starts
  // at (120 - 20) / 2 = 50 and ends at 50 + 240 = 290.
  return (third - INDICATOR_WIDTH) / 2 + third * from + third * (to - from) * t;
}

/** The taxi page's status filter; a tap on another label slides the bar to it and reports the position. */
export function TaxiStatusFilter({ onSelect }: { onSelect: (position: number) => void }) {
  const [selection, setSelection] = useState({ selected: 0, previous: 0 });
  // 0 holds the bar at the previous label and 1 at the selected one. Starting at 1 means the first
  // render has no slide to run.
  const [t, setT] = useState(1);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    // Where `ResizeObserver` does not exist, the width measured on mount stays in use.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  useEffect(() => {
    if (t >= 1) return;
    const nextFrame = new OwnerLife();
    // Waiting a frame lets the render with `t` at 0 and no transition take effect first. Setting 1
    // at once would leave the browser no starting point to slide from.
    nextFrame.frame(() => setT(1));
    return () => nextFrame.end("filter moved on");
  }, [t]);
  const tap = (position: number) => {
    // A tap on the selected label neither restarts the slide nor calls `onSelect`.
    if (position === selection.selected) return;
    setSelection({ selected: position, previous: selection.selected });
    setT(0);
    onSelect(position);
  };
  const third = width / 3;
  return (
    <div ref={box} data-testid="taxi-status-filter" style={{ position: "relative", height: 40, background: "#FFFFFF", display: "flex" }}>
      {TAXI_FILTER_LABELS.map((label, position) => (
        <button
          key={label}
          type="button"
          aria-pressed={position === selection.selected}
          onClick={() => tap(position)}
          style={{ ...regularTextStyle(position === selection.selected ? ACCENT : GREY, 14), flex: 1, height: 40, border: "none", background: "none" }}
        >
          {label}
        </button>
      ))}
      <span
        data-testid="taxi-filter-indicator"
        style={{
          position: "absolute",
          bottom: 0,
          width: INDICATOR_WIDTH,
          height: 3,
          borderRadius: 2,
          background: "#FF8533",
          left: indicatorLeft(third, selection.previous, selection.selected, 0),
          transform: `translateX(${indicatorLeft(third, selection.previous, selection.selected, t) - indicatorLeft(third, selection.previous, selection.selected, 0)}px)`,
          transition: t >= 1 ? `transform ${INDICATOR_SLIDE_MS}ms ease-out` : "none",
        }}
      />
    </div>
  );
}
