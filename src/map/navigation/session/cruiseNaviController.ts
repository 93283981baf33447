import { uploadRoute } from "../naviUploads";
import type { NaviManagerCallbacks } from "../naviManagerController";
import type { NaviRoutePlan } from "../naviRoutePlan";
import { buildRouteReport } from "../routeReport";
import { NaviRoutePlanType } from "../routeEnums";
import { NaviSessionController } from "./naviSessionController";

/** The route upload of a cruise's first calculated route; nothing without a route. */
export function reportCruiseRoute(plan: NaviRoutePlan | null, calculateType: NaviRoutePlanType): Promise<void> {
  if (!plan) return Promise.resolve();
  return uploadRoute({ scene: plan.naviSession?.driveScene ?? 0, routeEvent: 1, calculateType, mainRoute: buildRouteReport(plan) });
}

/**
 * The smart-cruise navigation: a session whose target is a dispatch task point. Its first
 * calculated route is uploaded once; a failed calculation in between has the next one uploaded again.
 */
export class CruiseNaviController extends NaviSessionController {
  readonly cruiseTitle = "智慧巡游中...";
  readonly cruiseHint = "按照规划路径行驶，接单概率最高";
  /** The length of the first reported route, 0 when unknown. */
  firstRouteLength = 0;
  routeReported = false;

  protected override callbacks(): NaviManagerCallbacks {
    return {
      ...super.callbacks(),
      onRouteCalculated: (type, plan) => {
        if (!this.routeReported) {
          void reportCruiseRoute(plan, NaviRoutePlanType.common);
          this.routeReported = true;
          this.firstRouteLength = plan?.length ?? 0;
        }
        this.onRouteCalculated(type, plan);
      },
      onRouteCalculationFailed: () => {
        this.routeReported = false;
      },
    };
  }
}
