import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiRequest, buildApiUrl, readDriverUuid, sendRequest } from "../../core/http";
import { getDeviceUid } from "../../core/device";
import { isJsonObject } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";

const ORDER_SYNC_PATH = "/ws/lbs/v2/route/order/sync";

/**
 * An engine's order sync: its JSON object, completed with the driver, the city and the order's
 * passenger ids, goes to the map service; the answer is whether the service took it. An argument
 * that is not the JSON text of an object is refused.
 */
export async function syncOrderInfo(args: unknown): Promise<boolean> {
  if (typeof args !== "string") return false;
  const parsed: unknown = JSON.parse(args);
  if (!isJsonObject(parsed)) return false;
  const body: Record<string, unknown> = { ...parsed, driverId: readDriverUuid(), cityCode: readPreference(Prefs.cityCode) ?? "" };
  if (body.orderId !== undefined && body.orderId !== null) {
    body.passengerId = body.orderId;
    body.passengerDeviceId = body.orderId;
  }
  if (body.driverDeviceId === undefined || body.driverDeviceId === null) body.driverDeviceId = getDeviceUid();
  const request = new ApiRequest(buildApiUrl(ORDER_SYNC_PATH, { base: EnvironmentHolder.current.mapApi }), { method: "post", headers: { Supplier: "3" } });
  request.addParams(body);
  const response = await sendRequest(request);
  return response.success === true;
}
