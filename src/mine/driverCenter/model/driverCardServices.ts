import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { HonorApi, type DriverCenterInfo, type HonorMedalInfo, type PassengerValuation, type ServiceApplication } from "../../../databoard";
import { DriverInfoManager } from "../../../login";

export const SAVE_HONOUR_PATH = "/api/driver/save/honor";
export const SAVE_SERVICES_PATH = "/api/driver/apply/service/edit";
export const SAVE_VALUATION_PATH = "/api/driver/edit/valuation";
const DRIVER_APP_PREFIX = "/driver-app-api/";

/** The driver's name and picture as the card shows them. */
export interface DriverIdentity {
  readonly name: string | null;
  readonly headImageUrl: string | null;
}

/** What the driver card asks of the server and the driver's record; the tests hand in their own. */
export interface DriverCardServices {
  /** The cached record, for the first frame. */
  cachedIdentity(): DriverIdentity | null;
  /** Fetches the driver's basic information again; the record after it, or none. */
  refreshDriverInfo(): Promise<DriverIdentity | null>;
  queryUserCenterInfo(signal: AbortSignal): Promise<ApiResponse<DriverCenterInfo>>;
  queryMedals(signal: AbortSignal): Promise<ApiResponse<HonorMedalInfo>>;
  queryServiceApplications(signal: AbortSignal): Promise<ApiResponse<ServiceApplication>>;
  queryPassengerValuation(signal: AbortSignal): Promise<ApiResponse<PassengerValuation>>;
  save(path: string, params: Record<string, unknown>, signal: AbortSignal): Promise<ApiResponse<unknown>>;
}

export const appDriverCardServices: DriverCardServices = {
  cachedIdentity: () => DriverInfoManager.instance.cachedInfo,
  refreshDriverInfo: () => DriverInfoManager.instance.fetchBasicInfo(),
  queryUserCenterInfo: (signal) => HonorApi.queryUserCenterInfo(signal),
  queryMedals: (signal) => HonorApi.queryMedals(signal),
  queryServiceApplications: (signal) => HonorApi.queryServiceApplications(signal),
  queryPassengerValuation: (signal) => HonorApi.queryPassengerValuation(signal),
  save: (path, params, signal) => {
    const request = new ApiRequest(buildApiUrl(path, { prefix: DRIVER_APP_PREFIX }), { signal });
    request.addParams(params);
    return sendRequest(request);
  },
};
