import { DotAnimation, type DotRefreshHeaderType } from "./DotAnimation";
import { indicatorLayout } from "./indicatorLayout";
import type { IndicatorSettings, IndicatorState, RefreshIndicator } from "./refreshIndicator";

const HEADER_SETTINGS: IndicatorSettings = Object.freeze({
  extent: 60,
  triggerOffset: 70,
  floating: false,
  processedDurationMs: 1000,
  infinite: false,
  hapticFeedback: false,
  overScroll: true,
});

/**
 * The header's content: the dot animation in the band next to the list, whatever the mode. While
 * the header is folded away the band is not displayed, so its looping dots do not run at all.
 */
export function RefreshHeaderIndicator({ state, type }: { state: IndicatorState; type: DotRefreshHeaderType }) {
  const layout = indicatorLayout("header", state.axisDirection, state.extent, state.offset);
  return (
    <div style={layout.slot} data-testid="refresh-header" data-mode={state.mode}>
      <div style={{ ...layout.box, background: "transparent" }}>
        <div style={state.offset > 0 ? layout.band : { ...layout.band, display: "none" }}>
          <DotAnimation type={type} />
        </div>
      </div>
    </div>
  );
}

/** The kit's refresh header: a looping dot animation, light unless told otherwise. */
export class AppRefreshHeader implements RefreshIndicator {
  readonly settings = HEADER_SETTINGS;

  constructor(readonly type: DotRefreshHeaderType | null = null) {}

  build(state: IndicatorState) {
    return <RefreshHeaderIndicator state={state} type={this.type ?? "light"} />;
  }
}
