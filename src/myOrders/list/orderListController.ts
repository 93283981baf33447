import { format } from "date-fns";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { RequestStatus, type ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { queryDriverList, queryUnAppointService, readOrderListRow, requestTypeOf, VexoOrderListType, type OrderListItem, type PagedOrderList } from "../../order";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { showToast } from "../../ui/toast/showToast";
import { ORDER_LIST_RELOAD_EVENT } from "../actions/orderActionManager";
import { orderListCardRowOf, unservedCardRowOf, type OrderListCardRow } from "./orderListCardRow";

/** Announced around a withdrawal of a reassignment; a successful end reloads the list. */
export const LOADING_FOR_ORDER_LIST = "loadingForOrderList";
/** The indicators end this long after a successful answer, and after a failed one. */
export const FINISH_AFTER_SUCCESS_MS = 0.1;
export const FINISH_AFTER_FAILURE_MS = 0.2;
/**
 * Months without a single order that one load step walks past before it shows what it has: the
 * driver should not have to pull once per empty month to reach the orders before them.
 */
export const MAX_EMPTY_MONTHS_PER_LOAD = 12;

export interface OrderListState {
  readonly loading: boolean;
  readonly currPage: number;
  /** The month ("yyyyMM") of the next query. */
  readonly queryMonth: string;
  readonly listType: VexoOrderListType;
  /** The cards of each list type, their texts made once as each page arrives. */
  readonly cardsByType: Readonly<Partial<Record<VexoOrderListType, readonly OrderListCardRow[]>>>;
  /** The reservations waiting for service; null until first loaded. */
  readonly unserved: readonly OrderListCardRow[] | null;
  readonly reachable: boolean;
  /** The taxi filter's status code, -1 for none. */
  readonly taxiStatus: number;
  /** The loading state another part of the app announced last; nothing is drawn from it. */
  readonly externalLoading: boolean;
  /** The last load-more failed: the list offers to try it again instead of its end. */
  readonly loadMoreFailed: boolean;
}

/** What the controller asks of the world; tests hand in their own. */
export interface OrderListServices {
  readonly queryList: (currPage: number, queryMonth: string, type: number, status: number) => Promise<ApiResponse<PagedOrderList>>;
  readonly queryUnserved: () => Promise<ApiResponse<OrderListItem[]>>;
  readonly toast: (message: string) => void;
  readonly now: () => Date;
}

export const defaultOrderListServices: OrderListServices = {
  queryList: (currPage, queryMonth, type, status) => queryDriverList(currPage, queryMonth, type, { status }),
  queryUnserved: () => queryUnAppointService(readOrderListRow),
  toast: showToast,
  now: () => new Date(),
};

export const monthKey = (date: Date): string => format(date, "yyyyMM");

const UNSERVED_TYPES: readonly VexoOrderListType[] = [VexoOrderListType.all, VexoOrderListType.reservation];

/** What a load was asked for: an answer for an earlier selection must not reach the new list. */
interface LoadTicket {
  readonly generation: number;
  readonly listType: VexoOrderListType;
  readonly loadingMore: boolean;
}

/**
 * One page of the order list: the rows per list type, the month-by-month walk through the
 * history, the waiting reservations, and the reloads other parts of the app ask for.
 */
export class OrderListController {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly store: Store<OrderListState>;
  readonly initialMonth: string;
  private generation = 0;
  private disposed = false;
  private readonly releases: (() => void)[] = [];

  constructor(
    readonly pageIndex: number,
    readonly isTaxiDriver: boolean,
    private readonly services: OrderListServices = defaultOrderListServices,
  ) {
    this.initialMonth = monthKey(services.now());
    this.store = new Store<OrderListState>({
      loading: true,
      currPage: 1,
      queryMonth: this.initialMonth,
      listType: pageIndex === 1 ? VexoOrderListType.taxiAll : VexoOrderListType.all,
      cardsByType: {},
      unserved: null,
      reachable: true,
      taxiStatus: -1,
      externalLoading: false,
      loadMoreFailed: false,
    });
  }

  get state(): OrderListState {
    return this.store.getSnapshot();
  }

  /** Listens to the reload events and runs the first load. */
  start(): void {
    this.releases.push(addAppEventListener(ORDER_LIST_RELOAD_EVENT, () => this.reload()));
    this.releases.push(addAppEventListener(LOADING_FOR_ORDER_LIST, (args) => this.onExternalLoading(args)));
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    for (const release of this.releases.splice(0)) release();
    this.refreshController.dispose();
  }

  /** The rows of the list shown now. */
  rows(): readonly OrderListCardRow[] {
    return this.state.cardsByType[this.state.listType] ?? [];
  }

  refresh(): Promise<void> {
    this.change({ currPage: 1, queryMonth: this.initialMonth });
    return this.load();
  }

  loadMore(): Promise<void> {
    this.change({ currPage: this.state.currPage + 1 });
    return this.load({ refreshUnserved: false, loadingMore: true });
  }

  selectType(listType: VexoOrderListType): Promise<void> {
    this.change({ listType, loading: true, currPage: 1, queryMonth: this.initialMonth });
    return this.load();
  }

  selectTaxiStatus(taxiStatus: number): Promise<void> {
    this.change({ taxiStatus, loading: true, currPage: 1, queryMonth: this.initialMonth });
    return this.load();
  }

  /** One load step: the waiting reservations where the list shows them, then one page (or more, past empty months). */
  async load({ refreshUnserved = true, loadingMore = false }: { refreshUnserved?: boolean; loadingMore?: boolean } = {}): Promise<void> {
    this.generation += 1;
    const ticket: LoadTicket = { generation: this.generation, listType: this.state.listType, loadingMore };
    if (loadingMore) this.change({ loadMoreFailed: false });
    if (UNSERVED_TYPES.includes(ticket.listType) && (refreshUnserved || this.state.unserved === null)) {
      const unserved = await this.services.queryUnserved();
      if (this.isStale(ticket)) return;
      if (unserved.success) this.change({ unserved: (unserved.data ?? []).map((item) => unservedCardRowOf(item)) });
    }
    for (let emptyMonths = 0; ; emptyMonths += 1) {
      const { currPage, queryMonth, taxiStatus } = this.state;
      const answer = await this.services.queryList(currPage, queryMonth, requestTypeOf(ticket.listType), taxiStatus);
      if (this.isStale(ticket)) return;
      if (!answer.success) {
        this.onFailure(answer, ticket);
        return;
      }
      const page = answer.data;
      const walkOn = page !== null && this.walksOn(page) && emptyMonths + 1 < MAX_EMPTY_MONTHS_PER_LOAD;
      this.onPage(page, walkOn);
      if (!walkOn) {
        this.finishIndicators(FINISH_AFTER_SUCCESS_MS, { success: true, noMore: page?.isEnd ?? true });
        return;
      }
      this.change({ currPage: this.state.currPage + 1 });
    }
  }

  private isStale(ticket: LoadTicket): boolean {
    return this.disposed || ticket.generation !== this.generation;
  }

  /** A month that held no order at all and named an earlier one: the step goes on to it at once. */
  private walksOn(page: PagedOrderList): boolean {
    return page.list.length === 0 && !page.hasMore && !page.isEnd && page.queryMonth !== "";
  }

  /** Appends the page; while the step walks on past an empty month the loading view stays. */
  private onPage(page: PagedOrderList | null, walkOn: boolean): void {
    const { listType, currPage, queryMonth } = this.state;
    const firstPage = currPage === 1 && queryMonth === this.initialMonth;
    const before = firstPage ? [] : (this.state.cardsByType[listType] ?? []);
    const rows = page ? [...before, ...page.list.map((item) => orderListCardRowOf(item))] : before;
    const walk = page && !page.hasMore ? { currPage: 0, queryMonth: page.queryMonth } : {};
    this.change({ loading: this.state.loading && walkOn, reachable: true, cardsByType: { ...this.state.cardsByType, [listType]: rows }, ...walk });
  }

  private onFailure(answer: ApiResponse<PagedOrderList>, ticket: LoadTicket): void {
    const timedOut = answer.code === RequestStatus.timeout.code;
    if (ticket.loadingMore) {
      // The page that failed is asked for again by the retry, not skipped.
      this.change({ loading: false, reachable: !timedOut, currPage: Math.max(0, this.state.currPage - 1), loadMoreFailed: !timedOut });
      this.services.toast(answer.msg);
      this.finishIndicators(FINISH_AFTER_FAILURE_MS, { success: false, noMore: false });
      return;
    }
    this.change({ loading: false, reachable: !timedOut, cardsByType: { ...this.state.cardsByType, [ticket.listType]: this.rows() } });
    this.services.toast(answer.msg);
    this.finishIndicators(FINISH_AFTER_FAILURE_MS, { success: false, noMore: true });
  }

  private finishIndicators(delayMs: number, result: { success: boolean; noMore: boolean }): void {
    startKitTimeout(() => {
      if (this.disposed) return;
      this.refreshController.finishRefresh({ success: result.success });
      this.refreshController.finishLoad(result);
    }, delayMs);
  }

  /**
   * Another part of the app changed an order: back to the current month's first page. The load
   * runs at once rather than through the header's pull, which a load-more under way would refuse.
   */
  private reload(): void {
    void this.refresh();
  }

  private onExternalLoading(args: AppEventArgs): void {
    const loading = args?.loading === true;
    if (loading === this.state.externalLoading) return;
    this.change({ externalLoading: loading });
    if (args?.success === true) this.reload();
  }

  private change(patch: Partial<OrderListState>): void {
    if (this.disposed) return;
    this.store.set({ ...this.state, ...patch });
  }
}
