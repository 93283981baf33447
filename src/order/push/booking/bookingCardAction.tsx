/*
 * Turns a tap or a timeout on a booking card into a refusal or a grab. onBookingCardAction routes
 * by button name, and the grab buttons lead to onGrabTapped, which may first ask about
 * reassignment and then shows either the airport sheet or the near-departure dialog, not both.
 * Whichever way is taken, the grab itself goes through grabBooking. The work is started without
 * being awaited, so the card gets no result back.
 */
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { RemoteConfig } from "../../../app/remoteConfig/remoteConfig";
import { driverSessionLife } from "../../../core/async";
import { tripLogValue } from "../../../core/log";
import { trackEvent } from "../../../core/analytics";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverPosition } from "../../../router/popover/popoverKinds";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { GrabConfirmDialog } from "../../components/GrabConfirmDialog";
import type { GrabCardButton } from "../../model/grabCardButtonType";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabOrderController } from "../grab/grabOrderController";
import { refuseOrder } from "../grab/refuseOrder";
import { confirmGrabWithoutReassign } from "./confirmGrabWithoutReassign";

export const AIRPORT_SHEET_ROUTE = "/airport-order-cancel-rule-dialog";
export const NEAR_DEPARTURE_TEXT = "当前抢单已临近订单出发时间，烦请立刻前往接乘点";
/**
 * The expandBizLine values that get the airport sheet; 8 is logged as 接机 (pick-up) and 9 as 送机
 * (drop-off).
 */
const AIRPORT_LINES = [8, 9];

function grabBooking(order: SocketOrderModel): void {
  void GrabOrderController.instance.grabBooking(order, 2);
}

/**
 * The sheet is given the departure and the fare, so both must be present; otherwise even an
 * airport line falls through to the near-departure check. A null expandBizLine becomes -1, which
 * is not in the list.
 */
function isAirportOrder(order: SocketOrderModel): boolean {
  const info = order.order;
  return info !== null && info.departTime !== null && info.planFare !== null && AIRPORT_LINES.includes(info.expandBizLine ?? -1);
}

function confirmAirport(order: SocketOrderModel): void {
  const info = order.order;
  const confirmInfo = { departTime: info?.departTime ?? null, amount: info?.planFare ?? null, orderId: order.orderUuid ?? "" };
  void showModalSheet<number>(
    AIRPORT_SHEET_ROUTE,
    (sheet) => (
      <GrabConfirmDialog
        info={confirmInfo}
        onResult={(result) => {
          // The sheet is closed for either result before anything else happens; 0 ends there, and
          // any other result goes on to the grab.
          sheet.close(result);
          if (result === 0) return;
          tripLogValue(`${info?.expandBizLine === 8 ? "接机" : "送机"}，点击：抢单`);
          trackEvent("B_109901700000202");
          grabBooking(order);
        }}
      />
    ),
    { backgroundColor: "transparent" },
  );
}

function confirmNearDeparture(order: SocketOrderModel): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({ style: PopoverType.trip, position: PopoverPosition.center, content: NEAR_DEPARTURE_TEXT, cancelText: "取消", confirmText: "确认抢单" }),
    UniversalRouter.topRoute(),
  );
  // The grab waits for the dialog to close; a logout meanwhile grabs nothing for the next driver.
  builder.onRight = () => void driverSessionLife().timeout(() => grabBooking(order), 0);
  void builder.show();
}

/**
 * Counts whole minutes, cut towards zero. With a limit of 20, a departure in 20:00 gives 20 and is
 * not near, while 19:59 gives 19 and is. A departure already past counts as near for any positive
 * limit.
 */
function isNearDeparture(departTime: number, now: number): boolean {
  return Math.trunc((departTime - now) / 60_000) < RemoteConfig.instance.appointGrabRemindTime;
}

async function onGrabTapped(order: SocketOrderModel, orderId: string): Promise<void> {
  const extras = { order_id: orderId };
  tripLogValue(`点击预约单抢单按钮:${orderId}`);
  trackDriverPlatformIconClick("预约单抢单", "0", extras);
  // Only an explicit 0 asks; a missing order or value goes on without the question.
  if (order.order?.canReassign === 0) {
    const confirmed = await confirmGrabWithoutReassign(orderId);
    tripLogValue(`播单卡片-无法改派是否抢单:${confirmed}`);
    if (!confirmed) return;
  }
  // Must come before the near-departure check: an airport order leaving in five minutes gets the
  // sheet alone.
  if (isAirportOrder(order)) {
    confirmAirport(order);
    return;
  }
  tripLogValue(`点击预约单抢单按钮-执行抢单操作:${orderId}`);
  const departTime = order.order?.departTime;
  // An unknown departure time cannot be near, so the order is grabbed at once.
  if (departTime !== null && departTime !== undefined && isNearDeparture(departTime, Date.now())) confirmNearDeparture(order);
  else grabBooking(order);
}

/** What a booking card's button does: refuse on the left; on the right the confirmations, then the grab. */
export function onBookingCardAction(order: SocketOrderModel, button: GrabCardButton, isAuto: boolean): void {
  const orderId = order.orderUuid ?? "";
  const extras = { order_id: orderId };
  if (button.name === "ignoreTimer15") {
    // Without an order id no refusal is sent, but the log line and the click are still written.
    // Method 2 means that the countdown ran out, 1 that the driver tapped.
    if (orderId !== "") void refuseOrder(orderId, { refuseMethod: isAuto ? 2 : 1, showLoading: true });
    if (isAuto) {
      tripLogValue(`预约单抢单弹框倒计时结束:${orderId}`);
      trackDriverPlatformIconClick("预约单弹框倒计时结束", "0", extras);
    } else {
      tripLogValue(`预约单抢单弹框忽略:${orderId}`);
      trackDriverPlatformIconClick("预约单忽略", "0", extras);
    }
    return;
  }
  // Any other button name does nothing.
  if (button.name === "grab" || button.name === "goAtOnce") void onGrabTapped(order, orderId);
}
