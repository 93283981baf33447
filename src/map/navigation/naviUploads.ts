import { currentVin } from "../../app/analytics/driverTrackFacts";
import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { AppForegroundState } from "../../core/lifecycle";

const ROUTE_UPLOAD_PATH = "/ws/v2/route/upload";
const ROUTE_UPLOAD_PREFIX = "/gis-sctx-api/";
const NAVI_EVENT_PATH = "/api/driver/v1/navigation/up";
const NAVI_EVENT_PREFIX = "/driver-app-api/";

/**
 * Records a calculated or changed route with the shared-display service, compressed and kept
 * out of the request log; the car, the app's foreground state and the time are added to the
 * caller's body. The answer is not read and a failure goes no further.
 */
export async function uploadRoute(body: Record<string, unknown>): Promise<void> {
  const request = new ApiRequest(buildApiUrl(ROUTE_UPLOAD_PATH, { prefix: ROUTE_UPLOAD_PREFIX }), {
    method: "post",
    headers: { "content-type": "application/json" },
    extra: { printRequest: false },
    gzip: true,
  });
  request.addParams({ ...body, vin: currentVin(), foreground: !AppForegroundState.inBackground, calcRouteTime: Date.now() });
  await sendRequest(request);
}

/** Records the start, the near-arrival or the end of an in-app navigation; the answer is not read. */
export async function uploadNaviEvent(body: Record<string, unknown>): Promise<void> {
  const request = new ApiRequest(buildApiUrl(NAVI_EVENT_PATH, { prefix: NAVI_EVENT_PREFIX }), { method: "post" });
  request.addParams(body);
  await sendRequest(request);
}
