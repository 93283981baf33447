/*
 * Draws a count as text in a rounded pill, with the wording left to `countBadgeText` and the
 * colours given as ARGB numbers.
 */
import { regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { countBadgeText } from "./countBadgeText";

export interface CountBadgeProps {
  count: number;
  backgroundColor?: ArgbColor;
  textColor?: ArgbColor;
  fontSize?: number;
}

/** The stand-alone pill with a number; callers hide it below 1. */
export function CountBadge({ count, backgroundColor = 0xfffa5a5a, textColor = 0xffffffff, fontSize = 10 }: CountBadgeProps) {
  // The text style is spread last, so any key it shares with the pill's own style wins. The width
  // follows the text plus 4 on each side.
  return (
    <span
      data-testid="count-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 100,
        background: argbToCss(backgroundColor),
        paddingLeft: 4,
        paddingRight: 4,
        ...regularTextStyle(textColor, fontSize),
      }}
    >
      {countBadgeText(count)}
    </span>
  );
}
