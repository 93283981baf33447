/*
 * Renders a chip whose look depends only on its props: it holds no selection and handles no taps
 * itself. One colour, picked by the selected flag, paints both the text and the optional icon.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../assets/assetUrl";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export interface OptionChipProps {
  selected: boolean;
  text: string;
  /** The unselected look; a plain #F7F9FC pill when absent. */
  unselectedDecoration?: CSSProperties;
  /**
   * Used for the text, icon and border; the selected background stays #FFF3EA whatever colour is
   * given.
   */
  selectedColor?: ArgbColor;
  unselectedTextColor?: ArgbColor;
  iconPath?: string;
}

/** A pill-shaped choice; pages wrap it in a throttled tap. */
export function OptionChip({ selected, text, unselectedDecoration, selectedColor = 0xffff8533, unselectedTextColor = 0xff777a84, iconPath = "" }: OptionChipProps) {
  const color = selected ? selectedColor : unselectedTextColor;
  // A given unselected decoration replaces the default one instead of merging with it. It is
  // spread last below, so it can also change the padding and the corner radius.
  const decoration: CSSProperties = selected ? { background: "#FFF3EA", border: `0.5px solid ${argbToCss(selectedColor)}` } : (unselectedDecoration ?? { background: "#F7F9FC" });
  // A key without a shipped file gives null, and the chip then shows its text alone.
  const icon = iconPath === "" ? null : assetUrl(iconPath);
  return (
    <span data-selected={selected} style={{ display: "inline-flex", alignItems: "flex-start", borderRadius: 100, padding: "6px 12px", ...decoration }}>
      <span style={regularTextStyle(color, 14)}>{text}</span>
      {icon && <span aria-hidden style={{ width: 12, height: 12, marginTop: 2, background: argbToCss(color), mask: `url(${icon}) center / contain no-repeat`, WebkitMask: `url(${icon}) center / contain no-repeat` }} />}
    </span>
  );
}
