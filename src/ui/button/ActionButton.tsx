/*
 * Draws a centred label in a box of fixed size and passes taps on only while enabled. The disabled
 * state changes the fill, the aria attribute and the tap callback together.
 */
import type { CSSProperties } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import type { TextStyle } from "../text/textStyle";
import { argbToCss, withOpacity, type ArgbColor } from "../values/argbColor";

export interface ActionButtonProps {
  fillColor: ArgbColor;
  label: string;
  labelStyle: TextStyle;
  onTap: () => void;
  height: number;
  width?: number;
  radius?: number;
  border?: string;
  enabled?: boolean;
}

/** A fixed-size button; disabled it shows its fill at half opacity and ignores taps. */
export function ActionButton({ fillColor, label, labelStyle, onTap, height, width = 100, radius = 0, border, enabled = true }: ActionButtonProps) {
  // The label style is spread last, so a property it shares with the box, such as a background,
  // overrides the box's own.
  const box: CSSProperties = {
    width,
    height,
    boxSizing: "border-box",
    background: argbToCss(enabled ? fillColor : withOpacity(fillColor, 0.5)),
    borderRadius: radius,
    border,
    overflow: "hidden",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...labelStyle,
  };
  // The wrapper stays in place when disabled; the check inside the callback is what drops the tap.
  return (
    <GestureWrapper onTap={() => enabled && onTap()} eventName="onTap" style={{ display: "flex", justifyContent: "center" }}>
      <div role="button" aria-disabled={!enabled} style={box}>
        {label}
      </div>
    </GestureWrapper>
  );
}
