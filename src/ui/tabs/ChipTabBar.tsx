/*
 * Draws a row of chips from the given titles and styles and holds the selected index in its own
 * state. A tap on another chip first moves that state, then reports the index to the owner.
 */
import { useState } from "react";
import { ChipRow } from "./chipRow";
import type { TabTitlesConfig } from "./tabTitles";

export interface ChipTabBarProps {
  selectedIndex: number;
  config: TabTitlesConfig;
  onChanged: (index: number) => void;
}

/** Outlined pills for list filters; the bar keeps its own selection once shown. */
export function ChipTabBar({ selectedIndex, config, onChanged }: ChipTabBarProps) {
  // Read on the first render only: a later change of `selectedIndex` does not move the selection.
  // A negative index, such as -1, starts at 0.
  const [current, setCurrent] = useState(selectedIndex > 0 ? selectedIndex : 0);
  return (
    <div data-testid="chip-tab-bar" style={{ background: "transparent", padding: "8px 0", boxSizing: "border-box", height: "100%" }}>
      <ChipRow
        titles={config.titles}
        current={current}
        normalStyle={config.normalStyle}
        selectedStyle={config.selectedStyle}
        chipStyle={(selected) => ({
          padding: "0 16px",
          background: selected ? "#FFEDD9" : "#F7F8FC",
          border: `0.5px solid ${selected ? "rgba(0, 0, 0, 0)" : "#E1E3EC"}`,
        })}
        onTap={(index) => {
          if (index === current) return;
          setCurrent(index);
          onChanged(index);
        }}
      />
    </div>
  );
}
