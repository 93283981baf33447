/*
 * Draws a centred row of text titles and an indicator that slides to the selected one. A hidden
 * copy of the titles supplies their natural widths; these and the bar's own width give the left
 * offset, from which both ends of the slide are worked out. Taps and changes of `selectedIndex`
 * take the same path: `select` tells whether the index is new, and `onTap` follows just when it
 * is.
 */
import { useEffect, useRef } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useBoxSize } from "../paint/useBoxSize";
import { INDICATOR_WIDTH, TAB_BAR_HEIGHT, useIndicatorSelection } from "./indicatorSlide";
import { SlidingIndicator } from "./SlidingIndicator";
import type { TextTabBarStyle } from "./tabTitles";
import { useTextWidths } from "./useTextWidths";

export const TEXT_TAB_GAP = 30;

export interface TextTabBarProps {
  selectedIndex: number;
  style: TextTabBarStyle;
  onTap: (index: number) => void;
}

/** Where the indicator stands under title `index`: centred under its measured width. */
export function textTabIndicatorX(widths: readonly number[], leftOffset: number, index: number): number {
  // For widths 36, 54, 36, offset 94.5 and index 1, the loop brings x to 94.5 + 36 + 30 = 160.5,
  // and centring adds (54 - 20) / 2 = 17, giving 177.5. A width not measured yet counts as 0.
  let x = leftOffset;
  for (let before = 0; before < index; before++) x += (widths[before] ?? 0) + TEXT_TAB_GAP;
  return x + ((widths[index] ?? 0) - INDICATOR_WIDTH) / 2;
}

/**
 * Titles of their natural width, 30 apart and centred, with an orange bar that slides in 300 ms
 * to the selected title. A new `selectedIndex` from the page selects as a tap does.
 */
export function TextTabBar({ selectedIndex, style, onTap }: TextTabBarProps) {
  const [selection, select] = useIndicatorSelection(selectedIndex);
  const [bar, measureBar] = useBoxSize<HTMLDivElement>();
  const [widths, measureTitles] = useTextWidths();
  const latest = useRef({ onTap, select });
  // With no dependency list this runs after each render, and it stands before the effect on
  // `selectedIndex` so that the latter calls the callbacks of the current render, not stale ones.
  useEffect(() => {
    latest.current = { onTap, select };
  });
  const choose = (index: number) => {
    if (latest.current.select(index)) latest.current.onTap(index);
  };
  // A page that passes another index selects it as a tap would.
  const passed = useRef(selectedIndex);
  // On mount the ref already equals the index, so nothing is reported. A page that stores the
  // tapped index and passes it back causes no second `onTap`, because `select` returns false for
  // the current index.
  useEffect(() => {
    if (passed.current === selectedIndex) return;
    passed.current = selectedIndex;
    if (latest.current.select(selectedIndex)) latest.current.onTap(selectedIndex);
  }, [selectedIndex]);

  const { titles, normalStyle, selectedStyle } = style;
  // Widths 36, 54, 36 with two gaps make 186. The lower bound of 0 keeps an empty list from
  // counting a gap of -30.
  const total = widths.reduce((sum, width) => sum + width, 0) + TEXT_TAB_GAP * Math.max(0, titles.length - 1);
  // Negative when the titles are wider than the bar: the row then overhangs both sides equally and
  // is clipped.
  const leftOffset = ((bar?.width ?? 0) - total) / 2;
  const from = textTabIndicatorX(widths, leftOffset, selection.previous);
  const to = textTabIndicatorX(widths, leftOffset, selection.current);
  // Until there is one width per title, the row stays hidden and the indicator is left out, so
  // neither shows at a wrong place.
  const measured = widths.length === titles.length;
  return (
    <div ref={measureBar} data-testid="text-tab-bar" style={{ position: "relative", height: TAB_BAR_HEIGHT, overflow: "hidden" }}>
      <div ref={measureTitles} aria-hidden style={{ position: "absolute", visibility: "hidden", whiteSpace: "nowrap", display: "flex" }}>
        {titles.map((title, index) => (
          <span key={index} style={{ ...normalStyle, whiteSpace: "nowrap" }}>
            {title}
          </span>
        ))}
      </div>
      <div style={{ position: "absolute", left: leftOffset, top: 0, display: "flex", visibility: measured ? "visible" : "hidden" }}>
        {titles.map((title, index) => (
          <GestureWrapper key={index} behavior="opaque" eventName="onTap" onTap={() => choose(index)}>
            <div
              data-testid="text-tab"
              data-selected={index === selection.current}
              style={{
                width: widths[index],
                height: TAB_BAR_HEIGHT,
                marginRight: index < titles.length - 1 ? TEXT_TAB_GAP : 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                whiteSpace: "nowrap",
                ...(index === selection.current ? selectedStyle : normalStyle),
              }}
            >
              {title}
            </div>
          </GestureWrapper>
        ))}
      </div>
      {titles.length >= 2 && measured && (
        <SlidingIndicator selection={selection} from={from} to={to} />
      )}
    </div>
  );
}
