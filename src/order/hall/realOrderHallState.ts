import { trackEvent } from "../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { tripLog } from "../../core/log";
import { Store } from "../../core/store";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { startKitInterval, startKitTimeout } from "../../ui/timers/kitTimers";
import { showToast } from "../../ui/toast/showToast";
import { HallGrabber } from "./grab/hallGrabber";
import { hallCardRowOf, type HallCardRow } from "./hallCardRow";
import type { OrderSortConfig } from "./orderSortConfig";
import type { RealOrderItem } from "./realOrderItem";
import { handleRealOrderAnswer, loadOrderSortConfig, realOrderListQuery, requestRealOrderList } from "./realOrderList";

export const HALL_RELOAD_MS = 10_000;
export const REFRESH_DURING_GRAB_TOAST = "请在抢单结束再刷新列表";
export const HALL_EXPOSURE_EVENT = "B_109903000000101";
export const HALL_SORT_EVENT = "B_109903000000302";
/** How long the refresh header takes to slide out when the page starts a refresh. */
const CALL_REFRESH_MS = 300;

export interface RealOrderHallView {
  readonly sortTitles: readonly string[];
  readonly selectedSortIndex: number;
  /** The cards of the list, their texts made once per answer. */
  readonly rows: readonly HallCardRow[];
  readonly pinnedBarShown: boolean;
}

/** The hall's list services, replaced in tests. */
export interface RealOrderHallServices {
  loadSortConfig(): Promise<OrderSortConfig>;
  /** The list of a sort choice, for the page's life, or null when its text is no list: a page gone meanwhile skips its deciphering. */
  loadItems(sortType: OrderSortConfig["sortTypes"][number] | null, life: OwnerLife): Promise<RealOrderItem[] | null>;
}

const defaultServices: RealOrderHallServices = {
  loadSortConfig: loadOrderSortConfig,
  loadItems: async (sort, life) => {
    const query = await realOrderListQuery(sort);
    tripLog(query.lat !== 0 || query.lng !== 0 ? "待抢实时单列表 获取司机位置【成功】" : "待抢实时单列表 获取司机位置【失败】");
    return handleRealOrderAnswer(await requestRealOrderList(query), life);
  },
};

/**
 * The real-time grab hall: its sort bar, its list, the 10-second reload while the page is shown,
 * and no reload while one of its orders is being grabbed. Each load has a number; the answer
 * of a load that a later one replaced (another sort) is dropped.
 */
export class RealOrderHallState {
  readonly store = new Store<RealOrderHallView>({ sortTitles: [], selectedSortIndex: 0, rows: [], pinnedBarShown: false });
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly grabber: HallGrabber;
  private readonly life: OwnerLife;
  private firstLoadPending = true;
  private loadSerial = 0;
  private stopTimer: (() => void) | null = null;
  private readonly releases: (() => void)[] = [];

  constructor(
    readonly entranceId: string,
    private readonly services: RealOrderHallServices = defaultServices,
    grabber: HallGrabber = new HallGrabber(),
    owner: OwnerLife = driverSessionLife(),
  ) {
    this.grabber = grabber;
    this.life = owner.child();
  }

  private get view(): RealOrderHallView {
    return this.store.getSnapshot();
  }

  private patch(change: Partial<RealOrderHallView>): void {
    this.store.update((view) => ({ ...view, ...change }));
  }

  /** After the first frame: the first load through the refresh header and the reload timer. */
  start(): void {
    this.releases.push(this.scrollController.subscribe(() => this.onScroll()));
    this.refreshController.callRefresh(CALL_REFRESH_MS);
    this.startTimer();
  }

  private startTimer(): void {
    this.stopTimer?.();
    this.stopTimer = startKitInterval(() => void this.loadRealOrders(), HALL_RELOAD_MS);
  }

  async loadRealOrders(): Promise<void> {
    if (this.grabber.isGrabbing) {
      this.refreshController.finishRefresh();
      tripLog("正在抢单中，无需刷新列表");
      return;
    }
    const serial = ++this.loadSerial;
    const config = await this.services.loadSortConfig();
    if (serial !== this.loadSerial) return;
    if (config.sortTypes.length === 0) {
      this.refreshController.finishRefresh();
      if (this.firstLoadPending) {
        this.firstLoadPending = false;
        trackEvent(HALL_EXPOSURE_EVENT, { ext0: 0 });
      }
      return;
    }
    const sort = config.sortTypes[this.view.selectedSortIndex] ?? null;
    const titles = config.sortTypes.map((entry) => entry.sortName ?? "");
    this.patch({ sortTitles: titles, ...(titles.length > 0 ? { pinnedBarShown: true } : {}) });
    const items = await this.services.loadItems(sort, this.life);
    if (this.life.ended || serial !== this.loadSerial) return;
    this.refreshController.finishRefresh();
    // A list that cannot be read as a whole ends this load: the cards shown stay.
    if (items === null) return;
    this.patch({ rows: items.map(hallCardRowOf) });
    if (this.firstLoadPending) {
      this.firstLoadPending = false;
      trackEvent(HALL_EXPOSURE_EVENT, { ext0: items.length, ext1: this.entranceId });
    }
  }

  /** The pull's handler: during a grab only the toast, and the header goes back on the next turn. */
  onRefresh(): void {
    if (!this.grabber.isGrabbing) {
      void this.loadRealOrders();
      return;
    }
    showToast(REFRESH_DURING_GRAB_TOAST);
    this.releases.push(startKitTimeout(() => this.refreshController.finishRefresh(), 0));
  }

  async onSortTap(index: number): Promise<void> {
    this.patch({ selectedSortIndex: index });
    // A load still running is of the old sort: the new one replaces it rather than waiting for the timer.
    if (this.refreshController.refreshing) this.onRefresh();
    else this.refreshController.callRefresh(CALL_REFRESH_MS);
    const config = await this.services.loadSortConfig();
    if (index < config.sortTypes.length) trackEvent(HALL_SORT_EVENT, { ext0: config.sortTypes[index]?.sortType ?? -1 });
  }

  /** The hall's page came back on top (the page above it went, the app returned to the foreground). */
  onPageVisible(): void {
    tripLog("onPageVisible");
    if (!this.grabber.isGrabbing) this.refreshController.callRefresh(CALL_REFRESH_MS);
    this.startTimer();
  }

  /** Its page was covered or the app went to the background: no reloads until it is shown again. */
  onPageInvisible(): void {
    tripLog("onPageInvisible");
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private onScroll(): void {
    const offset = this.scrollController.offset;
    if (offset > 0 && !this.view.pinnedBarShown) {
      tripLog("tab栏上滑到顶部，展示固定的tab栏");
      this.patch({ pinnedBarShown: true });
    } else if (offset <= 0 && this.view.pinnedBarShown) {
      tripLog("tab栏下滑出顶部，隐藏固定的tab栏");
      this.patch({ pinnedBarShown: false });
    }
  }

  dispose(): void {
    this.life.end("hall page closed");
    this.loadSerial += 1;
    this.stopTimer?.();
    this.stopTimer = null;
    this.grabber.dispose();
    for (const release of this.releases.splice(0)) release();
    this.refreshController.dispose();
  }
}
