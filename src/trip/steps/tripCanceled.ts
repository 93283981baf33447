import { driverSessionLife } from "../../core/async";
import { logAndRecord, tripLog } from "../../core/log";
import { switchHomeTab } from "../../router/switchHomeTab";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { withDetailState } from "../flow/records/tripDetailModel";
import { showTripNotice } from "./stepDialogs";
import type { TripStepHost } from "./tripStepHost";

export const ORDER_CANCELED_TEXT = "师傅您好，订单已取消";
/** The home shell is shown first; the notice then lies over it. */
export const CANCEL_NOTICE_DELAY_MS = 200;

/**
 * The trip's own order was cancelled: the trip ends and the driver is back home with a notice.
 * A trip that has ended already stays as it ended.
 */
export function endTripCanceled(
  host: TripStepHost,
  byPassenger: boolean,
  message: string = ORDER_CANCELED_TEXT,
  options: { event?: boolean; releaseLine?: string } = {},
): void {
  if (host.life.ended) {
    tripLog(`行程已结束(${host.life.reason ?? ""})，忽略取消：${message}`);
    return;
  }
  host.life.end(byPassenger ? "乘客取消" : "司机取消");
  const center = TripEventCenter.instance;
  // A carpool sub-order's cancel has told the listeners already.
  if (options.event !== false) {
    center.send(byPassenger ? "didCanceledByPassenger" : "didCanceledByDriver", host.currentOrder);
    logAndRecord(byPassenger ? "乘客取消订单" : "司机取消订单", "Trip");
  }
  host.updateDetail((detail) => withDetailState(detail, { mainStatus: 5 }));
  host.releaseSharedDisplayWhenPageGone(options.releaseLine ?? "补全后台接单，然后取消订单，释放sctx");
  center.orderIsComplete();
  host.stopChecks();
  switchHomeTab({ index: 0 });
  // The trip has ended; a logout in the pause leaves the login page without the notice.
  driverSessionLife().timeout(() => showTripNotice(message), CANCEL_NOTICE_DELAY_MS);
}
