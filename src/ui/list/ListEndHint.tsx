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

/** What the footer says while a failed load's finished state shows: the list is no shorter than it was, only unread further. */
const LOAD_FAILED_TEXT = "加载失败，请重试";

/**
 * The footer's content: the end text once there is no more data, the failure while a failed load's
 * finished state shows (the next pull asks for the same page), else the dot animation.
 */
export function LoadMoreIndicator(props: { state: IndicatorState; noMoreText: string; textStyle: TextStyle; backgroundColor: ArgbColor }) {
  const { state } = props;
  const layout = indicatorLayout("footer", state.axisDirection, state.extent, state.offset);
  return (
    <div style={layout.slot} data-testid="load-more-footer" data-mode={state.mode} data-no-more={state.noMore}>
      <div style={{ ...layout.box, background: argbToCss(props.backgroundColor) }}>
        <div style={layout.band}>{footerContent(state, props.noMoreText, props.textStyle)}</div>
      </div>
    </div>
  );
}

function footerContent(state: IndicatorState, noMoreText: string, textStyle: TextStyle) {
  if (state.mode === "loaded" && !state.success) return <span style={textStyle}>{LOAD_FAILED_TEXT}</span>;
  if (state.noMore) return <span style={textStyle}>{noMoreText}</span>;
  return <DotAnimation type="light" />;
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
