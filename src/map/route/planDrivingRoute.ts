import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { LatLng } from "../view/latLng";
import type { LocationInfo } from "../location/locationResult";
import { decodeRoutePlan } from "./decodeRoutePlan";
import type { RoutePlanResult } from "./routePlanResult";

export const DRIVING_ROUTE_PATH = "/ws/lbs/v2/direction/driving";

export interface PlanDrivingRouteOptions {
  readonly noSteps?: boolean;
  readonly onePath?: boolean;
  /** Recent fixes that tell the planner where the car came from. */
  readonly prepoints?: readonly LocationInfo[];
  /** Points the route must pass, in order; null sends an explicit "none". */
  readonly waypoints?: readonly LatLng[] | null;
  /** Gives up after this many milliseconds (the transport's own limits otherwise). */
  readonly timeoutMs?: number;
}

function tracePoint(fix: LocationInfo): Record<string, unknown> {
  return { timestamp: fix.time, lng: fix.longitude, lat: fix.latitude, accuracy: fix.accuracy, direction: fix.bearing, speed: fix.speed };
}

/** Plans driving routes over the map web service; the destination comes first. */
export function planDrivingRoute(destination: LatLng, origin: LatLng, options: PlanDrivingRouteOptions = {}): Promise<ApiResponse<RoutePlanResult>> {
  const timeout = options.timeoutMs ?? null;
  const request = new ApiRequest(buildApiUrl(DRIVING_ROUTE_PATH, { base: EnvironmentHolder.current.mapApi }), { sendTimeout: timeout, receiveTimeout: timeout });
  request.addParams({ origin: { lat: origin.latitude, lng: origin.longitude }, dest: { lat: destination.latitude, lng: destination.longitude } });
  if (options.prepoints && options.prepoints.length > 0) request.putParam("prepoints", options.prepoints.map(tracePoint));
  if (options.onePath !== undefined) request.putParam("onePath", options.onePath);
  if (options.noSteps !== undefined) request.putParam("noSteps", options.noSteps);
  if (options.waypoints !== undefined) request.putParam("waypoints", options.waypoints?.map((point) => ({ lat: point.latitude, lng: point.longitude })) ?? null);
  return sendRequest(request, { mapParser: decodeRoutePlan });
}
