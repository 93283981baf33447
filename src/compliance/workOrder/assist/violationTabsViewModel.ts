import { BaseViewModel } from "../../../core/viewModel";
import type { TabItemData } from "../../../ui/tabs/tabItemData";

/** Which tab's content a title shows. */
export type ViolationTabContent = "workOrders" | "appealProgress";

/** The two tabs of the captain's violation page, in order, and the tab shown. */
export class ViolationTabsViewModel extends BaseViewModel {
  readonly tabs: TabItemData[] = [];
  readonly contents: ViolationTabContent[] = [];
  selectedIndex = 0;

  protected override onInit(): void {
    this.tabs.push({ title: "违规工单", flag: false }, { title: "处理进展", flag: false });
    this.contents.push("workOrders", "appealProgress");
  }

  select(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
