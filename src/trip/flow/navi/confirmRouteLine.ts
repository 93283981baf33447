import { tripLog } from "../../../core/log";
import type { NaviRoutePlan } from "../../../map";
import { postConfirmLine } from "../api/routeReports";
import { TripEventCenter } from "../events/tripEventCenter";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { routeCoordinatesJson } from "./routeCoordinatesJson";

/**
 * Tells the server the route the driver follows; an accepted destination route is the order's
 * confirmed line, which the trip's listeners hear as DidConfirmedLine.
 */
export async function confirmRouteLine(holder: CurrentOrderHolder, lineType: number, plan: NaviRoutePlan, options: { pickup: boolean }): Promise<void> {
  try {
    const answer = await postConfirmLine({
      orderUuid: holder.orderRouteId,
      route: routeCoordinatesJson(plan),
      planTrip: (plan.length ?? 0) / 1000,
      duration: plan.time ?? 0,
      routeType: options.pickup ? 1 : 0,
      lineType,
    });
    if (answer.success && !options.pickup) TripEventCenter.instance.send("didConfirmedLine", holder);
  } catch (error) {
    tripLog(`路线确认失败：${String(error)}`);
  }
}
