import { useEffect, useState, useSyncExternalStore, type CSSProperties } from "react";
import type { PopoverConfig, PopoverEventHandler } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { lineClamp, semiBoldTextStyle } from "../dialog/dialogStyles";
import { loggedTap } from "../dialog/dialogTap";
import { withOpacity } from "../paint/paintColor";
import { buttonTexts, PopoverButtonCountdown, type ButtonSide } from "./popoverButtonCountdown";
import { cssBackground, popoverButtonLook } from "./popoverButtonColors";
import { PopoverPictureButtonRow } from "./PopoverPictureButtonRow";

interface PopoverButtonRowProps {
  options: PopoverConfig;
  onEvent: PopoverEventHandler;
}

const DIVIDER = withOpacity(0xffc3c7d9, 0.2);

/** The left and right buttons of a dialog, with the dialog's one countdown. */
export function PopoverButtonRow({ options, onEvent }: PopoverButtonRowProps) {
  const [countdown] = useState(() => new PopoverButtonCountdown(options, onEvent));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const remaining = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
  if (options.style === PopoverType.marketing || options.style === PopoverType.resource) {
    return <PopoverPictureButtonRow options={options} remaining={remaining} onPress={(side) => countdown.press(side, false)} />;
  }
  const texts = buttonTexts(options, remaining);
  const tap = (side: ButtonSide) => loggedTap(() => countdown.press(side, false));
  if (options.style === PopoverType.system) {
    return <SystemButtonRow options={options} texts={texts} canPress={(side) => countdown.canPress(side)} tap={tap} />;
  }
  const button = (side: ButtonSide, text: string, maxLines: number) => {
    const look = popoverButtonLook(options, side);
    const opacity = countdown.canPress(side) ? 1 : 0.5;
    const style: CSSProperties = {
      flex: 1,
      minWidth: 0,
      height: 64,
      boxSizing: "border-box",
      borderRadius: 12,
      border: look.border === null ? "none" : `1px solid ${cssBackground([look.border])}`,
      background: cssBackground(look.background, opacity),
      padding: "0 8px",
      cursor: "pointer",
      ...semiBoldTextStyle(withOpacity(look.text, opacity), 18),
    };
    return (
      <button type="button" data-testid={side === PopoverCallBackType.left ? "popover-left" : "popover-right"} data-can-press={countdown.canPress(side)} style={style} onClick={tap(side)}>
        <span style={{ ...lineClamp(maxLines), wordBreak: "break-all" }}>{text}</span>
      </button>
    );
  };
  return (
    <div style={{ display: "flex", height: 64, margin: "0 20px 20px" }}>
      {texts.left !== "" && (
        <>
          {button(PopoverCallBackType.left, texts.left, 2)}
          <div style={{ width: 17, flex: "none" }} />
        </>
      )}
      {button(PopoverCallBackType.right, texts.right, 1)}
    </div>
  );
}

interface SystemButtonRowProps {
  options: PopoverConfig;
  texts: { left: string; right: string };
  canPress: (side: ButtonSide) => boolean;
  tap: (side: ButtonSide) => () => void;
}

/** Two text halves under a thin line, split by a thin divider. */
function SystemButtonRow({ options, texts, canPress, tap }: SystemButtonRowProps) {
  const half = (side: ButtonSide, text: string) => {
    const look = popoverButtonLook(options, side);
    return (
      <button
        type="button"
        data-testid={side === PopoverCallBackType.left ? "popover-left" : "popover-right"}
        data-can-press={canPress(side)}
        onClick={tap(side)}
        style={{ flex: 1, minWidth: 0, height: 64, border: "none", background: "transparent", padding: "0 8px", cursor: "pointer", ...semiBoldTextStyle(withOpacity(look.text, canPress(side) ? 1 : 0.5), 18) }}
      >
        <span style={{ ...lineClamp(2), wordBreak: "break-all" }}>{text}</span>
      </button>
    );
  };
  return (
    <div style={{ display: "flex", height: 64, borderTop: `1px solid ${cssBackground([DIVIDER])}` }}>
      {texts.left !== "" && (
        <>
          {half(PopoverCallBackType.left, texts.left)}
          <div style={{ width: 1, height: 64, flex: "none", background: cssBackground([DIVIDER]) }} />
        </>
      )}
      {half(PopoverCallBackType.right, texts.right)}
    </div>
  );
}
