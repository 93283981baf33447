import { argbToCss } from "../values/argbColor";
import { ChipRow } from "./chipRow";
import type { TabBarConfig } from "./FilterTabBar";

/** Titles, text styles and chip fills of a sort bar: the same parts as a filter bar's. */
export type SortTabBarConfig = TabBarConfig;

export interface SortTabBarProps {
  config: SortTabBarConfig;
  selectedIndex: number;
  /** Called with the tapped chip's index; a tap on the selected chip calls nothing. */
  onTap: (index: number) => void;
}

/**
 * The sort chips of an order list. The owner keeps the selection, so that a second copy of the
 * bar (pinned over the list) always shows the same chip selected.
 */
export function SortTabBar({ config, selectedIndex, onTap }: SortTabBarProps) {
  return (
    <div data-testid="sort-tab-bar" style={{ height: "100%", padding: "8px 0", boxSizing: "border-box" }}>
      <ChipRow
        titles={config.titles}
        current={selectedIndex}
        normalStyle={config.normalStyle}
        selectedStyle={config.selectedStyle}
        chipStyle={(selected) => ({
          padding: "0 14px",
          background: argbToCss(selected ? config.selectedColor : config.normalColor),
          border: selected ? "0.5px solid transparent" : "0.5px solid #E1E3EC",
        })}
        onTap={(index) => {
          if (index !== selectedIndex) onTap(index);
        }}
      />
    </div>
  );
}
