import { tripLog } from "../../../core/log";
import { Store, type ReadableStore } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import type { FareFlagsVO } from "../records/relayRecords";
import { isServingCode } from "../records/routeStatus";
import type { CurrentOrderHolder } from "./currentOrderHolder";

export interface OngoingOrderState {
  /** The order in service (status 201..499), or null. */
  readonly currentOrder: CurrentOrderHolder | null;
  readonly fareFlags: FareFlagsVO | null;
  /** Counts every change, so that a holder set again is still a new snapshot. */
  readonly version: number;
}

/** The trip pages checked in this order. */
const TRIP_PAGES = ["/trip-navigation", "/return-verify", "/trip-confirm-cost", "/trip-advance-duty"] as const;
/** Ends remembered for `endedSince`; an entry's checks last seconds, in which only one or two services end. */
const RECENT_ENDS_KEPT = 8;

/** The app-wide record of the one order in service and its real-time fare flags. */
export class OngoingOrderManager {
  private static current: OngoingOrderManager | null = null;

  static get instance(): OngoingOrderManager {
    OngoingOrderManager.current ??= new OngoingOrderManager();
    return OngoingOrderManager.current;
  }

  static resetForTests(): void {
    OngoingOrderManager.current = null;
  }

  private readonly store = new Store<OngoingOrderState>({ currentOrder: null, fareFlags: null, version: 0 });
  private ends = 0;
  private readonly recentEnds: { readonly orderId: string; readonly mark: number }[] = [];

  get state(): ReadableStore<OngoingOrderState> {
    return this.store;
  }

  get currentOrder(): CurrentOrderHolder | null {
    return this.store.getSnapshot().currentOrder;
  }

  get fareFlags(): FareFlagsVO | null {
    return this.store.getSnapshot().fareFlags;
  }

  /** Keeps the holder while its status is in service; any other status clears the order. */
  setOngoingOrder(holder: CurrentOrderHolder): void {
    const code = holder.status.code;
    if (isServingCode(code)) {
      this.write({ currentOrder: holder });
      tripLog(`设置进行中订单：成功-(${code})(${holder.orderRouteId})`);
    } else {
      this.write({ currentOrder: null });
      tripLog(`设置进行中订单：非服务中-(${code})`);
    }
  }

  /** The hand-over other features use; the same rule as `setOngoingOrder`. */
  setOngoing(holder: CurrentOrderHolder): void {
    this.setOngoingOrder(holder);
  }

  setFareFlags(flags: FareFlagsVO | null): void {
    this.write({ fareFlags: flags });
  }

  reset(): void {
    tripLog("设置进行中订单：重置");
    const ended = this.currentOrder;
    if (ended) this.recordEnd(ended);
    this.write({ currentOrder: null, fareFlags: null });
  }

  /** Taken before a server answer is asked for; `endedSince` then tells whether that answer is older than an order's end. */
  get endMark(): number {
    return this.ends;
  }

  /** The service of that order ended after the mark was taken. */
  endedSince(mark: number, orderId: string): boolean {
    return this.recentEnds.some((end) => end.mark > mark && end.orderId === orderId);
  }

  /** Under both ids an entry may name it: the order's own and, for a carpool, the combined route's. */
  private recordEnd(holder: CurrentOrderHolder): void {
    this.ends += 1;
    for (const orderId of new Set([holder.orderRouteId, holder.routeId])) {
      if (orderId !== "") this.recentEnds.push({ orderId, mark: this.ends });
    }
    this.recentEnds.splice(0, Math.max(0, this.recentEnds.length - RECENT_ENDS_KEPT));
  }

  /** The routeId of the order in service, "" without one. */
  get ongoingOrderId(): string {
    return this.currentOrder?.orderRouteId ?? "";
  }

  /** An order is in service and one of the trip pages is in the page stack. */
  get isTripPageOpen(): boolean {
    if (this.ongoingOrderId === "") return false;
    return TRIP_PAGES.some((page) => UniversalRouter.containsRoute(page));
  }

  /** An order is in service and the trip navigation page is in the page stack. */
  get isTripNavigationActive(): boolean {
    return this.ongoingOrderId !== "" && UniversalRouter.containsRoute("/trip-navigation");
  }

  private write(change: Partial<Omit<OngoingOrderState, "version">>): void {
    this.store.update((state) => ({ ...state, ...change, version: state.version + 1 }));
  }
}
