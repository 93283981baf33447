import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";

const ROUTE_PREFIX = "/solution-carriage/";
/** Route bodies are long: the request log leaves them out. */
const QUIET = { printRequest: false };

function postQuiet(path: string, body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix: ROUTE_PREFIX }), { extra: QUIET });
  request.addParams(body);
  return sendRequest<unknown>(request);
}

export interface ConfirmLineBody {
  readonly orderUuid: string;
  /** The route's points as JSON text. */
  readonly route: string;
  /** Kilometres. */
  readonly planTrip: number;
  /** Seconds. */
  readonly duration: number;
  /** 1 for a pickup route, 0 for a destination route. */
  readonly routeType: 0 | 1;
  readonly lineType: number;
}

export function postConfirmLine(body: ConfirmLineBody): Promise<ApiResponse<unknown>> {
  return postQuiet("/api/driver/v1/route/ExpressOrder/confirmLine", { ...body });
}

export interface RouteGatherBody {
  readonly routePlanUuid: string;
  readonly routeGatherVo: Record<string, unknown>;
  readonly eventCode: string;
}

export function postGatherRouteInfo(body: RouteGatherBody): Promise<ApiResponse<unknown>> {
  return postQuiet("/api/driver/v1/route/gatherRouteInfo", { ...body });
}
