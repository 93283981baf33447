import { FilterPanelModel } from "../filter/filterPanelModel";

/**
 * The two signals of a selection sheet: the caller owns the items and their states, and tells the
 * sheet through these when its list or its footer must be drawn again.
 */
export class SelectionSheetController {
  /** The panel model whose counters the sheet's list and footer follow. */
  readonly panel = new FilterPanelModel();

  emitRefreshSignal(): void {
    this.panel.refreshList();
  }

  refreshFooter(): void {
    this.panel.refreshButtons();
  }
}
