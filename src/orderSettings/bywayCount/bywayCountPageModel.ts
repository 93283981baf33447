import { subDays } from "date-fns";
import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { RequestStatus, type ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Store } from "../../core/store";
import { queryHomeOrderList, type OrderListItem, type PagedOrderList } from "../../order";
import { RefreshController } from "../../ui/list/refreshController";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { formatDateTime } from "../../ui/values/dates";
import { BywayAddCount } from "./bywayAddCount";

export const DAY_TEXT_PATTERN = "yyyy年MM月dd日";
/** The earliest day the picker offers lies this many days before today. */
export const EARLIEST_DAY_OFFSET = 6;
/** How long the list's header slides out when the page starts a refresh itself. */
const CALL_REFRESH_MS = 300;

export function dayText(date: Date): string {
  return formatDateTime(date, { pattern: DAY_TEXT_PATTERN });
}

/** "2026年12月27日" → "20261227". */
export function dayDigits(text: string): string {
  return text.replace(/[年月日]/g, "");
}

export interface BywayCountPageView {
  readonly date: string;
  readonly count: BywayAddCount | null;
  readonly orders: readonly OrderListItem[];
  readonly networkFailed: boolean;
  /** The list has been built once; until then it is not shown. */
  readonly listReady: boolean;
}

export interface BywayCountRequests {
  queryCount(queryDate: string): Promise<ApiResponse<BywayAddCount>>;
  queryOrders(currPage: number, queryDate: string): Promise<ApiResponse<PagedOrderList>>;
}

const REQUESTS: BywayCountRequests = { queryCount: (date) => BywayAddCount.query(date), queryOrders: queryHomeOrderList };

/**
 * The count page: the chosen day's count and its finished orders, page by page. Each chosen day has
 * a life inside the page's: an answer for a day no longer chosen, or for a closed page, is dropped.
 */
export class BywayCountPageModel {
  readonly store: Store<BywayCountPageView>;
  readonly refreshController = new RefreshController();
  private hasMore = true;
  private page = 1;
  private readonly life = new OwnerLife();
  private dayLife = this.life.child();
  private readonly afterFrame: (task: () => void) => void;

  constructor(
    private readonly requests: BywayCountRequests = REQUESTS,
    private readonly now: () => Date = () => new Date(),
    afterFrame?: (task: () => void) => void,
  ) {
    this.afterFrame = afterFrame ?? ((task) => void this.life.frame(task));
    this.store = new Store<BywayCountPageView>({ date: dayText(now()), count: null, orders: [], networkFailed: false, listReady: false });
  }

  get view(): BywayCountPageView {
    return this.store.getSnapshot();
  }

  get pageNumber(): number {
    return this.page;
  }

  get earliestDay(): Date {
    return subDays(this.now(), EARLIEST_DAY_OFFSET);
  }

  async loadCount(): Promise<void> {
    const day = this.dayLife;
    if (day.ended) return;
    void showLoading();
    const answer = await this.requests.queryCount(dayDigits(this.view.date));
    // Every overlay shown is dismissed, also for an answer that is dropped.
    void dismissLoading();
    if (day.ended) return;
    if (!answer.success) showToast(answer.msg);
    const count = answer.success ? answer.data : null;
    this.store.update((view) => ({ ...view, count }));
    if (count === null) {
      this.hasMore = false;
      // No orders are loaded then: the list still shows, empty, so the day reads as having none.
      this.store.update((view) => ({ ...view, orders: [], listReady: true }));
      return;
    }
    this.hasMore = true;
    if (this.view.listReady) this.refreshController.callRefresh(CALL_REFRESH_MS);
    else await this.loadOrderPage();
  }

  async refresh(): Promise<void> {
    if (!this.hasMore) {
      this.afterFrame(() => this.refreshController.finishRefresh());
      return;
    }
    this.page = 1;
    await this.loadOrderPage();
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore) {
      this.afterFrame(() => this.refreshController.finishLoad());
      return;
    }
    this.page += 1;
    await this.loadOrderPage();
  }

  private async loadOrderPage(): Promise<void> {
    const day = this.dayLife;
    if (day.ended) return;
    const page = this.page;
    const answer = await this.requests.queryOrders(page, dayDigits(this.view.date));
    if (day.ended) return;
    if (!answer.success) showToast(answer.msg);
    const list = answer.data?.list ?? [];
    if (list.length === 0 && page > 1) this.page = page - 1;
    this.store.update((view) => ({
      ...view,
      orders: answer.success ? [...(page === 1 ? [] : view.orders), ...list] : view.orders,
      networkFailed: answer.code === RequestStatus.networkError.code,
    }));
    const noMore = answer.data?.isEnd ?? true;
    this.afterFrame(
      day.guard(() => {
        this.refreshController.finishLoad({ noMore });
        this.refreshController.finishRefresh();
        if (!this.view.listReady) this.store.update((view) => ({ ...view, listReady: true }));
      }),
    );
  }

  /** A day picked in the date sheet; the day already chosen changes nothing. */
  async chooseDay(picked: Date): Promise<void> {
    const text = dayText(picked);
    log(`顺路单接单设置--选择日期：${text}`, "Home");
    if (text === this.view.date || this.life.ended) return;
    this.dayLife.end("another day chosen");
    this.dayLife = this.life.child();
    this.store.update((view) => ({ ...view, date: text, orders: [] }));
    trackEvent("B_SelectedDate", { ext0: dayDigits(text) });
    await this.loadCount();
  }

  dispose(): void {
    this.life.end("page closed");
    this.refreshController.dispose();
  }
}
