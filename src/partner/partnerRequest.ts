import { ApiRequest, buildApiUrl } from "../core/http";
import { PARTNER_SERVICE_PREFIX } from "../login";

/** The captain's requests name the captain's side of the programme. */
export const CAPTAIN_TYPE = 1;

/** A POST to the partner programme's service, with its parameters, cut when `signal` ends. */
export function partnerRequest(path: string, params: Record<string, unknown> | null, signal: AbortSignal | null = null): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PARTNER_SERVICE_PREFIX }), { signal });
  if (params) request.addParams(params);
  return request;
}
