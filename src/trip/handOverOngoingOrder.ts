import { findModule } from "../core/modules";
import { tripLog } from "../core/log";
import { TripModule, type OngoingOrderCandidate } from "../router/deeplink/tripModule";

/**
 * Hands an order's new state to the trip module, which keeps it as the order in service or
 * clears that. Without a registered trip module (a start that did not install the trip flow)
 * nothing is kept and a line says so.
 */
export function handOverOngoingOrder(order: OngoingOrderCandidate): void {
  const module = findModule(TripModule);
  if (!module) {
    tripLog(`设置进行中订单：未注册行程模块-(${order.statusCode})(${order.routeId})`);
    return;
  }
  module.setOngoingOrder(order);
}
