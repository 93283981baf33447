import { FilterTabBar, type TabBarConfig } from "../../ui/tabs/FilterTabBar";
import { useStore } from "../../ui/store/useStore";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { TaskCenterViewModel } from "./taskCenterViewModel";
import { isSameTab, tabCount, taskCountText, type TaskStatusTab } from "./taskStatusTab";

/** A chip shows its label over its count; a missing count keeps the chip's second line empty. */
export function chipTitle(tab: TaskStatusTab): string {
  return `${tab.taskStatusMsg ?? ""}\n${taskCountText(tabCount(tab)) || "\u00a0"}`;
}

const CHIP_TEXT = { whiteSpace: "pre", textAlign: "center", lineHeight: "18px", maxWidth: 120, overflow: "hidden", textOverflow: "ellipsis" } as const;

function chipsConfig(tabs: readonly TaskStatusTab[]): TabBarConfig {
  return {
    titles: tabs.map(chipTitle),
    normalStyle: { ...regularTextStyle(0xff777a84, 13), ...CHIP_TEXT },
    selectedStyle: { ...boldTextStyle(0xffffffff, 13), ...CHIP_TEXT },
    normalColor: 0xffffffff,
    selectedColor: 0xffff8533,
  };
}

/** The status chips: the chosen one highlighted (the tab without a status when none is chosen); another chip reloads the list. */
export function TaskStatusChips({ model }: { model: TaskCenterViewModel }) {
  const statusTabs = useStore(model, (state) => state.statusTabs);
  const selectedTab = useStore(model, (state) => state.selectedTab);
  const selectedIndex = statusTabs.findIndex((tab) => isSameTab(tab, selectedTab));
  // The bar keeps its own selection once shown: a new tab list or choice draws a new bar.
  const barKey = `${statusTabs.map((tab) => tab.taskStatus ?? "").join("|")}#${selectedIndex}`;
  return (
    <div data-testid="task-status-chips">
      <FilterTabBar
        key={barKey}
        selectedIndex={selectedIndex}
        config={chipsConfig(statusTabs)}
        height={64}
        onChanged={(index) => {
          const tab = statusTabs[index];
          if (tab) model.selectStatus(tab);
        }}
      />
    </div>
  );
}
