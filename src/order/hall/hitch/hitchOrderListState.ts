/*
 * Drives a paged list through one store and one refresh controller. The start, a tab change, a
 * pull and a load-more all end in loadHitchOrders, which takes the type from the store and the
 * cursor from scrollId at the moment it is called. A caller that wants the first page must
 * therefore reset the cursor before it loads: the refresh flag only decides whether the answer
 * replaces the items or extends them.
 */
import { trackEvent } from "../../../core/analytics";
import { Store } from "../../../core/store";
import { RefreshController } from "../../../ui/list/refreshController";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { FIRST_PAGE, NO_MORE_PAGES, requestHitchOrders, type HitchOrderItem, type HitchOrderPage } from "./hitchOrders";

export interface HitchOrderListView {
  readonly items: readonly HitchOrderItem[];
  readonly loading: boolean;
  /** 1 within the city, 2 between cities. */
  readonly type: number;
}

const TAB_EVENTS = [
  { event: "B_109902500000202", spmCode: "1099.025.000.002" },
  { event: "B_109902500000302", spmCode: "1099.025.000.003" },
] as const;

/**
 * The hitch list: a page of orders from a server cursor, replaced by a refresh (tab change, pull,
 * first load) and extended by a load-more. Answers of a load that a later one replaced are dropped.
 */
export class HitchOrderListState {
  readonly store = new Store<HitchOrderListView>({ items: [], loading: true, type: 1 });
  readonly refreshController = new RefreshController();
  private scrollId = FIRST_PAGE;
  private serial = 0;
  private disposed = false;

  constructor(private readonly request: (type: number, scrollId: string) => Promise<HitchOrderPage | null> = requestHitchOrders) {}

  start(): void {
    this.scrollId = FIRST_PAGE;
    void this.loadHitchOrders(true);
  }

  async loadHitchOrders(refresh: boolean, silent = false): Promise<void> {
    const serial = ++this.serial;
    this.store.update((view) => ({ ...view, loading: true }));
    if (!silent) void showLoadingWithText();
    const page = await this.request(this.store.getSnapshot().type, this.scrollId);
    // Runs before the stale check, so a load whose answer is dropped still takes away the loading
    // it showed.
    if (!silent) void dismissLoading();
    if (serial !== this.serial || this.disposed) return;
    if (refresh) this.refreshController.finishRefresh();
    // A failed request (null) leaves the cursor as it was, so the next load-more asks for the same
    // page again; an answer without a cursor stores "-1".
    if (page) this.scrollId = page.scrollId ?? NO_MORE_PAGES;
    // With A shown, a null page gives [] on a refresh and [A] on a load-more.
    this.store.update((view) => ({ ...view, loading: false, items: [...(refresh ? [] : view.items), ...(page?.list ?? [])] }));
    this.refreshController.finishLoad({ noMore: this.scrollId === NO_MORE_PAGES });
  }

  onTabChanged(index: number): void {
    const tab = TAB_EVENTS[index === 0 ? 0 : 1];
    trackEvent(tab.event, { spmCode: tab.spmCode });
    // Must come before the load, which reads the type from the store: index 1 asks for type 2.
    this.store.update((view) => ({ ...view, type: index + 1 }));
    this.scrollId = FIRST_PAGE;
    this.refreshController.resetFooter();
    void this.loadHitchOrders(true);
  }

  onRefresh(): void {
    this.scrollId = FIRST_PAGE;
    this.refreshController.resetFooter();
    void this.loadHitchOrders(true, true);
  }

  onLoadMore(): void {
    void this.loadHitchOrders(false);
  }

  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }
}
