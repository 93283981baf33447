import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { recentLocationOrNull } from "../../map";

/**
 * Asks the platform's sex check for the order in service; nothing waits for it and the answer is
 * not read. Without a recent fix the coordinates are left out rather than sent as a point at 0.
 */
export function requestSexCheck(routePlanUuid: string): void {
  const fix = recentLocationOrNull();
  const request = new ApiRequest(buildApiUrl("/api/driver/v1/sex/sexCheck", { prefix: "/driver-app-api/" }));
  request.addParams(fix ? { routePlanUuid, latitude: fix.latitude, longitude: fix.longitude } : { routePlanUuid });
  void sendRequest(request);
}
