/*
 * Draws a block of the given height with one wide button centred in it. PopoverBlockBackground is
 * used twice, once for the block and, nested inside, once for the button, so both follow the same
 * rules for colours and picture. The component keeps no state of its own: looks and sizes come
 * from the props, and a tap on the button passes through GestureWrapper to `onTap`.
 */
import { GestureWrapper } from "../gesture/GestureWrapper";
import { HighlightText } from "../text/HighlightText";
import type { TextStyle } from "../text/textStyle";
import { colorFromHex } from "../values/colorFromHex";
import { cssBackground } from "./popoverButtonColors";
import { PopoverBlockBackground } from "./PopoverBlockBackground";

export interface PopoverActionCardProps {
  backgroundColors: readonly string[];
  /**
   * A string that does not begin with "http" is not loaded, here or in `buttonImage`; the colours
   * then show alone.
   */
  backgroundImage: string | null;
  buttonColors: readonly string[];
  buttonImage: string | null;
  buttonText: string;
  buttonTextStyle: TextStyle;
  buttonRadius: number;
  /**
   * Sides only: the button's vertical place comes from centring it within `height`.
   */
  insets: { left: number; right: number };
  height: number;
  buttonHeight: number;
  /**
   * Null leaves the border out. Otherwise a 1px line is drawn inside `buttonHeight`, because the
   * box is border-box: a height of 48 leaves 46 for the content.
   */
  buttonBorderColor: string | null;
  onTap: () => void;
}

/** The bottom block of the advanced marketing dialog: one wide button over its background. */
export function PopoverActionCard(props: PopoverActionCardProps) {
  const { backgroundColors, backgroundImage, buttonColors, buttonImage, buttonText, buttonTextStyle, buttonRadius, insets, height, buttonHeight, buttonBorderColor, onTap } = props;
  return (
    <PopoverBlockBackground testId="popover-action-card" backgroundColors={backgroundColors} backgroundImage={backgroundImage} style={{ width: "100%", height }}>
      <div style={{ display: "flex", alignItems: "center", height: "100%", boxSizing: "border-box", padding: `0 ${insets.right}px 0 ${insets.left}px` }}>
        <div style={{ width: 0 }} />
        <GestureWrapper behavior="opaque" onTap={onTap} eventName="onTap" style={{ flex: 1, cursor: "pointer" }}>
          <PopoverBlockBackground
            backgroundColors={buttonColors}
            backgroundImage={buttonImage}
            style={{
              height: buttonHeight,
              borderRadius: buttonRadius,
              boxSizing: "border-box",
              border: buttonBorderColor === null ? undefined : `1px solid ${cssBackground([colorFromHex(buttonBorderColor)])}`,
            }}
          >
            <div role="button" tabIndex={0} data-testid="popover-action-button" style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
              <HighlightText text={buttonText} marks={[]} style={buttonTextStyle} maxLines={1} overflow="clip" textAlign="center" />
            </div>
          </PopoverBlockBackground>
        </GestureWrapper>
      </div>
    </PopoverBlockBackground>
  );
}
