import { buildRouteReport, naviRoutePlanTypeText, SCTXState, ShareRouteInfo, uploadRoute, type NaviPoint, type NaviRoutePlan, type NaviRoutePlanType, type ShareOrderInfo } from "../../map";
import type { JsonMap } from "../../platform/hostMessages";
import type { CarpoolWayPoint } from "./carpoolWayPoint";
import { naviLogLine } from "./sctxLog";

/** What the route reports read of the trip's shared display, and the main route id they keep on it. */
export interface RouteReportSource {
  readonly orderInfo: ShareOrderInfo;
  readonly state: SCTXState;
  wayPoints: readonly CarpoolWayPoint[];
  /** The id of the main route last reported; empty before the first. */
  mainRouteId: string;
}

/** The shared display's route type: 1 while picking the passenger up, 2 with the passenger on board, 0 otherwise. */
function routeTypeOf(state: SCTXState): number {
  if (state === SCTXState.pickup) return 1;
  return state === SCTXState.passengerOnBoard ? 2 : 0;
}

function commonFields(source: RouteReportSource, scene: number, routeEvent: number): JsonMap {
  return { scene, routeEvent, sctxId: source.orderInfo.sctxId, orderId: source.orderInfo.orderId, routeType: routeTypeOf(source.state) };
}

const pointJson = (point: NaviPoint): JsonMap => ({ lat: point.coordinate.latitude, lng: point.coordinate.longitude, poiId: point.poiId ?? "" });

/** The backup routes the engine now offers beside the main one, each logged on one line. */
export function reportBackupRoutes(source: RouteReportSource, routes: readonly NaviRoutePlan[] | null): void {
  if (!routes || routes.length === 0) return;
  void uploadRoute({
    ...commonFields(source, 5, 2),
    backupRoutes: routes.map(buildRouteReport),
    ...(source.mainRouteId !== "" ? { mainRoute: { routeId: source.mainRouteId } } : {}),
  });
  naviLogLine(routes.map((route) => ` 备选路线：${route.label ?? ""}, ${route.routeJoinedName ?? ""}`).join(""));
}

/**
 * The routes the engine calculated or changed to for the order in service: the first is the main
 * route, the others its backups. A carpool reports its first route with its passengers' points.
 */
export function reportOrderRoutes(source: RouteReportSource, routes: readonly NaviRoutePlan[] | null, calculateType: NaviRoutePlanType): void {
  const info = source.orderInfo;
  if (info.isCarsharing) {
    reportCarpoolRoute(source, routes?.[0] ?? null, calculateType);
    return;
  }
  const [main, ...backups] = routes ?? [];
  if (!main) {
    naviLogLine("路线上报失败，原因：路线为空");
    return;
  }
  source.mainRouteId = main.routeId ?? "";
  const points = info instanceof ShareRouteInfo ? info : null;
  void uploadRoute({
    ...commonFields(source, 5, 1),
    mainRoute: buildRouteReport(main),
    ...(backups.length > 0 ? { backupRoutes: backups.map(buildRouteReport) } : {}),
    ...(points?.origin ? { originAddress: pointJson(points.origin) } : {}),
    ...(points?.destination ? { destAddress: pointJson(points.destination) } : {}),
    ...(points && points.wayPoints.length > 0 ? { wayPointsAddress: points.wayPoints.map(pointJson) } : {}),
    calculateType,
  });
  naviLogLine(`上报实时单路线, 算路方式: ${naviRoutePlanTypeText(calculateType)}`);
}

/** Each carpool point learns where on the route it lies; the route's last point closes the list. */
function reportCarpoolRoute(source: RouteReportSource, route: NaviRoutePlan | null, calculateType: NaviRoutePlanType): void {
  if (!route) {
    naviLogLine("拼车路线上报失败，原因：路线为空");
    return;
  }
  const indexes = [...route.waypointIndexes, route.routePoints.length - 1];
  if (source.wayPoints.length === 0) {
    naviLogLine("拼车路线上报失败，原因：途经点为空");
    return;
  }
  source.wayPoints = source.wayPoints.map((point, index) => (index < indexes.length ? { ...point, pointIndex: indexes[index] ?? point.pointIndex } : point));
  void uploadRoute({
    ...commonFields(source, 7, 1),
    mainRoute: buildRouteReport(route),
    calculateType,
    subOrderSegments: source.wayPoints.map((point) => ({
      orderId: point.subOrderId,
      lng: point.coordinate.longitude,
      lat: point.coordinate.latitude,
      distance: point.distance ?? 0,
      duration: point.eta ?? 0,
      pointIndex: point.pointIndex ?? 0,
      pointType: point.pointType,
    })),
  });
  naviLogLine(`上报拼车单路线, 算路方式: ${naviRoutePlanTypeText(calculateType)}`);
}
