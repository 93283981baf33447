/*
 * Sends one analytics event for a received order, joining the order's ids with the driver id and
 * the app state read at that moment.
 */
import { trackEvent } from "../../../core/analytics";
import { readDriverUuid } from "../../../core/http";
import { AppForegroundState } from "../../../core/lifecycle";
import { isPermissionGranted, PermissionRationale } from "../../../core/permission";
import type { SocketOrderModel } from "../../model/socketOrderModel";

/** "B_DriverReceiveOrder" once the location permission was looked up; the booking form has no "ext0". */
export async function trackDriverReceiveOrder(order: SocketOrderModel, tripType: string, options: { withOverlayFlag: boolean }): Promise<void> {
  // Awaited first, so the background flag and driver id are read after the lookup settles; if it
  // rejects, no event is sent.
  const locationGranted = await isPermissionGranted(PermissionRationale.location);
  // A typeTime of 0 is still sent, as "0"; null and undefined become "".
  const typeTime = order.order?.typeTimeNew;
  trackEvent("B_DriverReceiveOrder", {
    type_time: typeTime === null || typeTime === undefined ? "" : String(typeTime),
    passenger_id: order.passengerUuid ?? "",
    order_id: order.orderUuid ?? "",
    driver_id: readDriverUuid(),
    triptype: tripType,
    background: AppForegroundState.inBackground,
    ...(options.withOverlayFlag ? { ext0: AppForegroundState.overlayPermissionGranted ? "1" : "0" } : {}),
    background_location_permission: locationGranted ? "1" : "0",
  });
}
