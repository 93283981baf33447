/*
 * Flattens a decoded route plan into plain JSON for upload, writing points and traffic lights
 * through the same coordinate text.
 */
import type { JsonMap } from "../../platform/hostMessages";
import type { LatLng } from "../view/latLng";
import type { NaviRoutePlan } from "./naviRoutePlan";

/** Points as "longitude,latitude" pairs with six decimals, joined by ";". */
export function routeCoordinatesText(points: readonly LatLng[]): string {
  // Fixed decimals keep padding zeros: longitude 116.4, latitude 39.9 gives
  // "116.400000,39.900000". No points give "".
  return points.map((point) => `${point.longitude.toFixed(6)},${point.latitude.toFixed(6)}`).join(";");
}

/** The compact description of one route that the route uploads carry. */
export function buildRouteReport(plan: NaviRoutePlan): JsonMap {
  // Absent numbers become 0 and absent names "", so a reader cannot tell a missing length from a
  // real zero. Missing segments become an empty list, but missing links stay null, which keeps a
  // segment without link data apart from one with no links. Index spans are renamed to `from` and
  // `to`.
  return {
    routeId: plan.routeId,
    distance: plan.length ?? 0,
    duration: plan.time ?? 0,
    routeCoordinates: routeCoordinatesText(plan.routePoints),
    routeTrafficLightCount: plan.trafficLights.length,
    routeTrafficStatuses: plan.trafficStatuses.map((span) => ({ status: span.status ?? 0, length: span.length ?? 0, from: span.startIndex ?? 0, to: span.endIndex ?? 0 })),
    routeSegments: (plan.segments ?? []).map((segment) => ({
      segmentName: segment.roadName ?? "",
      distance: segment.length ?? 0,
      duration: segment.time ?? 0,
      from: segment.startIndex ?? 0,
      to: segment.endIndex ?? 0,
      links: segment.links
        ? segment.links.map((link) => ({ distance: link.length, duration: link.time, from: link.startIndex ?? 0, to: link.endIndex ?? 0, roadClass: link.roadClass, roadType: link.roadType }))
        : null,
    })),
    routeTrafficLights: routeCoordinatesText(plan.trafficLights),
    routeTollCost: plan.fee ?? 0,
    restrictionInfo: plan.restrictionInfo ? { type: plan.restrictionInfo.type, title: plan.restrictionInfo.title, tips: plan.restrictionInfo.tips } : null,
  };
}
