import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";

/** Whether the day-income entrance is offered; anything but a boolean answer counts as false. */
export async function queryGoldEntrance(): Promise<boolean> {
  const answer = await sendRequest<unknown>(new ApiRequest(buildApiUrl("/api/driver/v1/gold/entrance", { prefix: "/driver-app-api/" })));
  return answer.success && typeof answer.data === "boolean" ? answer.data : false;
}
