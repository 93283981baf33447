import { OwnerLife } from "../../../core/async";
import { addAppEventListener } from "../../../core/events";
import { ApiFailure, showApiErrorToast } from "../../../core/http";
import { logAndRecordHome, logHome } from "../../../core/log";
import { Store, type ReadableStore } from "../../../core/store";
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { track } from "../../../router/popup/actions/popupTracking";
import { PopupManager } from "../../../router/popup/queue/popupManager";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { WorkOnTiming } from "../../goOnline/workOnTiming";
import { listeningPageHooks } from "../model/listeningPageHooks";
import { queryPendingOrders } from "../model/workOnRequests";
import { withUnservedDistances } from "../mapLayers/unservedOrders";
import { workOffEntryPoints, type ReassignResult } from "../../workOff/controller/workOffEntryPoints";
import { enterPendingOrderTrip, runPendingOrderAction, type PendingOrderActionRules } from "../../workOff/pending/pendingOrderActions";
import type { PendingServiceOrderButtonType } from "../../workOff/pending/pendingOrderCard";
import { autoReplyPassengersOf, type PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import { LongConnectionWatch } from "../model/longConnectionWatch";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { goOffline } from "../offline/goOffline";
import { endOfflineCheck } from "../offline/offlineCheckPending";
import { runRetentionCheck } from "../offline/runRetentionCheck";

/** The confirm bar slides in and out in this time. */
export const CONFIRM_BAR_SLIDE_MS = 500;
/** The overlay check and the figures wait this long after the page shows. */
const VISIBLE_FOLLOW_UP_MS = 2000;
export const ONLINE_PAGE_ID = "home_online";

export interface WorkOnPageSnapshot {
  /** The bar is in view or sliding in. */
  readonly barShown: boolean;
  /** The caption and "下线" show; false from the bar's first move until it is back at its start. */
  readonly controlsVisible: boolean;
}

/**
 * The listening page: it owns the model for the page's life, the go-offline confirm bar and its
 * two buttons, the retention check behind "下线" and the pending-order toggle of the side column.
 */
export class WorkOnPageState implements ReadableStore<WorkOnPageSnapshot> {
  readonly name = "WorkOnPageState";
  readonly model = new WorkOnViewModel();
  readonly longConnection = new LongConnectionWatch();
  private readonly store = new Store<WorkOnPageSnapshot>({ barShown: false, controlsVisible: true });
  private readonly stops: (() => void)[] = [];
  private stopSlide: (() => void) | null = null;
  private stopVisibleFollowUp: (() => void) | null = null;
  /** One life per showing: an order's cancel or reassignment answered after the page went changes nothing. */
  private life = new OwnerLife();

  readonly getSnapshot = (): WorkOnPageSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  start(): void {
    logHome(`initState : ${this.name}`);
    this.life = new OwnerLife();
    PopupManager.instance.setCurrentPageId(ONLINE_PAGE_ID);
    this.model.start();
    this.stops.push(
      startKitTimeout(() => {
        listeningPageHooks().showRecordingStoppedDialog();
        WorkOnTiming.instance.report();
      }, 0),
    );
    this.stops.push(addAppEventListener("workOffAfterRetention", () => void goOffline()), this.longConnection.start());
    listeningPageHooks().checkLocationAlwaysPermission();
  }

  /** A spot check passed from the bar is done: the bar goes back to the other notices. */
  readonly onSpotCheckPassed = (): void => this.model.setCertifyTaskNotice(null);

  /** Each time the page shows: the popup page, the safety notice at once, the overlay check and the figures after 2 s. */
  onPageVisible(): void {
    logHome(`${this.name} onPageVisible`);
    track("B_109909400200001");
    PopupManager.instance.setCurrentPageId(ONLINE_PAGE_ID);
    void this.model.safetyNotice.refresh("online", this.model.getSnapshot().certifyTaskNotice);
    this.stopVisibleFollowUp?.();
    this.stopVisibleFollowUp = startKitTimeout(() => {
      this.stopVisibleFollowUp = null;
      listeningPageHooks().checkOverlayPermission();
      void this.model.loadOnlineIndicators();
    }, VISIBLE_FOLLOW_UP_MS);
  }

  // ---- going offline

  onGoOfflineTap(): Promise<void> {
    logAndRecordHome("点击下线按钮");
    track("B_driverWorkoffPreClicked");
    return runRetentionCheck(() => this.showConfirmBar());
  }

  showConfirmBar(): void {
    this.stopSlide?.();
    this.stopSlide = null;
    this.store.set({ barShown: true, controlsVisible: false });
  }

  confirmOffline(): Promise<void> {
    logAndRecordHome("点击下线按钮，立即下线");
    track("B_109901400201602");
    return goOffline();
  }

  cancelOffline(): void {
    logAndRecordHome("点击下线按钮，取消下线");
    endOfflineCheck();
    track("B_109901400201702");
    this.store.set({ barShown: false, controlsVisible: false });
    this.stopSlide?.();
    this.stopSlide = startKitTimeout(() => {
      this.stopSlide = null;
      this.store.set({ barShown: false, controlsVisible: true });
    }, CONFIRM_BAR_SLIDE_MS);
  }

  // ---- pending orders

  /** Shows the booked orders, or hides them when shown; the map's selections reset either way. */
  async toggleReservationOrders(): Promise<void> {
    const life = this.life;
    if (this.model.getSnapshot().reservationOrders === null) await this.refreshPendingOrders(true);
    else this.model.setReservationOrders(null);
    if (life.ended) return;
    this.model.clearMapOverlays(false);
    this.model.resetSelectedMarker(false);
    this.model.markUpdated();
    trackDriverPlatformIconClick("预约单入口");
  }

  /** Loads the booked orders (three at most), each with its distance from the recent fix. */
  async refreshPendingOrders(withLoading = false): Promise<void> {
    const life = this.life;
    if (withLoading) void showLoading();
    const answer = await queryPendingOrders(3);
    if (withLoading) void dismissLoading();
    if (life.ended) return;
    if (!answer.success) {
      showApiErrorToast(ApiFailure.of(answer));
      return;
    }
    this.model.setBywayCard(null);
    const orders = answer.data ?? [];
    this.model.setReservationOrders(withUnservedDistances(orders));
    // The chat answers the passengers of the listed orders by itself while the driver serves another.
    workOffEntryPoints().setAutoReplyPassengers(autoReplyPassengersOf(orders));
  }

  private pendingOrder(index: number): PendingOrderItem | null {
    return this.model.getSnapshot().reservationOrders?.[index] ?? null;
  }

  /** A tap on a booked order's card opens its trip. */
  onPendingCardTap(index: number): void {
    const order = this.pendingOrder(index);
    if (order) enterPendingOrderTrip(order);
  }

  onPendingCardAction(index: number, type: PendingServiceOrderButtonType): void {
    const order = this.pendingOrder(index);
    if (order) runPendingOrderAction(order, type, this.pendingRules());
  }

  /**
   * A reassignment under way is not asked for again; the answer turns the card's button without a
   * reload. Answers that come after this showing of the page change nothing.
   */
  private pendingRules(): PendingOrderActionRules {
    return {
      mayReassign: (order) => order.processStatus !== 2,
      onReassignResult: this.life.guard((orderId: string, result: ReassignResult) => this.onReassignResult(orderId, result)),
      cancel: (orderId) =>
        this.life.deliver(workOffEntryPoints().cancelOrderWithCheck(orderId), (cancelled) => {
          if (!cancelled) return;
          showToast("取消成功");
          void this.refreshPendingOrders();
        }),
    };
  }

  private onReassignResult(orderId: string, result: ReassignResult): void {
    if (result === "doFailed") return;
    if (result === "successCancelAir") {
      void this.refreshPendingOrders();
      return;
    }
    const orders = this.model.getSnapshot().reservationOrders;
    if (!orders) return;
    const processStatus = result === "successDoing" ? 1 : 0;
    this.model.setReservationOrders(orders.map((order) => (order.routeId === orderId ? { ...order, processStatus } : order)));
  }

  dispose(): void {
    this.life.end("disposed");
    this.stopSlide?.();
    this.stopVisibleFollowUp?.();
    for (const stop of this.stops.splice(0)) stop();
    this.model.dispose();
    logHome(`dispose : ${this.name}`);
  }
}
