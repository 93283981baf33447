/*
 * Lays out pills in a row that scrolls sideways and holds no state: the owner passes the selected
 * index and must change it in answer to `onTap`. The look of a pill comes from the owner too,
 * through `chipStyle` and the two text styles, which are spread last and so override the base
 * style.
 */
import type { CSSProperties } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import type { TextStyle } from "../text/textStyle";

export const CHIP_RADIUS = 17.5;

/** Margins of chip `index` of `count`: 12 outside the first and the last, 8 between. */
export function chipMargins(index: number, count: number): { left: number; right: number } {
  // The gap is carried by the right margin alone, so neighbours do not add up to 16. Three chips
  // get 12/8, 0/8 and 0/12; a single chip is both first and last and gets 12/12.
  return { left: index === 0 ? 12 : 0, right: index === count - 1 ? 12 : 8 };
}

/** A sideways-scrolling row of pills, one selected. */
export function ChipRow(props: {
  titles: readonly string[];
  current: number;
  normalStyle: TextStyle;
  selectedStyle: TextStyle;
  chipStyle: (selected: boolean) => CSSProperties;
  /**
   * Called for a tap on the selected chip as well, so an owner that wants to ignore it must
   * compare the index.
   */
  onTap: (index: number) => void;
}) {
  const { titles, current, normalStyle, selectedStyle, chipStyle, onTap } = props;
  return (
    <div style={{ display: "flex", height: "100%", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}>
      {titles.map((title, index) => {
        // The margins go on the element outside the gesture wrapper, so a tap in a gap hits no
        // chip.
        const margins = chipMargins(index, titles.length);
        return (
          <div key={index} style={{ flexShrink: 0, marginLeft: margins.left, marginRight: margins.right, height: "100%" }}>
            <GestureWrapper behavior="opaque" eventName="onTap" onTap={() => onTap(index)} style={{ height: "100%" }}>
              <div
                data-testid="chip"
                data-selected={index === current}
                style={{ height: "100%", boxSizing: "border-box", borderRadius: CHIP_RADIUS, display: "flex", alignItems: "center", justifyContent: "center", whiteSpace: "nowrap", ...chipStyle(index === current), ...(index === current ? selectedStyle : normalStyle) }}
              >
                {title}
              </div>
            </GestureWrapper>
          </div>
        );
      })}
    </div>
  );
}
