import { getDeviceUid } from "../../core/device";
import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { isJsonObject } from "../../core/parsing";

/** Tells the platform which push client id reaches this driver's phone; yields the answer's status, which nobody needs. */
export async function reportPushClientId(cid: string): Promise<string | null> {
  const request = new ApiRequest(buildApiUrl("/api/getui/report", { prefix: "/open-app-api/" }));
  request.addParams({ role: "1", cid, deviceId: getDeviceUid(), appType: "1" });
  const response = await sendRequest(request);
  if (!response.success || !isJsonObject(response.data)) return null;
  const status = response.data.status;
  return typeof status === "string" || typeof status === "number" ? String(status) : null;
}
