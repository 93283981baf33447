import { findModule } from "../core/modules";
import { tripLog } from "../core/log";
import { AppError, AppErrorCode, Failure, Success, type Result } from "../core/result";
import { TripModule, type OngoingOrderCandidate } from "../router/deeplink/tripModule";

export const NO_TRIP_MODULE_MESSAGE = "未注册行程模块";

/**
 * Hands an order's new state to the trip module, which keeps it as the order in service or
 * clears that. Without a registered trip module (a start that did not install the trip flow)
 * nothing is kept: the caller gets the failure, and a line says so.
 */
export function handOverOngoingOrder(order: OngoingOrderCandidate): Result<void> {
  const module = findModule(TripModule);
  if (!module) {
    tripLog(`设置进行中订单：${NO_TRIP_MODULE_MESSAGE}-(${order.statusCode})(${order.routeId})`);
    return new Failure(new AppError(AppErrorCode.unknown, NO_TRIP_MODULE_MESSAGE));
  }
  module.setOngoingOrder(order);
  return new Success(undefined);
}
