/*
 * Builds and sends the requests behind the offline home, one function for each server call. Each
 * goes through one shared builder, and most hand the answer to a record reader, so callers receive
 * typed data inside an ApiResponse. Nothing is cached or retried here; the only outside state read
 * is the stored city code, which the two advert requests send along.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { Prefs, readPreference } from "../../../core/preferences";
import { readHomeGrowthComponents, readHomeInitComponents, type HomeGrowthComponents, type HomeInitComponents } from "../../records/homeBundles";
import { readGrowthTaskInstance, type GrowthTaskInstance } from "../../records/growthTask";
import { readPendingOrderResponse, type PendingOrderResponse } from "../pending/pendingOrderRecords";
import { readAdBannerResponse, readFloatBallResponse, type AdBannerResponse, type FloatBallResponse } from "../records/homeAdRecords";
import { readRevenueBoostResponse, type RevenueBoostResponse } from "../records/revenueBoostRecords";
import { readToastPosterResponse, type ToastPosterResponse } from "../records/toastPosterRecords";

/**
 * Service prefixes appear with and without slashes here, as do the paths; joining them is left to
 * buildApiUrl.
 */
const GROWTH = "sp-growth-api";
const DRIVER_APP = "/driver-app-api/";

/**
 * Prepares a request without sending it. Params and failure tag are applied only when given, and
 * quiet switches off printing of the response through the request's extra settings.
 */
function post(path: string, prefix: string, options: { tag?: string; params?: Record<string, unknown>; quiet?: boolean } = {}): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), options.quiet ? { extra: { printResponse: false } } : {});
  if (options.params) request.addParams(options.params);
  if (options.tag) request.tagFailures(options.tag);
  return request;
}

/**
 * These tags mark the failures of their requests, and each belongs to a single function below, so
 * a failure can be traced to its call. They are exported for code that has to match on them.
 */
export const HOME_INIT_TAG = "homeInitTag";
export const HOME_PART_TAG = "homePartTag";
export const PENDING_ORDERS_TAG = "queryUnAppointServiceTag";
export const HOME_ADS_TAG = "queryAdvertTag";
export const HOME_FLOAT_AD_TAG = "queryAdvertFloatTag";

export function fetchHomeInit(): Promise<ApiResponse<HomeInitComponents>> {
  return sendRequest(post("/api/driver/home/init", "sp-operation-api", { tag: HOME_INIT_TAG }), { mapParser: readHomeInitComponents });
}

/** The growth answers are large, so their bodies stay out of the log. */
export function fetchGrowthComponents(): Promise<ApiResponse<HomeGrowthComponents>> {
  return sendRequest(post("/sp/api/growth/unionInfo", GROWTH, { tag: HOME_PART_TAG, quiet: true }), { mapParser: readHomeGrowthComponents });
}

export function fetchPendingServiceOrders(): Promise<ApiResponse<PendingOrderResponse>> {
  return sendRequest(post("/trip/api/solution/carriage/route/component/queryUnAppointService", "/solution-carriage-api/", { tag: PENDING_ORDERS_TAG }), {
    mapParser: readPendingOrderResponse,
  });
}

export function fetchHomeAds(): Promise<ApiResponse<AdBannerResponse>> {
  // The city code is read anew on each call, so a changed city counts from the next request;
  // without a stored one an empty string is sent.
  const params = { adCode: readPreference(Prefs.cityCode) ?? "", pageEnum: "HOME", pageSceneEnum: "MAIN_AREA", adTypeEnum: "PIC_ADVERT" };
  return sendRequest(post("/api/driver/v1/advertisement/queryAdvert", DRIVER_APP, { tag: HOME_ADS_TAG, params }), { mapParser: readAdBannerResponse });
}

/** The same advert service asked for the floating picture of the home. */
export function fetchHomeFloatAd(): Promise<ApiResponse<FloatBallResponse>> {
  // Only the scene and the advert type differ from the main-area params. The separate tag and
  // reader keep the two answers apart although they share one path.
  const params = { adCode: readPreference(Prefs.cityCode) ?? "", pageEnum: "HOME", pageSceneEnum: "LEVITATE", adTypeEnum: "SUSPENSION" };
  return sendRequest(post("/api/driver/v1/advertisement/queryAdvert", DRIVER_APP, { tag: HOME_FLOAT_AD_TAG, params }), { mapParser: readFloatBallResponse });
}

export function fetchIncomeCard(): Promise<ApiResponse<RevenueBoostResponse>> {
  // Sent without a tag, like the toast posters and the two task calls below, so its failures carry
  // no mark from this module.
  return sendRequest(post("sp/api/growth/increase", GROWTH), { mapParser: readRevenueBoostResponse });
}

export function fetchToastPosters(): Promise<ApiResponse<ToastPosterResponse>> {
  return sendRequest(post("/api/driver/v3/pop/toastV3", DRIVER_APP), { mapParser: readToastPosterResponse });
}

/** Yields the new instance id as the answer's data. */
export function requestReceiveGrowthTask(basicUuid: string): Promise<ApiResponse<unknown>> {
  // No reader is passed, so the data stays unknown and the caller must check that it is a usable
  // id before querying the instance with it.
  return sendRequest(post("/sp/api/growth/task/receive", GROWTH, { params: { basicUuid } }));
}

export function fetchGrowthTaskInstance(instanceUuid: string): Promise<ApiResponse<GrowthTaskInstance>> {
  return sendRequest(post("/sp/api/growth/queryHomeTaskByInstanceUuid", GROWTH, { params: { instanceUuid } }), { mapParser: readGrowthTaskInstance });
}
