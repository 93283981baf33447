/*
 * Acts on the answers to a booking grab, by result. A win is marked in the time chain and handed
 * over, a failure is recorded and then explained to the driver, and an open answer at most shows a
 * toast while the decision is awaited. The order's own state is not changed here, and polling
 * itself is left to the caller.
 */
import { logTripValue } from "../../../core/log";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { showImageToast } from "../../../ui/toast/imageToast";
import { GrabResult, GrabStatus, OrderPushWayType } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import type { GrabAnswer } from "../api/grabAnswer";
import { handOverBooking } from "./bookingHandOver";
import type { GrabWinState } from "./grabWinState";
import { showQualificationFailure } from "./qualificationPage";
import { recordGrabFailure } from "./realtimeAnswerHandler";

export const BOOKING_PICKING_TOAST = "在10s内同时进行抢单的司机中进行随机挑选";
export const PASSENGER_CANCELLED_SECONDS = 5;

function showPassengerCancelled(): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({ style: PopoverType.trip, title: "师傅您好，乘客已取消订单", confirmText: "确认", showClose: false }),
    UniversalRouter.topRoute(),
  );
  builder.countdownSeconds(PASSENGER_CANCELLED_SECONDS).countdownEnabled(true).autoDismiss(true);
  void builder.show();
}

/** The answers of a booking grab: a win is handed over, a failure explained by its code. */
export function onBookingAnswer(controller: GrabWinState, order: SocketOrderModel, acceptSource: number, answer: GrabAnswer): void {
  const orderId = order.orderUuid ?? "";
  switch (answer.result) {
    case GrabResult.success:
      logTripValue(`预约单-抢单成功：${orderId}`);
      controller.timeChain.markWin(orderId);
      handOverBooking(order, acceptSource);
      return;
    case GrabResult.fail:
      logTripValue(`预约单-抢单失败：${orderId}`);
      recordGrabFailure(answer);
      // One explanation is shown per failure: 1003 opens the cancellation popover, 1014 to 1050
      // inclusive the qualification failure, and any other code, such as 1013 or 1051, a toast
      // with the answer's message.
      if (answer.code === 1003) showPassengerCancelled();
      else if (answer.code >= 1014 && answer.code <= 1050) showQualificationFailure(answer.code, answer.message);
      else showImageToast(answer.message);
      return;
    case GrabResult.polling:
      // Limited to the `start` status of orders offered on a card, so later polling answers do not
      // repeat the toast and directly pushed orders never show it.
      if (order.pushMode === OrderPushWayType.showCard && answer.status === GrabStatus.start) showImageToast(BOOKING_PICKING_TOAST);
      return;
  }
}
