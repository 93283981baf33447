import { trackEvent } from "../../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { tripLog } from "../../../core/log";
import { findModule } from "../../../core/modules";
import { Store } from "../../../core/store";
import { TripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { dismissLoading, showLoadingToast } from "../../../ui/loading/showLoading";
import { startKitInterval, startKitTimeout } from "../../../ui/timers/kitTimers";
import { showToast } from "../../../ui/toast/showToast";
import { confirmHallGrab, pollHallGrab } from "../../push/api/matchService";
import { orderWorkStatus } from "../../push/orderWorkStatus";
import type { RealOrderItem } from "../realOrderItem";
import { finishOfflineGrab } from "./goOfflineFromHall";
import { GrabHallOfflineCache } from "./grabHallOfflineCache";
import { EMPTY_ORDER_ID, failed, grabRealOrderResultOf, GrabRealOrderResultType, hallConfirmBody, type GrabRealOrderResult, type GrabRealOrderSuccess } from "./grabRealOrderResult";
import { showHallGrabFailure } from "./hallGrabFailure";
import { OnlineForGrab } from "./onlineForGrab";

export const HALL_GRAB_EVENT = "B_109903000000402";
/** A tap is let through at most once a second. */
export const GRAB_TAP_GUARD_MS = 1000;
const POLLING_CODE = 2023;

/** The hall's grab requests, replaced in tests that count them. */
export interface HallGrabRequests {
  confirm(item: RealOrderItem): Promise<GrabRealOrderResult>;
  poll(): Promise<GrabRealOrderResult>;
}

/** An empty order id is refused without a request. */
export async function confirmRealOrder(item: RealOrderItem): Promise<GrabRealOrderResult> {
  if (item.orderUuid === "") return failed(EMPTY_ORDER_ID);
  return grabRealOrderResultOf(await confirmHallGrab(hallConfirmBody(item)));
}

export async function pollGrabResult(): Promise<GrabRealOrderResult> {
  return grabRealOrderResultOf(await pollHallGrab());
}

const defaultRequests: HallGrabRequests = { confirm: confirmRealOrder, poll: pollGrabResult };

function enterTrip(success: GrabRealOrderSuccess): void {
  const scene = (success.driverServiceId ?? "") !== "" ? "carpool" : "normal";
  void findModule(TripEntryGuard)?.checkBeforeService(success.routeId, scene);
}

/**
 * The grabs of one real-time hall page: the tap guard, going online first, the confirm, the
 * polling of an open decision and the hand-over of a won order. While an order is being grabbed
 * the page does not reload its list. Everything it started ends with its life (`dispose`, or the
 * end of the driver's session it belongs to), except the confirm's final word: a win answered
 * after the hall closed still hides the loading overlay and hands the order to the trip entry,
 * for the same driver's session only.
 */
export class HallGrabber {
  /** Order ids whose grab is under way. */
  readonly grabbing = new Store<ReadonlySet<string>>(new Set());
  private grabEnabled = true;
  private stopDebounce: (() => void) | null = null;
  private stopPolling: (() => void) | null = null;
  private pollInFlight = false;
  /** Each polling run's number: answers of a run that ended are dropped. */
  private pollRun = 0;
  private readonly life: OwnerLife;
  private readonly online = new OnlineForGrab();

  constructor(
    private readonly requests: HallGrabRequests = defaultRequests,
    owner: OwnerLife = driverSessionLife(),
  ) {
    this.life = owner.child();
    this.life.onEnd(() => this.release());
  }

  get isGrabbing(): boolean {
    return this.grabbing.getSnapshot().size > 0;
  }

  private setGrabbing(change: (ids: Set<string>) => void): void {
    this.grabbing.update((ids) => {
      const next = new Set(ids);
      change(next);
      return next;
    });
  }

  /** The grab action of one card. */
  async grabFromHall(item: RealOrderItem): Promise<void> {
    if (!this.grabEnabled || this.life.ended) return;
    this.grabEnabled = false;
    this.stopDebounce?.();
    this.stopDebounce = startKitTimeout(() => {
      this.grabEnabled = true;
      this.stopDebounce = null;
    }, GRAB_TAP_GUARD_MS);
    const wasOnline = orderWorkStatus().isOnline();
    trackEvent(HALL_GRAB_EVENT, { ext1: wasOnline });
    // Going online may open its own sheet ("上线需处理事项"); the loading overlay must never lie
    // over it, so an offline driver sees the overlay only once he is online.
    if (wasOnline) void showLoadingToast();
    const online = await this.online.ensure();
    if (!online || this.life.ended) {
      void dismissLoading();
      trackEvent(HALL_GRAB_EVENT, { order_id: item.orderUuid, ext0: -1 });
      return;
    }
    if (!wasOnline) void showLoadingToast();
    GrabHallOfflineCache.add(item.orderUuid);
    this.setGrabbing((ids) => ids.add(item.orderUuid));
    const session = driverSessionLife();
    const result = await this.requests.confirm(item);
    if (!this.life.ended) {
      await this.handleGrabResult(item.orderUuid, result);
      return;
    }
    void dismissLoading();
    if (!session.ended && result.type === GrabRealOrderResultType.success) {
      enterTrip(result.payload);
      trackEvent(HALL_GRAB_EVENT, { order_id: item.orderUuid, ext0: 0 });
    }
  }

  private async handleGrabResult(orderId: string, result: GrabRealOrderResult): Promise<void> {
    void dismissLoading();
    switch (result.type) {
      case GrabRealOrderResultType.success:
        this.won(orderId, result.payload);
        return;
      case GrabRealOrderResultType.grabbing:
        showToast("正在抢单中");
        this.startGrabPolling(orderId, Math.trunc(result.payload.intervalSecond));
        trackEvent(HALL_GRAB_EVENT, { order_id: orderId, ext0: POLLING_CODE });
        return;
      case GrabRealOrderResultType.fail:
        this.setGrabbing((ids) => ids.delete(orderId));
        showHallGrabFailure(result.payload);
        trackEvent(HALL_GRAB_EVENT, { order_id: orderId, ext0: result.payload.code });
        await finishOfflineGrab();
        return;
    }
  }

  private won(orderId: string, success: GrabRealOrderSuccess): void {
    this.stopGrabPolling();
    this.setGrabbing((ids) => ids.clear());
    enterTrip(success);
    trackEvent(HALL_GRAB_EVENT, { order_id: orderId, ext0: 0 });
  }

  /** Polls every intervalSecond seconds, at least every second; one poll is in flight at a time. */
  startGrabPolling(orderId: string, intervalSecond: number): void {
    this.stopGrabPolling();
    if (this.life.ended) return;
    const run = ++this.pollRun;
    const periodMs = Math.max(intervalSecond, 1) * 1000;
    this.stopPolling = startKitInterval(() => {
      if (this.pollInFlight) return;
      this.pollInFlight = true;
      void this.requests
        .poll()
        .then((result) => {
          if (run === this.pollRun && !this.life.ended) this.handlePollResult(orderId, result);
        })
        .finally(() => {
          this.pollInFlight = false;
        });
    }, periodMs);
  }

  private handlePollResult(orderId: string, result: GrabRealOrderResult): void {
    switch (result.type) {
      case GrabRealOrderResultType.success:
        this.won(orderId, result.payload);
        return;
      case GrabRealOrderResultType.grabbing:
        trackEvent(HALL_GRAB_EVENT, { order_id: orderId, ext0: POLLING_CODE });
        return;
      case GrabRealOrderResultType.fail:
        this.stopGrabPolling();
        this.setGrabbing((ids) => ids.clear());
        showHallGrabFailure(result.payload);
        trackEvent(HALL_GRAB_EVENT, { ext0: result.payload.code });
        return;
    }
  }

  stopGrabPolling(): void {
    this.pollRun += 1;
    if (!this.stopPolling) return;
    this.stopPolling();
    this.stopPolling = null;
    tripLog("取消轮询抢单任务");
  }

  dispose(): void {
    this.life.end("hall closed");
  }

  private release(): void {
    this.stopDebounce?.();
    this.stopDebounce = null;
    this.stopGrabPolling();
    this.online.dispose();
  }
}
