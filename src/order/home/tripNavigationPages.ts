import { UniversalRouter } from "../../router/universalRouter";
import type { RouteArguments } from "../../router/routeArgs";
import { UniversalRouterType } from "../../router/universalRouterType";

const TASK_PAGE = "/ai-order-task";
const NAVI_PAGE = "/naviPage";
const TRIP_NAVIGATION_PAGE = "/trip-navigation";

/** The cruise task page or the stand-alone navigation page is in the page stack. */
export function isTaskOrNaviPageOpen(): boolean {
  return UniversalRouter.containsRoute(TASK_PAGE) || UniversalRouter.containsRoute(NAVI_PAGE);
}

/** Opens trip navigation; a trip navigation page on top is replaced rather than stacked twice. */
export function openTripNavigationPage(args?: RouteArguments): Promise<unknown> {
  const options = args === undefined ? {} : { arguments: args };
  if (UniversalRouter.topRoute()?.name === TRIP_NAVIGATION_PAGE) return UniversalRouter.replace(TRIP_NAVIGATION_PAGE, options);
  return UniversalRouter.push(TRIP_NAVIGATION_PAGE, { ...options, routerType: UniversalRouterType.flutter });
}
