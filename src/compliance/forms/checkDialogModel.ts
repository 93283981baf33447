import type { OwnerLife } from "../../core/async";
import { BaseViewModel } from "../../core/viewModel";
import { RefreshController } from "../../ui/list/refreshController";
import type { CheckDialogConfig, CheckDialogPage, CheckOptionGroup } from "./checkDialogConfig";

/** One row of the check dialog's list: a group's heading, or an option. */
export type CheckDialogRow =
  | { readonly kind: "title"; readonly key: string; readonly text: string }
  | { readonly kind: "option"; readonly key: string; readonly group: number; readonly option: number; readonly texts: readonly string[]; readonly divider: boolean };

export function checkDialogRows(groups: readonly CheckOptionGroup[]): CheckDialogRow[] {
  const rows: CheckDialogRow[] = [];
  groups.forEach((group, g) => {
    if (group.title) rows.push({ kind: "title", key: `t${g}`, text: group.title });
    group.options.forEach((texts, o) => {
      const last = g === groups.length - 1 && o === group.options.length - 1;
      rows.push({ kind: "option", key: `o${g}:${o}`, group: g, option: o, texts, divider: !last });
    });
  });
  return rows;
}

/** The check dialog's groups and paging; the choice itself stays in the opener's `selected`. */
export class CheckDialogModel extends BaseViewModel {
  groups: readonly CheckOptionGroup[];
  rows: CheckDialogRow[];
  hasMore: boolean;
  readonly refreshController = new RefreshController();

  constructor(
    readonly config: CheckDialogConfig,
    private readonly life: OwnerLife,
  ) {
    super();
    this.groups = config.groups;
    this.rows = checkDialogRows(this.groups);
    this.hasMore = config.hasMore ?? true;
    life.onEnd(() => this.refreshController.dispose());
  }

  /** The list pages while there is a loader and more to load. */
  get paged(): boolean {
    return Boolean(this.config.loadMore) && this.hasMore;
  }

  /** Changed the choice in place: redraw. */
  choiceChanged(): void {
    this.notifyListeners();
  }

  /** The end of the list was reached: the next page's groups replace the list's. */
  async loadNextPage(): Promise<void> {
    const loadMore = this.config.loadMore;
    if (!loadMore) return;
    let page: CheckDialogPage;
    try {
      page = await loadMore();
    } catch {
      if (!this.life.ended) this.refreshController.finishLoad({ success: false });
      return;
    }
    if (this.life.ended) return;
    this.hasMore = page.hasMore;
    this.groups = page.groups;
    this.rows = checkDialogRows(page.groups);
    this.refreshController.finishLoad({ success: true, noMore: !page.hasMore });
    this.notifyListeners();
  }
}
