import { ApiRequest, buildApiUrl } from "../../core/http";

export const PAY_CENTER_PREFIX = "/pay-center-api/";

/** A POST to the gateway under `prefix`, its parameters in the order given, cut when `signal` ends. */
export function walletRequest(path: string, params: Record<string, unknown>, signal: AbortSignal | null = null, prefix: string = PAY_CENTER_PREFIX): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { method: "post", signal });
  request.addParams(params);
  return request;
}
