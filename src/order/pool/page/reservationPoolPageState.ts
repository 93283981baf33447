import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { tripLog } from "../../../core/log";
import { Store } from "../../../core/store";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { showToast } from "../../../ui/toast/showToast";
import { orderListPosition } from "../../hall/driverPlace";
import type { OrderSortConfig } from "../../hall/orderSortConfig";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { poolCardRowOf, type PoolCardRow } from "../cards/poolCardRow";
import { decipherReservationPoolOrders, queryReservationPoolConfig, queryReservationPoolList, queryWaitServiceOrders, type ReservationPoolEnvelope } from "../reservationPool";

export const REFRESH_DURING_GRAB_TOAST = "请在抢单结束再刷新列表";
export const RESERVATION_ORDER_COUNT = "reservationOrderCount";
export const REQUEST_FOR_ORDER_LIST = "requestForOrderList";
/** The waiting section above the in-list tabs: header 44, card row 176, pool title 40. */
export const WAITING_SECTION_HEIGHT = 260;
const CALL_REFRESH_MS = 300;

export interface ReservationPoolView {
  readonly sortTitles: readonly string[];
  readonly selectedSortIndex: number;
  readonly waitServiceOrders: readonly OrderListItem[];
  /** The pool list's cards, their texts made once per answer. */
  readonly poolRows: readonly PoolCardRow[];
  readonly showPinnedTabs: boolean;
  readonly grabbingCount: number;
}

export interface ReservationPoolServices {
  loadConfig(): Promise<OrderSortConfig>;
  loadPool(sortType: number, latitude: number, longitude: number): Promise<ReservationPoolEnvelope | null>;
  /** The pool's orders of an answer, for the page's life, or null when the list cannot be read: a page gone meanwhile skips the deciphering. */
  decipher(envelope: ReservationPoolEnvelope | null, life: OwnerLife): Promise<OrderListItem[] | null>;
  loadWaiting(): Promise<OrderListItem[]>;
  position(): Promise<{ readonly lng: number; readonly lat: number }>;
}

const defaultServices: ReservationPoolServices = {
  loadConfig: queryReservationPoolConfig,
  loadPool: queryReservationPoolList,
  decipher: (envelope, life) => decipherReservationPoolOrders(envelope, life),
  loadWaiting: queryWaitServiceOrders,
  position: orderListPosition,
};

function waitingSectionOffset(waiting: readonly OrderListItem[]): number {
  return waiting.length > 0 ? WAITING_SECTION_HEIGHT : 0;
}

function postWaitCount(waiting: readonly OrderListItem[]): void {
  sendAppEvent(RESERVATION_ORDER_COUNT, { args: { waitOrderCount: waiting.length } });
}

/**
 * The reservation pool page: the driver's waiting orders, the pool's sort tabs (pinned once the
 * in-list ones scrolled away), the pool list and the count of grabs under way. A load runs only
 * through a refresh and never while one of the pool's orders is being grabbed; each load has a
 * number, and the answer of a load that a later one replaced is dropped. Its life holds the
 * grabs of its cards too: disposing the page ends every countdown and poll they started.
 */
export class ReservationPoolPageState {
  readonly store = new Store<ReservationPoolView>({ sortTitles: [], selectedSortIndex: 0, waitServiceOrders: [], poolRows: [], showPinnedTabs: false, grabbingCount: 0 });
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private pinnedTabsOffset = 0;
  private serial = 0;
  readonly life: OwnerLife;
  private readonly releases: (() => void)[] = [];

  constructor(
    private readonly services: ReservationPoolServices = defaultServices,
    owner: OwnerLife = driverSessionLife(),
  ) {
    this.life = owner.child();
  }

  private get view(): ReservationPoolView {
    return this.store.getSnapshot();
  }

  private patch(change: Partial<ReservationPoolView>): void {
    this.store.update((view) => ({ ...view, ...change }));
  }

  start(): void {
    this.releases.push(this.scrollController.subscribe(() => this.onScroll()));
    tripLog("callRefresh------");
    this.refreshController.callRefresh(CALL_REFRESH_MS);
  }

  isAnyGrabbing(): boolean {
    return this.view.poolRows.some((row) => row.item.grabState === GrabState.grabbing);
  }

