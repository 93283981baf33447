import { uploadRoute } from "../naviUploads";
import type { NaviRoutePlan } from "../naviRoutePlan";
import { buildRouteReport } from "../routeReport";
import type { NaviRoutePlanType } from "../routeEnums";

/** A route event of a navigation: 1 its first calculated route, 2 a change of the guided route; nothing without a route. */
export function reportNaviRoute(plan: NaviRoutePlan | null, calculateType: NaviRoutePlanType, routeEvent: 1 | 2): Promise<void> {
  if (!plan) return Promise.resolve();
  return uploadRoute({ scene: plan.naviSession?.driveScene ?? 0, routeEvent, calculateType, mainRoute: buildRouteReport(plan) });
}
