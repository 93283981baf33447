import { logTripValue, MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { OrderType } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { orderWorkStatus } from "../orderWorkStatus";
import { onBookingAnswer } from "./bookingAnswerHandler";
import { confirmAndPoll } from "./confirmAndPoll";
import { isOrderOnOffer } from "./orderOnOffer";
import { noteOrderGrabbed } from "./grabbedOrders";
import { GrabTimeChain } from "./grabTimeChain";
import type { GrabWinState } from "./grabWinState";
import { onRealtimeAnswer } from "./realtimeAnswerHandler";

export interface GrabOptions {
  /** Only logged: 0 without a card, 1 a countdown, 2 a tap. */
  readonly acceptSource?: number;
  readonly carpool?: boolean;
}

/** The one controller of pushed-order grabbing: grab and booking grab, the last won order and the time chain. */
export class GrabOrderController implements GrabWinState {
  private static current: GrabOrderController | null = null;

  static get instance(): GrabOrderController {
    GrabOrderController.current ??= new GrabOrderController();
    return GrabOrderController.current;
  }

  static resetForTests(): void {
    GrabOrderController.current = null;
  }

  readonly timeChain = new GrabTimeChain();
  lastWonOrderId = "";
  pendingRelayRouteId = "";
  pendingRelaySetAt = Date.now();

  /** A repeated push of an order on offer leaves the time chain of its first push. */
  recordPush(orderId: string, way: number, now = Date.now()): void {
    if (isOrderOnOffer(orderId)) return;
    this.timeChain.recordPush(orderId, way, now);
  }

  markTripPageEntry(orderId: string): void {
    this.timeChain.markTripPageEntry(orderId);
  }

  markRouteCalculated(orderId: string): void {
    this.timeChain.markRouteCalculated(orderId);
  }

  /** Grabs a pushed order, unless the driver's work status is being changed right now. */
  grab(order: SocketOrderModel, options: GrabOptions = {}): Promise<void> {
    if (orderWorkStatus().workOffInFlight()) {
      trackBehaviorEvent("抢单中断，正在执行下线操作", MotionEvent.interruptGrab);
      return Promise.resolve();
    }
    const acceptSource = options.acceptSource ?? 0;
    const carpool = options.carpool ?? false;
    const orderId = order.orderUuid ?? "";
    logTripValue(`发起抢单：${orderId}，accept：${acceptSource}，拼车：${carpool}`);
    noteOrderGrabbed(orderId);
    this.timeChain.markGrabStart(orderId);
    return confirmAndPoll(order.order?.orderType ?? OrderType.time, (answer) => onRealtimeAnswer(this, order, carpool, answer), orderId);
  }

  grabBooking(order: SocketOrderModel, acceptSource = 0): Promise<void> {
    const orderId = order.orderUuid ?? "";
    logTripValue(`预约单-发起抢单：${orderId}，accept：${acceptSource}`);
    noteOrderGrabbed(orderId);
    this.timeChain.markGrabStart(orderId);
    return confirmAndPoll(order.order?.orderType ?? OrderType.time, (answer) => onBookingAnswer(this, order, acceptSource, answer), orderId);
  }
}