  countGrabbing(): number {
    return this.view.poolRows.filter((row) => row.item.grabState === GrabState.grabbing).length;
  }

  onRefresh(): void {
    if (!this.isAnyGrabbing()) {
      void this.load();
      return;
    }
    showToast(REFRESH_DURING_GRAB_TOAST);
    this.releases.push(startKitTimeout(() => this.refreshController.finishRefresh(), 0));
  }

  /**
   * The waiting count is news for the driver, not for the page: once the configuration is in, it is
   * posted even when the page went meanwhile, but never for a driver whose session ended meanwhile.
   */
  async load(): Promise<void> {
    const session = driverSessionLife();
    const serial = ++this.serial;
    const config = await this.services.loadConfig();
    if (this.life.ended || serial !== this.serial) return;
    if (config.sortTypes.length === 0) {
      tripLog("finishRefresh------");
      this.refreshController.finishRefresh();
      return;
    }
    const sort = config.sortTypes[this.view.selectedSortIndex] ?? null;
    this.patch({ sortTitles: config.sortTypes.map((entry) => entry.sortName ?? "") });
    const { lng, lat } = await this.services.position();
    if (lng === 0 && lat === 0) tripLog("预约单池 获取司机位置【失败】");
    const [envelope, waiting] = await Promise.all([this.services.loadPool(sort?.sortType ?? 0, lat, lng), this.services.loadWaiting()]);
    if (serial !== this.serial) return;
    const current = this.life.ended ? Promise.resolve(true) : this.showLoaded(envelope, waiting, serial);
    session.deliver(current, (stillCurrent) => {
      if (stillCurrent) postWaitCount(waiting);
    });
    await current;
  }

  /**
   * Whether this load is still the latest once its pool list is read, and that list could be read;
   * only such a load is shown. A pool list that cannot be read leaves both lists as they were.
   */
  private async showLoaded(envelope: ReservationPoolEnvelope | null, waiting: OrderListItem[], serial: number): Promise<boolean> {
    tripLog("finishRefresh------");
    this.refreshController.finishRefresh();
    const poolOrders = await this.services.decipher(envelope, this.life);
    if (serial !== this.serial || poolOrders === null) return false;
    if (!this.life.ended) {
      this.pinnedTabsOffset = waitingSectionOffset(waiting);
      this.patch({ waitServiceOrders: waiting, poolRows: poolOrders.map(poolCardRowOf) });
    }
    return true;
  }

  onSortTabTap(index: number): void {
    this.patch({ selectedSortIndex: index });
    // A load still running is of the old sort: the new one replaces it.
    if (this.refreshController.refreshing) this.onRefresh();
    else this.refreshController.callRefresh(CALL_REFRESH_MS);
  }

  /** "requestForOrderList": only the waiting orders are asked again. */
  async onWaitOrdersChanged(): Promise<void> {
    const session = driverSessionLife();
    const waiting = this.services.loadWaiting();
    this.life.deliver(waiting, (orders) => {
      this.pinnedTabsOffset = waitingSectionOffset(orders);
      this.patch({ waitServiceOrders: orders });
    });
    // Like a load's, the count outlives the page but not the driver's session.
    session.deliver(waiting, postWaitCount);
    await waiting;
  }

  /** A pool card's grab reached its final outcome: the last grab to end reloads the list; the count is taken anew. */
  onCardChanged(): void {
    if (!this.isAnyGrabbing()) this.refreshController.callRefresh(CALL_REFRESH_MS);
    this.patch({ grabbingCount: this.countGrabbing() });
  }

  private onScroll(): void {
    const offset = this.scrollController.offset;
    if (offset > this.pinnedTabsOffset && !this.view.showPinnedTabs) {
      tripLog("tab栏上滑到顶部，展示固定的tab栏");
      this.patch({ showPinnedTabs: true });
    } else if (offset <= this.pinnedTabsOffset && this.view.showPinnedTabs) {
      tripLog("tab栏下滑出顶部，隐藏固定的tab栏");
      this.patch({ showPinnedTabs: false });
    }
  }

  dispose(): void {
    this.life.end("pool page closed");
    for (const release of this.releases.splice(0)) release();
    this.refreshController.dispose();
  }
}
