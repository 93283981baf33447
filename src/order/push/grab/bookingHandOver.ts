/*
 * Follows up a won booking: announces it as an app event, starts the service-card check of its
 * departure, and sends analytics. Nothing is awaited, so the caller returns before the check has
 * loaded.
 */
import { trackEvent } from "../../../core/analytics";
import { driverSessionLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { readDriverUuid } from "../../../core/http";
import { logTripValue } from "../../../core/log";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { trackDriverReceiveOrder } from "./driverReceiveOrder";

/** What follows a won booking order: the service-card check of its departure and the analytics. */
export function handOverBooking(order: SocketOrderModel, acceptSource: number): void {
  sendAppEvent("reservationOrderClaimed");
  const departTime = order.order?.departTime;
  if (departTime !== null && departTime !== undefined) {
    // Bound to the driver's session, so a logout during the load drops the check; a failed load is
    // only logged and does not stop the analytics below.
    driverSessionLife().deliver(
      import("../booking/serviceCardWindow"),
      ({ checkServiceCardWindow }) => void checkServiceCardWindow(departTime),
      (error: unknown) => logTripValue(`预约单-服务卡时段校验加载失败：${String(error)}`),
    );
  }
  // The two trackings exclude each other: a non-zero source reports through
  // `trackDriverReceiveOrder`, zero sends the event below.
  if (acceptSource !== 0) {
    void trackDriverReceiveOrder(order, "1", { withOverlayFlag: false });
    return;
  }
  trackEvent("B_109901000100623", { passenger_id: order.passengerUuid ?? "", order_id: order.orderUuid ?? "", driver_id: readDriverUuid() });
}
