/*
 * Keeps the order-notice list in one store and replaces its snapshot on each change, while
 * requests, dialogs, toasts and navigation go through the injected services. Both loads take a
 * check from `beginLoad` before they await and drop their answer when that check fails afterwards.
 * Most list changes pass through `setNotices`, which derives `allSelected` from the new notices.
 * Deleting runs in a fixed order: collect the selection, confirm, send the request, leave manage
 * mode, then load page 1 again.
 */
import type { ApiResponse } from "../../../core/http";
import { findModule } from "../../../core/modules";
import { Store, type ReadableStore } from "../../../core/store";
import { TripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { showToast } from "../../../ui/toast/showToast";
import { READ_STATUS } from "../systemNotices/driverNotice";
import { isUnreadOrderNotice, type NoticeItem, type OrderNoticePageData } from "./noticeItem";
import { confirmOrderNoticeDelete } from "./confirmOrderNoticeDelete";
import { deleteOrderNotices, fetchOrderNotices, markOrderNoticeRead } from "./orderNoticeRequests";
import { PagedNoticeList } from "../systemNotices/pagedNoticeList";

const NOTHING_SELECTED_TOAST = "未选中任何选项";
const DELETE_FAILED_TOAST = "删除失败";

export interface OrderNoticeListSnapshot {
  readonly page: number;
  /** Only the first load hides the list. */
  readonly loading: boolean;
  readonly manageMode: boolean;
  readonly allSelected: boolean;
  readonly menuOpen: boolean;
  readonly notices: readonly NoticeItem[];
}

/** What the list reaches outside itself; tests hand in their own. */
export interface OrderNoticeServices {
  fetchNotices(page: number): Promise<ApiResponse<OrderNoticePageData>>;
  deleteNotices(uuids: readonly string[]): Promise<boolean>;
  markRead(uuid: string | null): Promise<boolean>;
  confirmDelete(): Promise<boolean>;
  enterTrip(orderUuid: string): void;
  toast(message: string): void;
}

/**
 * Production wiring. `enterTrip` does nothing when no `TripEntryGuard` module is found, and it
 * discards the result of the check.
 */
const defaultServices: OrderNoticeServices = {
  fetchNotices: fetchOrderNotices,
  deleteNotices: deleteOrderNotices,
  markRead: markOrderNoticeRead,
  confirmDelete: confirmOrderNoticeDelete,
  enterTrip: (orderUuid) => void findModule(TripEntryGuard)?.checkBeforeService(orderUuid, "normal"),
  toast: showToast,
};

/**
 * `loading` starts true and is cleared only by the answer to a first-page load. No method sets it
 * back, so later refreshes keep the current rows on screen.
 */
const INITIAL: OrderNoticeListSnapshot = { page: 1, loading: true, manageMode: false, allSelected: false, menuOpen: false, notices: [] };

/**
 * `every` is true for an empty array, so the length test keeps an empty list from counting as
 * fully selected.
 */
const everySelected = (notices: readonly NoticeItem[]) => notices.length > 0 && notices.every((notice) => notice.selected);

/**
 * The order notices, page by page, with a manage mode that selects and deletes them. Only the
 * latest load's answer is applied, so a reload after a delete is never overwritten by an older page.
 */
export class OrderNoticeListModel extends PagedNoticeList implements ReadableStore<OrderNoticeListSnapshot> {
  private readonly store = new Store<OrderNoticeListSnapshot>(INITIAL);

  constructor(private readonly services: OrderNoticeServices = defaultServices) {
    super();
  }

  /**
   * Arrow fields keep `this` bound, so both functions can be handed to a subscriber on their own.
   */
  readonly getSnapshot = (): OrderNoticeListSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private change(change: Partial<OrderNoticeListSnapshot>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }

  /**
   * `allSelected` is recomputed from the notices passed in: with 10 of 10 selected, appending a
   * page of unselected notices turns it false. `change` is spread last, so a caller's explicit
   * value wins.
   */
  private setNotices(notices: readonly NoticeItem[], change: Partial<OrderNoticeListSnapshot> = {}): void {
    this.change({ notices, allSelected: everySelected(notices), ...change });
  }

  async loadFirstPage(): Promise<void> {
    const current = this.beginLoad();
    this.change({ page: 1 });
    const answer = await this.services.fetchNotices(1);
    if (!current()) return;
    this.refreshController.finishRefresh({ success: answer.success });
    // A missing or null `hasMore` counts as the end of the list, and so does an answer without
    // data.
    this.refreshController.finishLoad({ noMore: answer.data?.hasMore !== true });
    // A failed first page empties the list instead of keeping the old rows, and still ends the
    // loading state.
    this.setNotices(answer.success ? (answer.data?.list ?? []) : [], { loading: false });
  }

  async loadMore(): Promise<void> {
    const current = this.beginLoad();
    // `page` moves on only together with the appended notices. If page 3 fails, the snapshot stays
    // at 2 and the next attempt asks for 3 again.
    const next = this.getSnapshot().page + 1;
    const answer = await this.services.fetchNotices(next);
    if (!current()) return;
    // A failure reports `noMore: false`, since it says nothing about whether further pages exist.
    this.refreshController.finishLoad({ success: answer.success, noMore: answer.success ? answer.data?.hasMore !== true : false });
    if (!answer.success) return;
    // The snapshot is read again after the await, so selections and read marks made while the
    // request ran are kept.
    this.setNotices([...this.getSnapshot().notices, ...(answer.data?.list ?? [])], { page: next });
  }

  /** In manage mode a tap selects; otherwise it enters the order's trip. Either way an unread notice is marked read. */
  tap(index: number): void {
    const { notices, manageMode } = this.getSnapshot();
    const notice = notices[index];
    if (!notice) return;
    const unread = isUnreadOrderNotice(notice);
    if (!manageMode) this.services.enterTrip(notice.orderUuid ?? "");
    if (manageMode || unread) {
      // The read mark is set locally before the server is told, and the outcome of `markRead` is
      // not used. An unread notice tapped in manage mode changes both its selection and its read
      // status in this one copy.
      const changed = { ...notice, selected: manageMode ? !notice.selected : notice.selected, readStatus: unread ? READ_STATUS : notice.readStatus };
      // Matching by object identity replaces just the tapped notice; the others keep their
      // references.
      this.setNotices(notices.map((item) => (item === notice ? changed : item)));
    }
    if (unread) void this.services.markRead(notice.uuid);
  }

  /** "管理" opens the menu; "完成" leaves manage mode with nothing selected. */
  tapHeaderButton(): void {
    if (!this.getSnapshot().manageMode) {
      this.change({ menuOpen: true });
      return;
    }
    this.setNotices(this.clearedSelection(), { manageMode: false });
  }

  closeMenu(): void {
    this.change({ menuOpen: false });
  }

  enterManageMode(): void {
    this.change({ menuOpen: false, manageMode: true });
  }

  /** Marks every notice read on the server; the list keeps its marks until it loads again. */
  markAllRead(): void {
    this.change({ menuOpen: false });
    void this.services.markRead(null);
  }

  toggleSelectAll(): void {
    const selected = !this.getSnapshot().allSelected;
    // The direction comes from `allSelected`: with 2 of 3 selected it is false, so the first call
    // selects the third and the next call clears all three. Notices already in the wanted state
    // keep their identity.
    this.change({ allSelected: selected, notices: this.getSnapshot().notices.map((notice) => (notice.selected === selected ? notice : { ...notice, selected })) });
  }

  /** Asks first, then deletes the selected notices in one request and reloads the first page. */
  async deleteSelected(): Promise<void> {
    // The uuids are fixed before the confirmation opens, so the request covers what was selected
    // at that moment.
    const uuids = this.getSnapshot().notices.filter((notice) => notice.selected).map((notice) => notice.uuid);
    if (uuids.length === 0) {
      this.services.toast(NOTHING_SELECTED_TOAST);
      return;
    }
    if (!(await this.services.confirmDelete())) return;
    const deleted = await this.services.deleteNotices(uuids);
    // The model may have stopped while the request ran; then neither the toast nor the reload
    // follows.
    if (!this.live) return;
    if (!deleted) {
      this.services.toast(DELETE_FAILED_TOAST);
      return;
    }
    // Selection and manage mode are cleared before the reload, so they are gone even if that load
    // fails. The deleted rows stay listed until its answer replaces them.
    this.setNotices(this.clearedSelection(), { manageMode: false });
    await this.loadFirstPage();
  }

  private clearedSelection(): NoticeItem[] {
    return this.getSnapshot().notices.map((notice) => (notice.selected ? { ...notice, selected: false } : notice));
  }
}
