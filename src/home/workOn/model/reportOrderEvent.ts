import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";
import type { DecodedMap } from "../../../core/parsing";

export const ORDER_EVENT_PATH = "/api/driver/v1/orderEvent/notice";

/** An order event of the by-way order mode; the body carries every entry given. */
export async function reportOrderEvent(params: DecodedMap, onSuccess: (data: unknown) => void = () => undefined, onFailure: (code: number, msg: string) => void = () => undefined): Promise<void> {
  const request = new ApiRequest(buildApiUrl(ORDER_EVENT_PATH, { prefix: "/driver-core-app-api/" }));
  request.addParams(params);
  const answer = await sendRequest(request);
  if (answer.success) onSuccess(answer.data);
  else onFailure(answer.code, answer.msg);
}
