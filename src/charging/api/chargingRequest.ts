import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse, type DataParsers } from "../../core/http";

/** The platform gateway's prefix, on which nearly every charging request goes. */
export const CHARGING_GATEWAY_PREFIX = "/driver-app-gateway/";

/**
 * How a request carries its parameters: wrapped under one "params" key, or flat at the body's top
 * level. Each request has its one form, fixed by what its server reads.
 */
export type ChargingBodyForm = "wrapped" | "flat";

export interface ChargingCall<T> {
  readonly path: string;
  readonly form: ChargingBodyForm;
  readonly body?: Record<string, unknown>;
  readonly prefix?: string;
  readonly parsers?: DataParsers<T>;
  /** The owner's signal: an answer after its end is cut. */
  readonly signal?: AbortSignal | null;
}

/** One charging POST; the answer is never an exception, whatever failed. */
export function sendChargingRequest<T>({ path, form, body = {}, prefix = CHARGING_GATEWAY_PREFIX, parsers = {}, signal = null }: ChargingCall<T>): Promise<ApiResponse<T>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { signal });
  request.addParams(form === "wrapped" ? { params: body } : body);
  return sendRequest(request, parsers);
}
