import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { isJsonObject } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";
import type { SafetyScene } from "./safetyScene";
import { readShieldNotice, type ShieldNotice } from "./shieldNotice";

const PREFIX = "/negative-webapp-api/";

function shieldRequest(path: string): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PREFIX }));
  request.putParam("driverUuid", readPreference(Prefs.driverUuid) ?? "");
  request.putParam("cityCode", readPreference(Prefs.cityCode) ?? "");
  return request;
}

function readNoticeList(value: unknown): ShieldNotice[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(readShieldNotice) : [];
}

/** The driver's safety-shield notices of the home page's scene; none when the request failed. */
export async function fetchSafetyShieldNotice(scene: SafetyScene): Promise<ShieldNotice[] | null> {
  const request = shieldRequest("api/v1/driver/shield/list");
  request.putParam("scene", scene);
  const response = await sendRequest<ShieldNotice[]>(request, { listParser: readNoticeList });
  if (!response.success) return null;
  // A data that is no list (none, a map) shows no notices.
  return Array.isArray(response.data) ? response.data : [];
}

/** Closes one notice on the server; true when the server took it. */
export async function closeSafetyShield(uuid: string): Promise<boolean> {
  const request = shieldRequest("api/v1/driver/shield/close");
  request.putParam("uuid", uuid);
  return (await sendRequest(request)).success;
}
