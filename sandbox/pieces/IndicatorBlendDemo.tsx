/*
 * Shows how two kinds of tab underline look while moving from one tab to the next. A slider holds
 * a whole percentage, which becomes a fraction from 0 to 1 and is passed to both bars. Each bar
 * uses that fraction twice, to blend the two indicators and to place the line, so shape and
 * position move together.
 */
import { useState } from "react";
import { CappedUnderlineIndicator } from "../../src/ui/tabs/CappedUnderlineIndicator";
import { FixedWidthUnderlineIndicator } from "../../src/ui/tabs/FixedWidthUnderlineIndicator";
import { UnderlineIndicatorLine, type UnderlineIndicator } from "../../src/ui/tabs/UnderlineIndicatorLine";

const TAB_WIDTH = 120;
/**
 * The indicators are built once at module level. Within each pair colour, line width and bottom
 * inset differ, so a blend has all three to work on.
 */
const FIRST_CAPPED = new CappedUnderlineIndicator({ borderSide: { color: 0xffff8133, width: 2, style: "solid" }, strokeCap: "round" });
const SECOND_CAPPED = new CappedUnderlineIndicator({ borderSide: { color: 0xff2b6ef2, width: 6, style: "solid" }, insets: { left: 0, top: 0, right: 0, bottom: 4 } });
const FIRST_FIXED = new FixedWidthUnderlineIndicator({ borderSide: { color: 0xffff8133, width: 2, style: "solid" } });
const SECOND_FIXED = new FixedWidthUnderlineIndicator({ borderSide: { color: 0xff2b6ef2, width: 6, style: "solid" }, insets: { left: 0, top: 0, right: 0, bottom: 4 } });

function BlendedBar({ name, from, to, t }: { name: string; from: UnderlineIndicator; to: UnderlineIndicator; t: number }) {
  // lerpTo may give no result, and the starting indicator is then drawn instead. The chosen width
  // is also put on the bar as data-line-width with two decimals, where a test can read it.
  const blended = from.lerpTo(to, t) ?? from;
  // The line's left edge travels one tab width: at 50% it is 120 * 0.5 = 60 pixels, halfway
  // between the tabs.
  return (
    <div data-testid={`${name}-bar`} data-line-width={blended.borderSide.width.toFixed(2)} style={{ position: "relative", height: 40, width: TAB_WIDTH * 2, display: "flex", background: "#FFFFFF" }}>
      <span style={{ width: TAB_WIDTH, textAlign: "center", lineHeight: "36px" }}>{name} 一</span>
      <span style={{ width: TAB_WIDTH, textAlign: "center", lineHeight: "36px" }}>{name} 二</span>
      <UnderlineIndicatorLine indicator={blended} tabLeft={TAB_WIDTH * t} tabWidth={TAB_WIDTH} />
    </div>
  );
}

/** Both underline indicators part way between two tabs, the fraction set by a slider. */
export function IndicatorBlendDemo() {
  const [percent, setPercent] = useState(50);
  const t = percent / 100;
  return (
    <div>
      <label style={{ display: "block", fontSize: 12 }}>
        滑动进度 {percent}%
        <input type="range" min={0} max={100} value={percent} aria-label="指示条滑动进度" onInput={(event) => setPercent(Number(event.currentTarget.value))} />
      </label>
      <BlendedBar name="定宽圆头" from={FIRST_CAPPED} to={SECOND_CAPPED} t={t} />
      <BlendedBar name="定宽" from={FIRST_FIXED} to={SECOND_FIXED} t={t} />
    </div>
  );
}
