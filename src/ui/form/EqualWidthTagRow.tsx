/*
 * Lays out text tags in one line at equal widths and passes accepted taps to the page. The row
 * holds no state: look, text style and permission to tap come from callbacks given a tag's index
 * and flag, and a tap changes nothing on screen until the page renders the row with new items.
 */
import type { CSSProperties, ReactNode } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import type { TextStyle } from "../text/textStyle";

/** One tag of the row; the page flips `selected` and rebuilds the row. */
export interface TagRowItem {
  text: string;
  selected: boolean;
}

export interface EqualWidthTagRowProps {
  items: readonly TagRowItem[];
  spacing?: number;
  tagHeight?: number;
  /** Background and border of a tag. */
  decorationOf: (index: number, selected: boolean) => CSSProperties;
  textStyleOf: (index: number, selected: boolean) => TextStyle;
  /**
   * Asked at the moment of the tap, not while drawing; false swallows the tap, so onTagTap is not
   * called.
   */
  canTap: (index: number, selected: boolean) => boolean;
  onTagTap: (index: number, selected: boolean) => void;
  extraBuilder?: () => ReactNode;
}

/** Text tags side by side in equal widths; the page decides each tag's look and which taps count. */
export function EqualWidthTagRow({ items, spacing = 12, tagHeight = 20, decorationOf, textStyleOf, canTap, onTagTap, extraBuilder }: EqualWidthTagRowProps) {
  const count = items.length;
  // The gaps are taken off before dividing: three tags 12 px apart each get (100% - 24px) / 3. An
  // empty row gets 0px, which avoids a division by zero.
  const width = count === 0 ? "0px" : `calc((100% - ${(count - 1) * spacing}px) / ${count})`;
  return (
    <div data-testid="equal-width-tags" style={{ width: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex" }}>
        {items.map((item, position) => {
          // Found by object identity, so an item object listed twice reports its first place for
          // both tags; the key uses the position and stays unique.
          const index = items.indexOf(item);
          return (
            <GestureWrapper
              key={position}
              eventName="onTap"
              behavior="opaque"
              onTap={() => {
                if (canTap(index, item.selected)) onTagTap(index, item.selected);
              }}
              style={{ width, flexShrink: 0, marginLeft: position === 0 ? 0 : spacing }}
            >
              <div
                data-testid="equal-width-tag"
                style={{ boxSizing: "border-box", height: tagHeight, padding: "0 4px", display: "flex", alignItems: "center", justifyContent: "center", ...decorationOf(index, item.selected) }}
              >
                <span style={{ ...textStyleOf(index, item.selected), whiteSpace: "nowrap", overflow: "hidden" }}>{item.text}</span>
              </div>
            </GestureWrapper>
          );
        })}
      </div>
      {extraBuilder && (extraBuilder() ?? <div />)}
    </div>
  );
}
