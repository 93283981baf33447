import { useState } from "react";
import type { TextStyle } from "../text/textStyle";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { ChipRow } from "./chipRow";

/** Titles, text styles and pill fills of a filter bar. */
export interface TabBarConfig {
  readonly titles: readonly string[];
  readonly normalStyle: TextStyle;
  readonly selectedStyle: TextStyle;
  readonly normalColor: ArgbColor;
  readonly selectedColor: ArgbColor;
}

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface FilterTabBarProps {
  selectedIndex?: number;
  config: TabBarConfig;
  height?: number;
  /** Around the row; 8 above and below when none. */
  padding?: EdgeInsets;
  /** Inside each pill; 16 left and right when none. */
  itemPadding?: EdgeInsets;
  onChanged: (index: number) => void;
}

const insets = (edges: EdgeInsets) => `${edges.top ?? 0}px ${edges.right ?? 0}px ${edges.bottom ?? 0}px ${edges.left ?? 0}px`;

/** Filled filter pills in a white strip; the bar keeps its own selection once shown. */
export function FilterTabBar({ selectedIndex = 0, config, height, padding = { top: 8, bottom: 8 }, itemPadding = { left: 16, right: 16 }, onChanged }: FilterTabBarProps) {
  const [current, setCurrent] = useState(selectedIndex > 0 ? selectedIndex : 0);
  return (
    <div data-testid="filter-tab-bar" style={{ background: "#FFFFFF", height, padding: insets(padding), boxSizing: "border-box" }}>
      <ChipRow
        titles={config.titles}
        current={current}
        normalStyle={config.normalStyle}
        selectedStyle={config.selectedStyle}
        chipStyle={(selected) => ({ padding: insets(itemPadding), background: argbToCss(selected ? config.selectedColor : config.normalColor) })}
        onTap={(index) => {
          if (index === current) return;
          setCurrent(index);
          onChanged(index);
        }}
      />
    </div>
  );
}
