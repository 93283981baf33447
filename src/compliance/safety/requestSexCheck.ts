import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { recentLocationOrNull } from "../../map";

/**
 * Asks the platform's sex check for the order in service; nothing waits for it and the answer is
 * not read. The service takes 0 coordinates for "no recent fix".
 */
export function requestSexCheck(routePlanUuid: string): void {
  const fix = recentLocationOrNull();
  const request = new ApiRequest(buildApiUrl("/api/driver/v1/sex/sexCheck", { prefix: "/driver-app-api/" }));
  request.addParams({ routePlanUuid, latitude: fix?.latitude ?? 0, longitude: fix?.longitude ?? 0 });
  void sendRequest(request);
}
