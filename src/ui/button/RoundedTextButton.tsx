/*
 * Draws a button that fills the width of a padded strip. Missing options are filled in one by one,
 * so a caller can pass just those that differ.
 */
import { GestureWrapper } from "../gesture/GestureWrapper";
import { mediumTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { colorFromHex } from "../values/colorFromHex";

export interface RoundedTextButtonOptions {
  /**
   * Height of the button without the strip's padding: by default the whole strip is 56 + 2 * 16 =
   * 88 high.
   */
  height?: number;
  /** The strip around the button. */
  barColor?: ArgbColor;
  /**
   * The fill and label colours are hex strings, converted by colorFromHex, while the strip and
   * border take ARGB numbers.
   */
  fillColor?: string;
  labelColor?: string;
  /**
   * Transparent by default. The 1px border is there in any case and lies within the height because
   * of border-box sizing.
   */
  borderColor?: ArgbColor;
  padding?: number;
  radius?: number;
}

/** A full-width rounded button with a centred label, inside a coloured strip ("提交", "下一步" …). */
export function RoundedTextButton({ onTap, label, options = {} }: { onTap: () => void; label: string; options?: RoundedTextButtonOptions }) {
  const { height = 56, barColor = 0xfff5f6fa, fillColor = "#3B425D", labelColor = "#FFFFFF", borderColor = 0x00000000, padding = 16, radius = 8 } = options;
  // The gesture wrapper encloses just the button, so taps on the strip's padding do not call
  // onTap.
  return (
    <div style={{ background: argbToCss(barColor), padding }}>
      <GestureWrapper onTap={onTap} eventName="onTap">
        <div
          role="button"
          style={{
            height,
            boxSizing: "border-box",
            background: argbToCss(colorFromHex(fillColor)),
            border: `1px solid ${argbToCss(borderColor)}`,
            borderRadius: radius,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...mediumTextStyle(colorFromHex(labelColor), 16),
          }}
        >
          {label}
        </div>
      </GestureWrapper>
    </div>
  );
}
