/*
 * Carries out what a tap on an order card leads to: opening the trip, the child orders, the chat
 * or the dunning page, calling the passenger, or running the card's button. The functions take the
 * order item and return without waiting for navigation or requests. Withdrawing a reassignment and
 * applying for one tell the order list through app events, since this code holds no list state of
 * its own.
 */
import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { findModule } from "../../core/modules";
import { callPassengerViaVirtualNumber } from "../../chat";
import { CarPoolStatus, type OrderListItem } from "../../order";
import { buildWebUrl } from "../../router/buildWebUrl";
import { appendQueryParams } from "../../router/deeplink/appendQueryParams";
import { TripEntryGuard } from "../../router/deeplink/tripEntryGuard";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { cancelOrderWithCheck, ORDER_LIST_RELOAD_EVENT } from "../actions/orderActionManager";
import { LOADING_FOR_ORDER_LIST } from "./orderListController";
import { runOrderListReassign } from "./orderListReassign";
import type { OrderCardAction } from "./orderCardRules";
import { requestStopReassign } from "../actions/reassignRequests";

export const APPLY_REASSIGN_EVENT = "B_109900200200702";
export const WITHDRAW_REASSIGN_EVENT = "B_109900200200802";
export const DUNNING_PAGE = "taxidriver-webapp-common/#/dunning/process";
export const BROKEN_ORDER_TOAST = "此订单数据异常";
const CHAT_PAGE = "/chat-page";
/**
 * Sent to the chat page together with the order id, as the orderType argument.
 */
const CHAT_ORDER_TYPE = 2;

/**
 * Hands the order to the registered entry guard; if none is registered, the tap does nothing.
 */
const enter = (orderId: string, scene: "normal" | "carpool") => void findModule(TripEntryGuard)?.checkBeforeService(orderId, scene);

/** Where a real-time card leads: a finished combined trip to its child orders, any other order through the trip's entry check. */
export function openRealTimeOrder(item: OrderListItem, inChildList: boolean): void {
  const ended = item.carPoolStatus === CarPoolStatus.Completed || item.carPoolStatus === CarPoolStatus.Cancel;
  if (item.carpoolBool && ended) {
    // An ended carpool order without its combined id is refused with a toast, on the child-order
    // page too, because this check comes before the inChildList one.
    if (item.combineRouteId === "") {
      showToast(BROKEN_ORDER_TOAST);
      return;
    }
    // On the child-order page the card opens its own trip; pushing the child-order page from there
    // would only open the same list again.
    if (inChildList) enter(item.routeId, "normal");
    else void UniversalRouter.push("/child-order", { arguments: { driverServiceId: item.combineRouteId } });
    return;
  }
  // A carpool trip that has not ended is entered by its combined id, not by the id of the single
  // order.
  if (item.carpoolBool) enter(item.combineRouteId, "carpool");
  else enter(item.routeId, "normal");
}

export function openReservationOrder(item: OrderListItem): void {
  enter(item.routeId, "normal");
}

/** A child order's head line opens that sub-order's own trip, whatever the combined trip's state. */
export function openChildOrderHead(item: OrderListItem): void {
  enter(item.routeId, "normal");
}

/**
 * The chat partner is the passenger's uuid; the order id goes along as context.
 */
export function openPassengerChat(item: OrderListItem): void {
  void UniversalRouter.push(CHAT_PAGE, { arguments: { userId: item.passengerUuid, orderType: CHAT_ORDER_TYPE, orderId: item.routeId } });
}

export function callPassenger(item: OrderListItem): void {
  // Only typeSelf 1 counts as an order for the passenger's own trip; any other value is treated as
  // placed for someone else.
  void callPassengerViaVirtualNumber(item.routeId, { isOrderSelf: item.typeSelf === 1 });
}

/** The page that follows the chasing of an unpaid fare; the identifiers go in encoded. */
export function dunningAddress(item: OrderListItem): string {
  // Both ids are trimmed and then encoded as query parameters, so an & inside an id stays part of
  // its value instead of starting a new parameter.
  return appendQueryParams(buildWebUrl(DUNNING_PAGE), { passengerUuid: item.passengerUuid.trim(), orderId: item.routeId.trim() });
}

export function openDunningPage(item: OrderListItem): void {
  void openWebPage(dunningAddress(item));
}

/**
 * Turns the dialog into a promise that is true only for the confirm button. Dismissing it counts
 * as a refusal, so the promise does not stay open. If a dismissal follows a button press it
 * changes nothing, because a promise settles once.
 */
function confirmWithdrawal(): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(new PopoverConfig({ title: "取消改派后请及时服务", cancelText: "取消", confirmText: "确认" }), UniversalRouter.topRoute());
    builder.onLeft = () => resolve(false);
    builder.onRight = () => resolve(true);
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}

async function withdrawReassignment(item: OrderListItem): Promise<void> {
  // Recorded at the tap, before the question, so a withdrawal the driver then declines is counted
  // as well.
  trackEvent(WITHDRAW_REASSIGN_EVENT, { ext0: 1, order_id: item.routeId });
  if (!(await confirmWithdrawal())) return;
  // Sent only after the confirmation, so a refusal leaves the list without a loading state to end.
  sendAppEvent(LOADING_FOR_ORDER_LIST, { args: { loading: true } });
  const answer = await requestStopReassign(item.routeId);
  if (!answer.success) showToast(answer.msg);
  // Goes out after a failed answer too; it ends the loading state begun above and tells the list
  // whether the withdrawal succeeded.
  sendAppEvent(LOADING_FOR_ORDER_LIST, { args: { loading: false, success: answer.success } });
}

/** A tap while the order's step is still under way starts nothing and records nothing. */
function applyForReassignment(item: OrderListItem): void {
  const started = runOrderListReassign({
    routeId: item.routeId,
    processStatus: item.processStatus,
    typeSelf: item.typeSelf,
    // A failed step leaves the lists as they are; any other end asks them to reload.
    onDone: ({ failed }) => {
      if (!failed) sendAppEvent(ORDER_LIST_RELOAD_EVENT);
    },
  });
  // The start is reported by the return value, so a second tap during a running step adds no
  // tracking record.
  if (started) trackEvent(APPLY_REASSIGN_EVENT, { ext0: 1, order_id: item.routeId });
}

/** The card button's tap. */
export function runOrderCardAction(item: OrderListItem, action: OrderCardAction): void {
  // The cancel action goes through its own check elsewhere; the final branch takes the one
  // remaining action, reassign, so a new action needs a branch of its own before it.
  if (action === "cancel") cancelOrderWithCheck(item.routeId);
  else if (action === "cancelReassign") void withdrawReassignment(item);
  else applyForReassignment(item);
}
