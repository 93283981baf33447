import { sendAppEvent } from "../../../core/events";
import type { ApiResponse } from "../../../core/http";
import { Store, type ReadableStore } from "../../../core/store";
import { openPopupLink } from "../../../router/popup/actions/openPopupLink";
import type { TabBarConfig } from "../../../ui/tabs/FilterTabBar";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { MESSAGE_CENTER_UNREAD_EVENT } from "../messageCenterState";
import type { NoticeCategory } from "../noticeCategory";
import { hasNoticeLink, READ_STATUS, UNREAD_STATUS, type DriverNotice, type DriverNoticePageData } from "./driverNotice";
import { fetchDriverNotices, markDriverNoticeRead, type DriverNoticeCursor } from "./noticeRequests";
import { PagedNoticeList } from "./pagedNoticeList";

export interface SystemNoticeListSnapshot {
  readonly selectedIndex: number;
  /** Hides the list until the selected category's first page has come. */
  readonly loading: boolean;
  readonly notices: readonly DriverNotice[];
}

/** What the list reaches outside itself; tests hand in their own. */
export interface SystemNoticeServices {
  fetchNotices(noticeType: number, cursor: DriverNoticeCursor | null): Promise<ApiResponse<DriverNoticePageData>>;
  markRead(noticeType: number, uuid: string): Promise<boolean>;
  openLink(link: string): void;
  unreadCountChanged(): void;
}

const defaultServices: SystemNoticeServices = {
  fetchNotices: fetchDriverNotices,
  markRead: (noticeType, uuid) => markDriverNoticeRead(noticeType, uuid, 1),
  openLink: (link) => void openPopupLink(link),
  unreadCountChanged: () => sendAppEvent(MESSAGE_CENTER_UNREAD_EVENT),
};

/** The category chips: grey pills, the selected one orange on a light orange fill. */
export function categoryTabBarConfig(categories: readonly NoticeCategory[]): TabBarConfig {
  return {
    titles: categories.map((category) => category.noticeDesc ?? ""),
    normalStyle: regularTextStyle(0xff666666, 14),
    selectedStyle: mediumTextStyle(0xffff8533, 14),
    normalColor: 0xfff5f5f5,
    selectedColor: 0xffffe7d6,
  };
}

/**
 * The system notices of one category at a time, newest first, paged by the last notice's time
 * and uuid. Only the answer of the latest load is applied: after a switch of category an answer
 * for the previous one arrives too late to mix into the list.
 */
export class SystemNoticeListModel extends PagedNoticeList implements ReadableStore<SystemNoticeListSnapshot> {
  readonly tabBarConfig: TabBarConfig;
  private readonly store = new Store<SystemNoticeListSnapshot>({ selectedIndex: 0, loading: true, notices: [] });

  constructor(
    readonly categories: readonly NoticeCategory[],
    private readonly services: SystemNoticeServices = defaultServices,
  ) {
    super();
    this.tabBarConfig = categoryTabBarConfig(categories);
  }

  readonly getSnapshot = (): SystemNoticeListSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private get noticeType(): number {
    return this.categories[this.getSnapshot().selectedIndex]?.noticeType ?? 0;
  }

  async loadFirstPage(): Promise<void> {
    const current = this.beginLoad();
    const answer = await this.services.fetchNotices(this.noticeType, null);
    if (!current()) return;
    const notices = answer.success ? (answer.data?.list ?? []) : [];
    this.refreshController.finishRefresh({ success: answer.success });
    this.refreshController.finishLoad({ noMore: answer.data?.hasMore !== true });
    this.store.update((state) => ({ ...state, loading: false, notices }));
  }

  /** The page after the last notice; with no notice there is nothing to page after. */
  async loadMore(): Promise<void> {
    const last = this.getSnapshot().notices.at(-1);
    if (!last) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    const current = this.beginLoad();
    const answer = await this.services.fetchNotices(this.noticeType, { upTime: last.upTimeNum, uuid: last.uuid });
    if (!current()) return;
    this.refreshController.finishLoad({ success: answer.success, noMore: answer.success ? answer.data?.hasMore !== true : false });
    const more = answer.success ? (answer.data?.list ?? []) : [];
    if (more.length > 0) this.store.update((state) => ({ ...state, notices: [...state.notices, ...more] }));
  }

  /** Another category: the list hides and loads from the first page. */
  selectCategory(index: number): void {
    if (!this.live) return;
    this.store.update((state) => ({ ...state, selectedIndex: index, loading: true }));
    this.scrollController.jumpTo(0);
    void this.loadFirstPage();
  }

  /** Opens the notice's link, if any; an unread notice shows read at once and is marked read on the server. */
  tap(index: number): void {
    const notice = this.getSnapshot().notices[index];
    if (!notice) return;
    if (hasNoticeLink(notice)) this.services.openLink(notice.noticeLink ?? "");
    if (notice.readStatus !== UNREAD_STATUS) return;
    this.store.update((state) => ({ ...state, notices: state.notices.map((item) => (item === notice ? { ...item, readStatus: READ_STATUS } : item)) }));
    void this.services.markRead(notice.noticeType, notice.uuid ?? "").then((marked) => {
      if (marked) this.services.unreadCountChanged();
    });
  }
}
