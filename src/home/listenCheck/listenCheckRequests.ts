import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { RecommendSource, requestRecommend, type RecommendPosition } from "../../guidance";
import {
  readHotAreaRecommendResult,
  readOrderTypeSwitches,
  readReceiptCheckResult,
  readVehicleTimestamp,
  type HotAreaRecommendResult,
  type OrderTypeSwitch,
  type ReceiptCheckResult,
} from "./listenCheckAnswers";

export const VEHICLE_TIMESTAMP_PATH = "/api/driver/v1/route/getVehicleTimestamp";
export const RECEIPT_CHECK_PATH = "/api/v1/driver/receiptCheck";
export const ORDER_SWITCHES_PATH = "/cc/side/driver/v1/setting/info";
export const SAVE_SWITCHES_PATH = "/api/driver/v1/listen/appointSetting";
/** The passenger-side service that keeps the driver's order-type switches. */
export const PASSENGER_SIDE_PREFIX = "/cc-side-webapp-api-starter";
/** The passenger-side service tells the driver app's calls by this header. */
export const DRIVER_APP_SOURCE_HEADER = { source: "DRIVER-APP" } as const;

export function requestVehicleTimestamp(): Promise<ApiResponse<number | null>> {
  return sendRequest(new ApiRequest(buildApiUrl(VEHICLE_TIMESTAMP_PATH, { prefix: "/driver-app-api/" })), { mapParser: readVehicleTimestamp });
}

export function requestReceiptCheck(): Promise<ApiResponse<ReceiptCheckResult>> {
  return sendRequest(new ApiRequest(buildApiUrl(RECEIPT_CHECK_PATH, { prefix: "/strategy-gateway-api/" })), { mapParser: readReceiptCheckResult });
}

export function requestOrderTypeSwitches(): Promise<ApiResponse<OrderTypeSwitch[]>> {
  const url = buildApiUrl(ORDER_SWITCHES_PATH, { base: EnvironmentHolder.current.passenger, prefix: PASSENGER_SIDE_PREFIX });
  return sendRequest(new ApiRequest(url, { headers: { ...DRIVER_APP_SOURCE_HEADER } }), { listParser: readOrderTypeSwitches });
}

/** The save body: the flag of the new settings and each switch as it is to be stored. */
export interface SaveOrderTypeSwitchesBody {
  readonly orNew: boolean;
  readonly orderTypes: ReadonlyArray<{ switchItemId: string | null; orderType: number | null; orderCode: number | null; switchOn: number | null }>;
}

export function requestSaveOrderTypeSwitches(body: SaveOrderTypeSwitchesBody): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(SAVE_SWITCHES_PATH, { prefix: "/driver-core-app-api/" }));
  request.body = body;
  return sendRequest(request);
}

/** The recommendation under the heat item; null on failure or without data. */
export function requestHotAreas(cityId: string, position: RecommendPosition, signal: AbortSignal): Promise<HotAreaRecommendResult | null> {
  return requestRecommend({ source: RecommendSource.listenCheck, position, cityId, signal, read: (data) => (data ? readHotAreaRecommendResult(data) : null) });
}

/** The listening detection's "是": the driver keeps listening in the mode asked about; the call ends with its owner. */
export function saveListenAppointSetting(switchType: number, signal: AbortSignal): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(SAVE_SWITCHES_PATH, { prefix: "/driver-core-app-api/" }), { signal });
  request.addParams({ switchType });
  return sendRequest(request);
}
