import type { LatLng } from "../view/latLng";

/** One planned route: metres, seconds, traffic lights, the points of all its steps and their joined polylines. */
export interface RoutePlanStep {
  readonly distance: number | null;
  readonly duration: number | null;
  readonly trafficLights: number | null;
  readonly points: readonly LatLng[];
  readonly polyline: string;
}

/** The planned routes; null when the answer has no usable "routes". */
export interface RoutePlanResult {
  readonly routes: readonly RoutePlanStep[] | null;
}
