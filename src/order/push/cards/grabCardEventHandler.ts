/*
 * Turns a card's event into a grab, a refusal or a hand-over to the booking action, with the
 * analytics that belong to it. onGrabCardEvent is the way in: it stops the countdown, logs, picks
 * a branch by background state and then by card kind, and finally removes the card's window. Grabs
 * and refusals are started without being awaited, so the card goes away before they finish.
 * Whether the driver or the countdown acted is passed on as the accept source, refuse method and
 * close type.
 */
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../../core/analytics";
import { tripLog, tripLogValue } from "../../../core/log";
import { PopWindow } from "../../../router/popWindow/popWindow";
import type { GrabCardButton } from "../../model/grabCardButtonType";
import { RefuseOrderScene } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { onBookingCardAction } from "../booking/bookingCardAction";
import { GrabOrderController } from "../grab/grabOrderController";
import { refuseOrder } from "../grab/refuseOrder";
import { reportRefuseScene } from "../grab/reportRefuseScene";
import type { GrabCard } from "./grabCard";

/**
 * Buttons are matched by name. A name in neither list makes onRealtimeCardEvent do nothing, though
 * the card is still removed, so a new real-time button has to be added to one of them.
 */
const GRAB_BUTTONS = ["grab", "receiveTimer10", "goAtOnce"];
const REFUSE_BUTTONS = ["ignoreTimer10", "reject", "rejectTimer10", "ignoreTimer15"];

function dialogProperties(order: SocketOrderModel, card: GrabCard): Record<string, unknown> {
  return { order_id: order.orderUuid ?? "", ext0: order.dispatchTag, ext1: card.info.distanceToPickup };
}

/**
 * The tap event is left out when the countdown acted; the second event is sent in both cases.
 */
function trackRailFenceShortOrder(order: SocketOrderModel, isAuto: boolean, tapEvent: string): void {
  if (order.railFenceShortOrder !== 1) return;
  if (!isAuto) trackEvent(tapEvent);
  trackEvent("B_109902200000004");
}

function onRealtimeCardEvent(order: SocketOrderModel, card: GrabCard, button: GrabCardButton, isAuto: boolean): void {
  const orderId = order.orderUuid ?? "";
  if (GRAB_BUTTONS.includes(button.name)) {
    tripLogValue(`点击抢单按钮${orderId}`);
    void GrabOrderController.instance.grab(order, { carpool: order.isCarpoolPush, acceptSource: isAuto ? 1 : 2 });
    if (isAuto) tripLog("倒计时结束：抢单");
    // Close type 3 means the countdown ended, 1 a tapped accept and 2 a tapped refusal.
    if (card.info.isDispatched) trackEvent("B_showHalfDispatchOrderDialog_Close", { close_type: isAuto ? 3 : 1, ...dialogProperties(order, card) });
    trackRailFenceShortOrder(order, isAuto, "B_109902200000102");
    return;
  }
  if (!REFUSE_BUTTONS.includes(button.name)) return;
  // Without an order id there is nothing to address a refusal to, so only the tracking below runs.
  if (orderId !== "") {
    void refuseOrder(orderId, { refuseMethod: isAuto ? 2 : 1, showLoading: true });
    reportRefuseScene(isAuto ? RefuseOrderScene.timeout : RefuseOrderScene.unwilling);
  }
  trackEvent("B_showHalfDispatchOrderDialog_Close", { close_type: isAuto ? 3 : 2, ...dialogProperties(order, card) });
  trackRailFenceShortOrder(order, isAuto, "B_109902200000202");
}

/**
 * Any button but "receive" refuses, so a tap on ignore and the end of the countdown are treated
 * alike.
 */
function onReturnOrderCardEvent(order: SocketOrderModel, button: GrabCardButton): void {
  if (button.name === "receive") {
    trackDriverPlatformIconClick("B_109901600000202");
    void GrabOrderController.instance.grabBooking(order, 1);
    return;
  }
  trackDriverPlatformIconClick("B_109901600000302");
  void refuseOrder(order.orderUuid ?? "");
}

/** A dispatched order the app stayed in the background for is refused, never accepted unseen. */
function refuseInBackground(order: SocketOrderModel, card: GrabCard): void {
  void refuseOrder(order.orderUuid ?? "", { abnormalSceneCode: 1, refuseMethod: 2 });
  reportRefuseScene(RefuseOrderScene.background);
  trackEvent("B_RefuseAlwaysInBackground", dialogProperties(order, card));
}

/** What a card's first event does: stop its countdown, act on the button, take the card away. */
export function onGrabCardEvent(order: SocketOrderModel, card: GrabCard, button: GrabCardButton, isAuto: boolean, scene: number | null): void {
  // After a tap this stops the running interval. When the countdown itself fired, the card has
  // already dropped its timer and this call does nothing.
  card.cancelCountdown();
  tripLogValue(`抢单卡片-事件响应:${button.name} isAuto:${isAuto} scene:${scene ?? "null"}`);
  // Checked before the card kind, as it overrides the normal accept. A tap, or one tick seen in
  // the foreground (scene null), falls through to the usual branches.
  if (card.info.isDispatched && button.name === "receiveTimer10" && isAuto && scene === 1) refuseInBackground(order, card);
  else if (card.kind === "returnOrder") onReturnOrderCardEvent(order, button);
  else if (card.kind === "booking") onBookingCardAction(order, button, isAuto);
  else onRealtimeCardEvent(order, card, button, isAuto);
  PopWindow.instance.remove(card.key);
}
