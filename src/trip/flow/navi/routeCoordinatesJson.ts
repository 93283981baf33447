import type { NaviRoutePlan } from "../../../map";

/** The route's points as the server reads them: a JSON list of {"latitude", "longitude"}, in route order. */
export function routeCoordinatesJson(plan: NaviRoutePlan | null): string {
  return JSON.stringify((plan?.routePoints ?? []).map((point) => ({ latitude: point.latitude, longitude: point.longitude })));
}
