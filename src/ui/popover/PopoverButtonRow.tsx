/*
 * Draws a dialog's buttons and ties them to a single PopoverButtonCountdown. The countdown is
 * built once per mount, started and stopped by an effect, and read as a store, so a change in its
 * snapshot renders the row again with new texts and opacity. Taps go to `countdown.press`, not
 * straight to `onEvent`. The dialog's style then picks the drawing: picture buttons, two text
 * halves, or filled boxes.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useStoreSnapshot } from "../store/useStore";
import type { PopoverConfig, PopoverEventHandler } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { paragraphStyle } from "../text/paragraphStyle";
import { semiBoldTextStyle } from "../text/textStyles";
import { withOpacity } from "../values/argbColor";
import { buttonTexts, PopoverButtonCountdown, type ButtonSide } from "./popoverButtonCountdown";
import { cssBackground, popoverButtonLook } from "./popoverButtonColors";
import { PopoverPictureButtonRow } from "./PopoverPictureButtonRow";

interface PopoverButtonRowProps {
  options: PopoverConfig;
  onEvent: PopoverEventHandler;
}

const DIVIDER = cssBackground([withOpacity(0xffc3c7d9, 0.2)]);
const testIdOf = (side: ButtonSide) => (side === PopoverCallBackType.left ? "popover-left" : "popover-right");

interface ButtonProps {
  side: ButtonSide;
  text: string;
  maxLines: number;
  /**
   * Sets only aria-disabled. The tap handler stays attached either way, so refusing a tap is left
   * to `countdown.press`.
   */
  canPress: boolean;
  style: CSSProperties;
  onTap: () => void;
}

/** One button: all of its box takes the tap; its text is cut after `maxLines` lines. */
function PopoverButton({ side, text, maxLines, canPress, style, onTap }: ButtonProps) {
  return (
    <GestureWrapper behavior="opaque" onTap={onTap} style={{ flex: 1, minWidth: 0, display: "flex" }}>
      <div
        role="button"
        tabIndex={0}
        aria-disabled={!canPress}
        data-testid={testIdOf(side)}
        style={{ flex: 1, minWidth: 0, height: 64, boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center", padding: "0 8px", cursor: "pointer", textAlign: "center", ...style }}
      >
        <span style={paragraphStyle(maxLines, "clip")}>{text}</span>
      </div>
    </GestureWrapper>
  );
}

/** The left and right buttons of a dialog, with the dialog's one countdown. */
export function PopoverButtonRow({ options, onEvent }: PopoverButtonRowProps) {
  // The initialiser runs on the first render only, so the countdown keeps the `options` and
  // `onEvent` it was built with, while texts and colours below follow the current props.
  const [countdown] = useState(() => new PopoverButtonCountdown(options, onEvent));
  // Stopping on unmount matters because a finished count can press a button by itself.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const remaining = useStoreSnapshot(countdown);
  // Stands after the hooks, so their order is the same for every style, and the picture row shares
  // this countdown.
  if (options.style === PopoverType.marketing || options.style === PopoverType.resource) {
    return <PopoverPictureButtonRow options={options} remaining={remaining} onPress={(side) => countdown.press(side, false)} />;
  }
  const texts = buttonTexts(options, remaining);
  // A side that cannot be pressed is drawn at half strength: white text then has alpha 128 of 255,
  // which CSS shows as 0.502.
  const opacityOf = (side: ButtonSide) => (countdown.canPress(side) ? 1 : 0.5);
  const button = (side: ButtonSide, text: string, maxLines: number, style: CSSProperties) => (
    <PopoverButton side={side} text={text} maxLines={maxLines} canPress={countdown.canPress(side)} style={style} onTap={() => countdown.press(side, false)} />
  );

  if (options.style === PopoverType.system) {
    // Two text halves under a thin line, split by a thin divider.
    const half = (side: ButtonSide, text: string) =>
      button(side, text, 2, semiBoldTextStyle(withOpacity(popoverButtonLook(options, side).text, opacityOf(side)), 18));
    return (
      <div style={{ display: "flex", height: 64, borderTop: `1px solid ${DIVIDER}` }}>
        {texts.left !== "" && (
          <>
            {half(PopoverCallBackType.left, texts.left)}
            <div style={{ width: 1, height: 64, flex: "none", background: DIVIDER }} />
          </>
        )}
        {half(PopoverCallBackType.right, texts.right)}
      </div>
    );
  }

  // The opacity fades background and text together, while the border keeps its own colour.
  const filled = (side: ButtonSide, text: string, maxLines: number) => {
    const look = popoverButtonLook(options, side);
    const opacity = opacityOf(side);
    return button(side, text, maxLines, {
      borderRadius: 12,
      border: look.border === null ? "none" : `1px solid ${cssBackground([look.border])}`,
      background: cssBackground(look.background, opacity),
      ...semiBoldTextStyle(withOpacity(look.text, opacity), 18),
    });
  };
  // Without a left text the 17px gap goes too, and the right button takes the full width. In a
  // card 375 wide the margins leave 335, so two buttons get (335 - 17) / 2 = 159 each.
  return (
    <div style={{ display: "flex", height: 64, margin: "0 20px 20px" }}>
      {texts.left !== "" && (
        <>
          {filled(PopoverCallBackType.left, texts.left, 2)}
          <div style={{ width: 17, flex: "none" }} />
        </>
      )}
      {filled(PopoverCallBackType.right, texts.right, 1)}
    </div>
  );
}
