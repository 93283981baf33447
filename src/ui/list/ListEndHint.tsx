import type { TextStyle } from "../text/textStyle";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { DotAnimation } from "./DotAnimation";
import { indicatorLayout } from "./indicatorLayout";
import type { IndicatorSettings, IndicatorState, RefreshIndicator } from "./refreshIndicator";

const DEFAULT_END_TEXT_STYLE: TextStyle = Object.freeze({ color: argbToCss(0xff000000), fontSize: 16 });

export interface ListEndHintOptions {
  textStyle?: TextStyle;
  backgroundColor?: ArgbColor;
  extent?: number;
}

/** The footer's content: the end text once there is no more data, else the dot animation. */
export function LoadMoreIndicator(props: { state: IndicatorState; noMoreText: string; textStyle: TextStyle; backgroundColor: ArgbColor }) {
  const { state } = props;
  const layout = indicatorLayout("footer", state.axisDirection, state.extent, state.offset);
  return (
    <div style={layout.slot} data-testid="load-more-footer" data-mode={state.mode} data-no-more={state.noMore}>
      <div style={{ ...layout.box, background: argbToCss(props.backgroundColor) }}>
        <div style={layout.band}>{state.noMore ? <span style={props.textStyle}>{props.noMoreText}</span> : <DotAnimation type="light" />}</div>
      </div>
    </div>
  );
}

/** The kit's load-more footer. */
export class ListEndHint implements RefreshIndicator {
  readonly settings: IndicatorSettings;
  readonly textStyle: TextStyle;
  readonly backgroundColor: ArgbColor;

  constructor(
    readonly noMoreText: string,
    options: ListEndHintOptions = {},
  ) {
    this.textStyle = options.textStyle ?? DEFAULT_END_TEXT_STYLE;
    this.backgroundColor = options.backgroundColor ?? 0x00000000;
    this.settings = Object.freeze({
      extent: options.extent ?? 60,
      triggerOffset: 70,
      floating: false,
      processedDurationMs: 1000,
      infinite: false,
      hapticFeedback: false,
      overScroll: true,
    });
  }

  build(state: IndicatorState) {
    return <LoadMoreIndicator state={state} noMoreText={this.noMoreText} textStyle={this.textStyle} backgroundColor={this.backgroundColor} />;
  }
}
