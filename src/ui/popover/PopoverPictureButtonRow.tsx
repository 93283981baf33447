/*
 * Draws up to two picture buttons side by side, with texts worked out by pictureButtonTexts from
 * the options and the remaining count. It holds no timer or state: the parent supplies `remaining`
 * and takes each tap through `onPress` with the side that was tapped.
 */
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { mediumTextStyle } from "../text/textStyles";
import { pictureButtonTexts, type ButtonSide } from "./popoverButtonCountdown";

/**
 * Stricter than the test for block backgrounds: "httpfoo" does not pass here, as "://" is
 * required.
 */
const WEB_ADDRESS = /^(https?:\/\/)/;

interface PopoverPictureButtonRowProps {
  options: PopoverConfig;
  remaining: number;
  onPress: (side: ButtonSide) => void;
}

/** The buttons of the marketing and resource dialogs: pictures from the server with a text on top. */
export function PopoverPictureButtonRow({ options, remaining, onPress }: PopoverPictureButtonRowProps) {
  const texts = pictureButtonTexts(options, remaining);
  const leftUrl = options.leftButtonUrl ?? "";
  const rightUrl = options.rightButtonUrl ?? "";
  // The row disappears only when both texts are empty and neither URL is a web address; a single
  // text or address is enough to keep it.
  if (texts.right === "" && !WEB_ADDRESS.test(rightUrl) && texts.left === "" && !WEB_ADDRESS.test(leftUrl)) return null;
  const button = (side: ButtonSide, url: string, text: string) => (
    <GestureWrapper behavior="opaque" onTap={() => onPress(side)} style={{ flex: 1, display: "flex" }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={side === PopoverCallBackType.left ? "popover-left" : "popover-right"}
        style={{ position: "relative", flex: 1, height: 84, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        <img src={url} alt="" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }} />
        {text !== "" && <span style={{ position: "relative", ...mediumTextStyle(0xffffffff, 14) }}>{text}</span>}
      </div>
    </GestureWrapper>
  );
  // A side with an empty URL is left out, so a lone button spans all 280px and two get 140px each.
  return (
    <div style={{ display: "flex", width: 280, height: 84, margin: "0 auto" }}>
      {leftUrl !== "" && button(PopoverCallBackType.left, leftUrl, texts.left)}
      {rightUrl !== "" && button(PopoverCallBackType.right, rightUrl, texts.right)}
    </div>
  );
}
