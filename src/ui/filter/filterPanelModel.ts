import { Store } from "../../core/store";
import type { BottomSheetPageHandle } from "../sheet/bottomSheetPage";

/**
 * The caller's side of a filter panel: the panel it showed (once shown) and two refresh counters
 * through which either side redraws the section list or the button bar.
 */
export class FilterPanelModel {
  /** The sheet page of the panel, set by the panel when it is first shown. */
  panelState: BottomSheetPageHandle | null = null;
  readonly listRefresh = new Store(0);
  readonly buttonsRefresh = new Store(0);

  attachPanel(panel: BottomSheetPageHandle | null): void {
    this.panelState = panel;
  }

  refreshList(): void {
    this.listRefresh.update((count) => count + 1);
  }

  refreshButtons(): void {
    this.buttonsRefresh.update((count) => count + 1);
  }
}
