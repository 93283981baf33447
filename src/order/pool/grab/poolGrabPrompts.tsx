/*
 * Puts the pool grab's questions and notices on screen as popovers, a modal sheet, toasts and a
 * loading indicator. The grab button's state receives them as one interface and makes no UI calls
 * of its own. Answers come back in two ways: confirmWithoutReassign resolves to a boolean, while
 * the popovers and the airport sheet report through callbacks. The airport sheet is opened and
 * dismissed under the same route name, by two separate calls.
 */
import { RemoteConfig } from "../../../app/remoteConfig/remoteConfig";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverPosition } from "../../../router/popover/popoverKinds";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { GrabConfirmDialog } from "../../components/GrabConfirmDialog";
import { confirmGrabWithoutReassign } from "../../push/booking/confirmGrabWithoutReassign";
import type { OrderListItem } from "../../model/orderListItem";

export const AIRPORT_CONFIRM_ROUTE = "/airport-order-confirm-dialog";
export const NEAR_DEPARTURE_TITLE = "当前抢单已临近订单出发时间，烦请立刻前往接乘点";

/** What the pool grab asks and shows the driver before and around a grab. */
export interface PoolGrabPrompts {
  /**
   * Awaited before anything else in a tap, when the order's canReassign is 0; false ends the tap
   * without a grab.
   */
  confirmWithoutReassign(orderId: string): Promise<boolean>;
  /** The penalised-reassignment notice; its buttons answer through the callbacks. */
  showLiability(minutes: number, onCancel: () => void, onConfirm: () => void): void;
  /** Minutes before departure under which the driver is reminded to set off. */
  remindMinutes(): number;
  /**
   * The button's state answers a rejection by grabbing at once, so a rejection after onConfirm has
   * run would start a second grab.
   */
  remindNearDeparture(onConfirm: () => void): Promise<void>;
  /** The airport confirmation sheet; 0 cancels, anything else confirms. */
  confirmAirport(order: OrderListItem, onResult: (result: number) => void): void;
  /**
   * Answering does not close the sheet by itself: the button's state calls this first, for a
   * cancel as well as a confirm.
   */
  closeAirport(): void;
  toast(message: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

/**
 * Attaches the popover to the route on top at the moment of the call. The driver's choice reaches
 * the caller through the two callbacks, left for cancel and right for confirm; the value of the
 * returned promise is not used here.
 */
function dialog(config: ConstructorParameters<typeof PopoverConfig>[0], onCancel: () => void, onConfirm: () => void): Promise<unknown> {
  const builder = new PopoverBuilder(new PopoverConfig(config), UniversalRouter.topRoute());
  builder.onLeft = onCancel;
  builder.onRight = onConfirm;
  return builder.show();
}

export const appPoolGrabPrompts: PoolGrabPrompts = {
  confirmWithoutReassign: confirmGrabWithoutReassign,
  showLiability(minutes, onCancel, onConfirm) {
    const content = `距离乘客用车时间 ${minutes}分钟内，如申请改派会收到处罚`;
    void dialog({ position: PopoverPosition.center, content, cancelText: "取消", confirmText: "确认抢单", showClose: false }, onCancel, onConfirm);
  },
  // Read at each tap, not once at load. With a value of 30, an order leaving in 29 minutes brings
  // the reminder and one leaving in exactly 30 does not, as the caller compares with less-than.
  remindMinutes: () => RemoteConfig.instance.appointGrabRemindTime,
  // Being async, this turns a throw while the popover is built into a rejection, which the
  // button's state catches and answers by grabbing.
  async remindNearDeparture(onConfirm) {
    await dialog({ title: NEAR_DEPARTURE_TITLE, cancelText: "取消", confirmText: "确认抢单", showClose: true }, () => undefined, onConfirm);
  },
  confirmAirport(order, onResult) {
    // The amount is null both for an order without pool data and for one whose planFare is
    // missing.
    const info = { departTime: order.departTime, amount: order.pool?.planFare ?? null, orderId: order.routeId };
    void showModalSheet<number>(AIRPORT_CONFIRM_ROUTE, () => <GrabConfirmDialog info={info} onResult={onResult} />, { backgroundColor: "transparent" });
  },
  closeAirport: () => void UniversalRouter.dismiss(AIRPORT_CONFIRM_ROUTE),
  toast: showToast,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};
