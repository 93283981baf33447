import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";

/** Tells the server that the app came up with a live long connection; the answer is not used. */
export function reportAppStartEvent(): void {
  const request = new ApiRequest(buildApiUrl("api/driver/app/event", { prefix: "/driver-app-api/" }));
  request.putParam("type", 1);
  void sendRequest(request);
}
