import { debugLog } from "../../core/log";
import { showMileageWarning, type SocketOrderModel } from "../../order";

/** The mileage warning of an order (8300): shown for a named order only. */
export function onAbnormalOrderRoute(model: SocketOrderModel): void {
  const orderUuid = model.orderUuid ?? model.order?.orderUuid ?? "";
  if (orderUuid === "") {
    debugLog("订单里程预警: 未带订单号", "Reach");
    return;
  }
  void showMileageWarning(model);
}
