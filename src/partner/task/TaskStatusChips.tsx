import { useStore } from "../../ui/store/useStore";
import { ChipRow } from "../../ui/tabs/chipRow";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import type { TaskCenterViewModel } from "./taskCenterViewModel";
import { isSameTab, tabCount, taskCountText, type TaskStatusTab } from "./taskStatusTab";

/** A chip shows its label over its count; a missing count keeps the chip's second line empty. */
export function chipTitle(tab: TaskStatusTab): string {
  return `${tab.taskStatusMsg ?? ""}\n${taskCountText(tabCount(tab)) || "\u00a0"}`;
}

const CHIP_TEXT = { whiteSpace: "pre", textAlign: "center", lineHeight: "18px", maxWidth: 120, overflow: "hidden", textOverflow: "ellipsis" } as const;
const NORMAL_STYLE = { ...regularTextStyle(0xff777a84, 13), ...CHIP_TEXT };
const SELECTED_STYLE = { ...boldTextStyle(0xffffffff, 13), ...CHIP_TEXT };
const chipStyle = (selected: boolean) => ({ padding: "0 16px", background: argbToCss(selected ? 0xffff8533 : 0xffffffff) });

/**
 * The status chips: the chosen one highlighted (the tab without a status when none is chosen).
 * A tab list that lacks the chosen status highlights no chip, so every chip, the first one too,
 * still switches the list to its status; a tap on the chosen chip does nothing.
 */
export function TaskStatusChips({ model }: { model: TaskCenterViewModel }) {
  const statusTabs = useStore(model, (state) => state.statusTabs);
  const selectedTab = useStore(model, (state) => state.selectedTab);
  const selectedIndex = statusTabs.findIndex((tab) => isSameTab(tab, selectedTab));
  return (
    <div data-testid="task-status-chips" style={{ background: "#FFFFFF", height: 64, padding: "8px 0", boxSizing: "border-box" }}>
      <ChipRow
        titles={statusTabs.map(chipTitle)}
        current={selectedIndex}
        normalStyle={NORMAL_STYLE}
        selectedStyle={SELECTED_STYLE}
        chipStyle={chipStyle}
        onTap={(index) => {
          const tab = statusTabs[index];
          if (tab) model.selectStatus(tab);
        }}
      />
    </div>
  );
}
