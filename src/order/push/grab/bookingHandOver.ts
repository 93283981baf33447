import { trackEvent } from "../../../core/analytics";
import { sendAppEvent } from "../../../core/events";
import { readDriverUuid } from "../../../core/http";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { trackDriverReceiveOrder } from "./driverReceiveOrder";

/** What follows a won booking order: the service-card check of its departure and the analytics. */
export function handOverBooking(order: SocketOrderModel, acceptSource: number): void {
  sendAppEvent("reservationOrderClaimed");
  const departTime = order.order?.departTime;
  if (departTime !== null && departTime !== undefined) {
    void import("../booking/serviceCardWindow").then(({ checkServiceCardWindow }) => checkServiceCardWindow(departTime));
  }
  if (acceptSource !== 0) {
    void trackDriverReceiveOrder(order, "1", { withOverlayFlag: false });
    return;
  }
  trackEvent("B_109901000100623", { passenger_id: order.passengerUuid ?? "", order_id: order.orderUuid ?? "", driver_id: readDriverUuid() });
}
