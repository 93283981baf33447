/*
 * Routes each pushed order to a card, a grab or the long-distance check. An ordinary push is first
 * split into the realtime or the booking flow, and that flow then chooses by `pushMode`; carpool,
 * return-order and partner pushes have their own entries. Realtime and carpool orders are dropped
 * while the driver is offline, whereas the other flows make no online test here. The class keeps
 * no state besides the cards: online status, driver info and the grab controller are read from
 * their shared instances when a push arrives.
 */
import { trackEvent } from "../../../core/analytics";
import { logTrip, MotionEvent, tripLog, trackBehaviorEvent } from "../../../core/log";
import { DriverInfoManager } from "../../../login";
import { OrderPushWayType, OrderTimeType, OrderType, pushWayText } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabOrderController } from "../grab/grabOrderController";
import { orderWorkStatus } from "../orderWorkStatus";
import { buildEtaVerifyProperties } from "./etaVerifyProperties";
import { runLongDistanceCheck } from "./actOnLongDistanceVerdict";

/** How the handlers show cards; the cards load with the first one. */
export interface GrabCardShows {
  showGrabCard(order: SocketOrderModel): void;
  showBookingCard(order: SocketOrderModel): void;
  showReturnOrderCard(order: SocketOrderModel): void;
}

const TAXI_MODULE = 1;
const TAXI_DRIVER_TYPE = 100;

/**
 * -1 stands in when the order has no inner payload or no source, so the log text is complete
 * either way.
 */
const sourceText = (order: SocketOrderModel) => String(order.order?.source ?? -1);
const grab = (order: SocketOrderModel, carpool = false) => GrabOrderController.instance.grab(order, { acceptSource: 0, carpool });

/**
 * The decision for every pushed order: real-time or booking flow, online or not, dispatched at
 * once (after the long-distance check), offered on a grab card, or grabbed without a card.
 */
export class OrderDispatchHandler {
  constructor(private readonly cards: GrabCardShows) {}

  /** 2000: the flow by the order's service flow type, else by its time type. */
  async onOrderPush(order: SocketOrderModel): Promise<void> {
    const way = pushWayText(order.pushMode);
    // A missing payload becomes null, matches neither case and falls to the default branch, which
    // decides by time type.
    switch (order.order?.orderType ?? null) {
      case OrderType.time: {
        const online = orderWorkStatus().isOnline();
        const relay = order.isRelayOrder ? "是接力单" : "不是接力单";
        const properties = { ...(order.distance !== null ? { distance: order.distance } : {}), ...(order.eta !== null ? { time: order.eta } : {}) };
        // Being offline only changes the tracked text here. The order still goes on to
        // `onRealtimeOrder`, which tests the status again and does the actual dropping.
        const message = online ? `收到实时单, ${relay} 来源:${sourceText(order)}，${way}` : "收到实时单, 但司机不在线";
        trackBehaviorEvent(message, MotionEvent.pushTimeOrder, { properties });
        await this.onRealtimeOrder(order);
        return;
      }
      case OrderType.booking:
        trackBehaviorEvent(`收到预约单，来源:${sourceText(order)}，${way}`, MotionEvent.pushBookOrder);
        await this.onBookingOrder(order);
        return;
      default:
        // Only an explicit booking time type leads to the booking flow; a missing payload or any
        // other time type is handled as realtime.
        if (order.order?.timeType === OrderTimeType.booking) {
          logTrip(`未提供服务流程类型降级，订单类型：收到预约单，来源:${sourceText(order)}}，${way}`);
          await this.onBookingOrder(order);
        } else {
          logTrip(`未提供服务流程类型降级，订单类型：收到实时单，来源:${sourceText(order)}}，${way}`);
          await this.onRealtimeOrder(order);
        }
    }
  }

  async onRealtimeOrder(order: SocketOrderModel): Promise<void> {
    // Tested here and not in the caller, so orders that arrive through the default branch of
    // `onOrderPush` are covered too.
    if (!orderWorkStatus().isOnline()) {
      logTrip("推单时，司机不在线");
      return;
    }
    switch (order.pushMode) {
      case OrderPushWayType.directPush:
        await this.directDispatch(order);
        return;
      case OrderPushWayType.showCard:
        this.cards.showGrabCard(order);
        return;
      case OrderPushWayType.other: {
        // With no cached driver info the type is null, which cannot equal the taxi type, so such
        // an order goes to direct dispatch.
        const driverType = DriverInfoManager.instance.cachedInfo?.driverType ?? null;
        if (order.order?.typeModule === TAXI_MODULE && driverType === TAXI_DRIVER_TYPE) {
          logTrip(`未提供抢单方式降级，司机类型:${driverType}，产品线:${TAXI_MODULE}，播单`);
          // Must come before the card is shown, so that the card receives the order already
          // downgraded.
          order.downgradeToShowCard();
          this.cards.showGrabCard(order);
          return;
        }
        logTrip("未提供抢单方式降级，派单");
        await this.directDispatch(order);
      }
    }
  }

  /**
   * Makes no online test and never runs the long-distance check. A push without a named way gets a
   * card here, while the realtime flow dispatches it directly unless both taxi conditions hold.
   */
  async onBookingOrder(order: SocketOrderModel): Promise<void> {
    switch (order.pushMode) {
      case OrderPushWayType.directPush:
        await GrabOrderController.instance.grabBooking(order, 0);
        return;
      case OrderPushWayType.showCard:
        this.cards.showBookingCard(order);
        return;
      case OrderPushWayType.other:
        logTrip("未提供抢单方式降级，播单");
        this.cards.showBookingCard(order);
    }
  }

  /** Relay and station-fence orders skip the long-distance check. */
  async directDispatch(order: SocketOrderModel): Promise<void> {
    // Only the exact value 1 counts; null or any other number leaves the order subject to the
    // long-distance check.
    const rail = order.isRailOrder === 1;
    if (!order.isRelayOrder && !rail) {
      await runLongDistanceCheck(order);
      return;
    }
    tripLog(`[接力单${order.isRelayOrder},场站围栏单${rail}] 不做远距离派单校验`);
    // Tracked before the grab, so orders that skip the check still leave an event.
    trackEvent("B_eta_verify_event", buildEtaVerifyProperties(order, null, false));
    await grab(order);
  }

  /** 8001. */
  async onCarpoolPush(order: SocketOrderModel): Promise<void> {
    // An offline driver's carpool push ends without a log line, unlike a realtime one.
    if (!orderWorkStatus().isOnline()) return;
    tripLog(`收到拼车单，来源:${pushWayText(order.pushMode)}`);
    // Every way other than `showCard` is grabbed at once as carpool, without the long-distance
    // check.
    if (order.pushMode === OrderPushWayType.showCard) this.cards.showGrabCard(order);
    else await grab(order, true);
  }

  /** 4001: the return-order card speaks and tracks the offer itself. */
  onReturnOrderPush(order: SocketOrderModel): void {
    this.cards.showReturnOrderCard(order);
  }

  /** 8005. */
  onPartnerOrderPush(order: SocketOrderModel): Promise<void> {
    // The strict comparison turns an unset flag into a plain, non-carpool grab.
    return grab(order, order.isCarShareOrder === true);
  }

  /** 8006. */
  onPartnerCarpoolPush(order: SocketOrderModel): Promise<void> {
    return grab(order, true);
  }
}
