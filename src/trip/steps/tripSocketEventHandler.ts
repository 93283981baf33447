import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { tripLog } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { SocketOrderModel } from "../../order";
import { switchHomeTab } from "../../router/switchHomeTab";
import { showImageToast } from "../../ui/toast/imageToast";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { RouteStatus } from "../flow/records/routeStatus";
import { withDetailState } from "../flow/records/tripDetailModel";
import { reportPushReach } from "./reportPushReach";
import { endTripCanceled, ORDER_CANCELED_TEXT } from "./tripCanceled";
import type { TripStepHost } from "./tripStepHost";

/** What the pushes need beyond the steps: the relay order and the carpool sub-orders. */
export interface TripPushHost extends TripStepHost {
  readonly relayRouteId: string | null;
  /** Withdraws the relay order shown during the trip (the trip goes on). */
  withdrawRelayOrder(): void;
  /** A carpool trip hands a sub-order's cancel to its own flow. */
  onCarpoolSubOrderCanceled(orderId: string, message: string): void;
  closeCarpoolOrder(orderId: string): void;
}

type PushListener = (push: AppEventArgs) => void;

/**
 * The pushed changes of one trip while its view model is current. It keeps the removers of its
 * own listeners, so unsubscribing never takes the listeners of another trip or subscriber.
 */
export class TripSocketEventHandler {
  private removers: (() => void)[] = [];

  constructor(private readonly host: TripPushHost) {}

  /** The events this handler owns; the others of the trip come with their own changes. */
  private listeners(): [string, PushListener][] {
    return [
      ["passengerCancelOrder", (push) => this.onOrderCanceled(push, true)],
      ["driverCancelOrder", (push) => this.onOrderCanceled(push, false)],
      ["tripServiceCloseOrder", (push) => this.onCloseOrder(push)],
    ];
  }

  subscribe(): void {
    this.unsubscribe();
    this.removers = this.listeners().map(([name, listener]) => addAppEventListener(name, listener));
  }

  unsubscribe(): void {
    const removers = this.removers;
    this.removers = [];
    for (const remove of removers) remove();
  }

  get subscribed(): boolean {
    return this.removers.length > 0;
  }

  onOrderCanceled(args: AppEventArgs, byPassenger: boolean): void {
    if (!args) return;
    const push = SocketOrderModel.fromJson(args);
    reportPushReach(push);
    const host = this.host;
    const orderId = push.orderUuid ?? "";
    if (host.relayRouteId !== null && orderId === host.relayRouteId) {
      tripLog("订单被乘客取消：接力单");
      host.withdrawRelayOrder();
      return;
    }
    const message = push.content ?? ORDER_CANCELED_TEXT;
    if (host.isCarpool) {
      host.onCarpoolSubOrderCanceled(orderId, message);
      return;
    }
    if (orderId === host.routeId) {
      endTripCanceled(host, byPassenger, message);
      return;
    }
    if (push.content) showImageToast(push.content);
  }

  onCloseOrder(args: AppEventArgs): void {
    if (!isJsonObject(args)) return;
    const orderId = typeof args.orderId === "string" ? args.orderId : "";
    const host = this.host;
    if (host.isCarpool) {
      host.closeCarpoolOrder(orderId);
      return;
    }
    if (orderId !== host.routeId) return;
    if (host.life.ended) {
      tripLog(`行程已结束(${host.life.reason ?? ""})，忽略订单关闭`);
      return;
    }
    tripLog("订单关闭");
    host.life.end("客服关闭");
    host.updateDetail((detail) => withDetailState(detail, { subStatus: RouteStatus.closed.code }));
    host.releaseSharedDisplay();
    TripEventCenter.instance.orderIsComplete();
    host.stopChecks();
    switchHomeTab({ index: 0 });
  }
}
