import { trackEvent } from "../../../core/analytics";
import { debounce } from "../../../core/async";
import { tripLog } from "../../../core/log";
import { AppErrorCode, type AppError } from "../../../core/result";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import type { DriverCancelHooks } from "./tripCancelSeams";

/** A dialog button acts once, this long after its last tap. */
export const CANCEL_BUTTON_DEBOUNCE_MS = 500;
/** The server's refusal that the driver reads in a dialog rather than a toast. */
export const CANCEL_DIALOG_CODE = 19001001;

export interface DriverCancelContext {
  readonly orderId: string;
  readonly mapType: number;
  /** The trip page's own reaction to a confirmed cancel (its event and the view model's mark). */
  readonly onCancelConfirmed: () => void;
}

function confirmCancel(context: DriverCancelContext, reply: (confirmed: boolean) => void): void {
  const page = UniversalRouter.topRoute();
  if (!page) return;
  const builder = new PopoverBuilder(new PopoverConfig({ style: PopoverType.trip, title: "确认取消订单？", confirmText: "取消订单", cancelText: "暂不取消", showClose: false }), page);
  builder.onRight = debounce(() => {
    context.onCancelConfirmed();
    reply(true);
  }, CANCEL_BUTTON_DEBOUNCE_MS);
  builder.onLeft = debounce(() => reply(false), CANCEL_BUTTON_DEBOUNCE_MS);
  void builder.show();
}

function showFailure(context: DriverCancelContext, error: AppError): void {
  void dismissLoading();
  if (error.code === AppErrorCode.cancelDeclined) return;
  if (error.code === CANCEL_DIALOG_CODE) {
    const page = UniversalRouter.topRoute();
    if (page) void new PopoverBuilder(new PopoverConfig({ style: PopoverType.trip, content: error.message, confirmText: "知道了", showClose: false }), page).show();
  } else {
    showToast(error.message);
  }
  trackEvent("B_CancelFail", { order_id: context.orderId, reason_desc: error.message, mapType: context.mapType });
  tripLog(`司机取消订单失败-[${error.code}-${error.message}]`);
}

/** The more menu's confirmation and failure hooks of the driver's cancel. */
export function driverCancelHooks(context: DriverCancelContext): DriverCancelHooks {
  return { confirm: (reply) => confirmCancel(context, reply), onFailure: (error) => showFailure(context, error) };
}
