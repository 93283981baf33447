import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";

export const AD_PUSH_QUERY_PATH = "sp/operation/api/driver/switch/query";
export const AD_PUSH_CONFIG_PATH = "sp/operation/api/driver/switch/config";
export const AD_PUSH_SERVICE_PREFIX = "sp-operation-api";
/** The server's configuration key of the personalised-ads switch. */
export const AD_PUSH_CONFIG_KEY = "driver_ad_push";
/** The status the server keeps for a switched-on personalised-ads switch; any other is off. */
export const AD_PUSH_ON = 1;

/**
 * The server's personalised-ads status: null when the query failed (the switch is then not
 * shown), 0 for an answer without data, else its "configStatus" (null when it lacks one).
 */
export async function queryAdPushStatus(signal: AbortSignal): Promise<number | null> {
  const request = new ApiRequest(buildApiUrl(AD_PUSH_QUERY_PATH, { prefix: AD_PUSH_SERVICE_PREFIX }), { signal });
  request.addParams({ driverId: readPreference(Prefs.driverUuid) ?? "", configKey: AD_PUSH_CONFIG_KEY });
  const answer = await sendRequest(request);
  if (!answer.success) return null;
  const data = answer.data;
  if (data === null || data === undefined) return 0;
  if (typeof data !== "object" || Array.isArray(data)) return null;
  const status = (data as Record<string, unknown>).configStatus;
  return typeof status === "number" && Number.isInteger(status) ? status : null;
}

/** Asks the server to switch personalised ads on or off; true only when it answered true. */
export async function setAdPushStatus(on: boolean, signal: AbortSignal): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(AD_PUSH_CONFIG_PATH, { prefix: AD_PUSH_SERVICE_PREFIX }), { signal });
  request.addParams({ configKey: AD_PUSH_CONFIG_KEY, configValue: on ? "true" : "false", configStatus: on ? AD_PUSH_ON : 0 });
  const answer = await sendRequest(request);
  return answer.data === true;
}
