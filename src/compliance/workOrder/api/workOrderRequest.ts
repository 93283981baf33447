import { ApiRequest, buildApiUrl, type NetworkRequestMethod } from "../../../core/http";
import { managerIdentityParams } from "./managerIdentity";

/** The compliance service's prefix of the work-order requests. */
export const NEGATIVE_SERVICE_PREFIX = "/negative-webapp-api/";
/** The partner programme's service: the team drivers and the auxiliary appeal. */
export const PARTNER_SERVICE_PREFIX = "sp-dcp-api";

/** A request to `path` under `prefix` with `params` in their order. */
export function workOrderRequest(prefix: string, path: string, params: Record<string, unknown>, method: NetworkRequestMethod = "post"): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { method });
  request.addParams(params);
  return request;
}

/** A compliance request about one work order, asked on behalf of the manager stored at this moment. */
export function managedRequest(path: string, params: Record<string, unknown>, method: NetworkRequestMethod = "post"): ApiRequest {
  return workOrderRequest(NEGATIVE_SERVICE_PREFIX, path, { ...params, ...managerIdentityParams() }, method);
}
