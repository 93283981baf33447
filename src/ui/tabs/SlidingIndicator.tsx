import { INDICATOR_COLOR, INDICATOR_HEIGHT, INDICATOR_SLIDE_MS, INDICATOR_WIDTH, type IndicatorSelection } from "./indicatorSlide";

/** The orange bar at the bottom of a tab bar: placed under `from`, then sliding to `to` in 300 ms. */
export function SlidingIndicator({ selection, from, to }: { selection: IndicatorSelection; from: number; to: number }) {
  return (
    <div
      data-testid="tab-indicator"
      style={{
        position: "absolute",
        bottom: 0,
        left: 0,
        width: INDICATOR_WIDTH,
        height: INDICATOR_HEIGHT,
        borderRadius: INDICATOR_HEIGHT / 2,
        background: INDICATOR_COLOR,
        transform: `translateX(${selection.sliding ? to : from}px)`,
        transition: selection.sliding ? `transform ${INDICATOR_SLIDE_MS}ms linear` : "none",
      }}
    />
  );
}
