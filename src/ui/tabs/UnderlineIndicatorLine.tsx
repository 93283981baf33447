/*
 * Places an underline indicator as an absolutely positioned box, so the caller's bar must be the
 * positioned ancestor that `tabLeft` is measured from.
 */
import { argbToCss } from "../values/argbColor";
import type { CappedUnderlineIndicator } from "./CappedUnderlineIndicator";
import type { FixedWidthUnderlineIndicator } from "./FixedWidthUnderlineIndicator";

export type UnderlineIndicator = CappedUnderlineIndicator | FixedWidthUnderlineIndicator;

/** The indicator's line, centred under the tab that spans `tabLeft` to `tabLeft + tabWidth` of its bar. */
export function UnderlineIndicatorLine({ indicator, tabLeft, tabWidth }: { indicator: UnderlineIndicator; tabLeft: number; tabWidth: number }) {
  const { borderSide, insets, indicatorWidth } = indicator;
  // The `in` check is needed because the union is read without knowing which kind it holds; a kind
  // without `strokeCap` gets square ends.
  const rounded = "strokeCap" in indicator && indicator.strokeCap === "round";
  // Centring happens between the insets, not across the whole tab: a tab 100 wide with a left
  // inset of 10 and a 20 wide line leaves 90, so the line starts 10 + 35 = 45 in.
  const inner = tabWidth - insets.left - insets.right;
  return (
    <div
      data-testid="underline-indicator"
      style={{
        position: "absolute",
        bottom: insets.bottom,
        left: tabLeft + insets.left + (inner - indicatorWidth) / 2,
        width: indicatorWidth,
        height: borderSide.style === "none" ? 0 : borderSide.width,
        borderRadius: rounded ? borderSide.width / 2 : 0,
        background: argbToCss(borderSide.color),
      }}
    />
  );
}
