import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { LatLng } from "../../map";

/** Takes or refuses an order offered while offline. */
export const OfflineOrderOperation = { refuse: 0, take: 1 } as const;
export type OfflineOrderOperation = (typeof OfflineOrderOperation)[keyof typeof OfflineOrderOperation];

/** Puts the driver back online for the order offered while offline, from where the car is when known. */
export function requestOnlineForOfflineOrder(location: Pick<LatLng, "latitude" | "longitude"> | null): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl("/api/driver/v4/work/onForOffOrder", { prefix: "/driver-core-app-api/" }));
  if (location) request.addParams({ workLat: location.latitude, workLng: location.longitude });
  return sendRequest(request);
}

export function requestConfirmOfflineOrder(routeId: string, operateType: OfflineOrderOperation): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl("/trip/api/solution/carriage/service/confirm", { prefix: "/solution-carriage-api/" }));
  request.addParams({ routeId, operateType });
  return sendRequest(request);
}
