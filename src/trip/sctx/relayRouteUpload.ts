import { uploadRoute, type RoutePlanResult, type ShareOrderInfo } from "../../map";
import type { RelayOrderInfo } from "./relayOrderInfo";
import { naviLogLine } from "./sctxLog";

/**
 * Hands the first planned route from the current order's end to the relay start to the shared
 * display of both orders, so that the relay passenger sees the driver coming.
 */
export function uploadRelayRoute(plan: RoutePlanResult, relay: RelayOrderInfo, current: ShareOrderInfo): void {
  const route = plan.routes?.[0];
  if (!route) {
    naviLogLine("接力单司乘同显路线上传失败: 路线为空");
    return;
  }
  void uploadRoute({
    scene: 8,
    routeEvent: 1,
    mainRoute: {
      distance: route.distance ?? 0.0,
      duration: route.duration ?? 0,
      routeCoordinates: route.points.map((point) => point.toJson()),
      routeTrafficLightCount: route.trafficLights ?? 0,
    },
    calculateType: 1,
    routeType: 1,
    pSctxId: current.sctxId,
    pOrderId: current.orderId,
    sctxId: relay.sctxId,
    orderId: relay.orderId,
    originAddress: { lat: relay.beginPosition.latitude, lng: relay.beginPosition.longitude, poiId: "" },
  });
  naviLogLine("上报接力单路线");
}
