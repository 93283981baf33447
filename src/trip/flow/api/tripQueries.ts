/*
 * Sends the trip flow's queries to the carriage, fare and driver-app services and returns typed
 * answers. Most functions only choose a path, a prefix, a body and a record reader, and leave the
 * request to one shared post helper; the route tips build their own because their answer is a
 * list. A loaded trip detail also has its addresses written to the log before the caller gets it.
 * Callers check the answer's success flag before using its data.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { tripLog } from "../../../core/log";
import { formatDouble } from "../../../core/text";
import { readAdvancePayment, type AdvancePaymentVO } from "../records/advancePaymentVO";
import { readCombinedRoute, type CombinedRouteModel } from "../records/combinedRouteModel";
import { readOngoingRoute, type OngoingRoute } from "../records/ongoingRoute";
import { readPassengerLocationAnswer, type PassengerLocationAnswer } from "../records/passengerLocationAnswer";
import { readFareFlags, readRelayOrderRoute, type FareFlagsVO, type RelayOrderRoute } from "../records/relayRecords";
import { readStationGuide, routeTipsFromList, type RouteTip, type StationGuide } from "../records/routeTips";
import { type AddressVO, type TripDetailModel } from "../records/tripDetailModel";
import { readTripDetail } from "../records/tripDetailReaders";
import type { AssistContactAction } from "../records/tripEnums";
import { TripFields } from "../records/tripFields";

/**
 * Differs from the fare prefix only by its -api ending; the two are not interchangeable.
 */
export const CARRIAGE_PREFIX = "/solution-carriage-api/";
const FARE_PREFIX = "/solution-carriage/";
const DRIVER_APP_PREFIX = "/driver-app-api/";

/**
 * Builds, fills and sends one request. A reader receives the answer's map wrapped in TripFields;
 * with a null reader no parser is passed on. The extra values are per-request settings such as
 * keeping the answer out of the log.
 */
function post<T>(
  path: string,
  prefix: string,
  body: Record<string, unknown>,
  mapParser: ((f: TripFields) => T) | null,
  extra?: Record<string, unknown>,
  signal: AbortSignal | null = null,
): Promise<ApiResponse<T>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { extra: extra ?? null, signal });
  // Absent values are still sent, as JSON null.
  request.addParams(body);
  return sendRequest<T>(request, mapParser ? { mapParser: (map) => mapParser(new TripFields(map)) } : {});
}

export async function queryTripDetail(routeId: string): Promise<ApiResponse<TripDetailModel>> {
  const answer = await post("/trip/api/solution/carriage/query/detail", CARRIAGE_PREFIX, { routeId }, readTripDetail);
  // Logging comes after the success check, so a failed query leaves no address line, and the
  // answer is returned unchanged either way.
  if (answer.success && answer.data) logDetailAddresses(answer.data);
  return answer;
}

/** Asks the platform to call the passenger for the driver, or to stop calling. */
export function requestPlatformCall(routeId: string, operationType: AssistContactAction): Promise<ApiResponse<unknown>> {
  // No reader is given, so the answer's data stays of unknown type.
  return post("/trip/api/solution/carriage/platform/help/platformCallPassenger", CARRIAGE_PREFIX, { routeId, operationType }, null);
}

/** The position the passenger's own phone last reported, for the passenger marker before boarding. */
export function requestPassengerLocation(userId: string, sourceType: number, signal: AbortSignal): Promise<ApiResponse<PassengerLocationAnswer>> {
  // The undefined skips the extra settings to reach the signal, with which the caller can cut the
  // request short.
  return post("/driver/api/passenger/location/report", DRIVER_APP_PREFIX, { userId, sourceType }, readPassengerLocationAnswer, undefined, signal);
}

export function queryCombineDetail(combineRouteId: string): Promise<ApiResponse<CombinedRouteModel>> {
  return post("/trip/api/solution/carriage/query/combine/detail", CARRIAGE_PREFIX, { combineRouteId }, readCombinedRoute);
}

export function queryRouteStatus(routeId: string): Promise<ApiResponse<AdvancePaymentVO>> {
  return post("/trip/api/solution/carriage/query/queryRouteStatus", CARRIAGE_PREFIX, { routeId }, readAdvancePayment);
}

export interface RouteTipsQuery {
  readonly labels: string;
  readonly orderId: string;
  readonly payType: number | null;
  readonly railOrderTag: number | null;
  readonly useRemoteDispatch: boolean;
  readonly remoteDispatchFare: number;
}

/**
 * Doesn't use the post helper, which can only parse a map; this answer's data is a list. A null
 * payType or railOrderTag stays in the body as null.
 */
export async function queryRouteTips(query: RouteTipsQuery): Promise<ApiResponse<RouteTip[]>> {
  const request = new ApiRequest(buildApiUrl("/api/driver/v2/getRouteTip", { prefix: DRIVER_APP_PREFIX }));
  request.addParams({
    orderId: query.orderId,
    railOrderTag: query.railOrderTag,
    useRemoteDispatch: query.useRemoteDispatch,
    remoteDispatchFare: query.remoteDispatchFare,
    payType: query.payType,
    labels: query.labels,
  });
  return sendRequest<RouteTip[]>(request, { listParser: routeTipsFromList });
}

export function queryStationGuide(routeId: string): Promise<ApiResponse<StationGuide>> {
  return post("/trip/api/solution/carriage/query/station/guideDetail", CARRIAGE_PREFIX, { routeId }, readStationGuide);
}

/** @param signal the owner's signal (the driver's session): the query is cut when it ends. */
export function queryOngoingRoute(signal: AbortSignal | null = null): Promise<ApiResponse<OngoingRoute>> {
  // The body is empty: no order is named in the request.
  return post("/trip/api/solution/carriage/query/ongoingRoute", CARRIAGE_PREFIX, {}, readOngoingRoute, undefined, signal);
}

export function queryUnRelayService(): Promise<ApiResponse<RelayOrderRoute>> {
  return post("/trip/api/solution/carriage/query/queryUnRelayService", CARRIAGE_PREFIX, {}, readRelayOrderRoute);
}

/** Polled every 55 s during service, so its answer stays out of the request log. */
export function queryRealtimeFare(orderUuid: string): Promise<ApiResponse<FareFlagsVO>> {
  return post("/api/driver/v1/route/ExpressOrder/getRealtimeFare", FARE_PREFIX, { orderUuid }, readFareFlags, { printResponse: false });
}

/**
 * Formats one address as a shown point, an arrival point, an address and an id, longitude first.
 * An absent number prints as 0.0, so in the log it looks the same as a real zero, while an absent
 * text prints as nil.
 */
function pointText(point: AddressVO): string {
  const number = (value: number | null) => formatDouble(value ?? 0);
  const text = (value: string | null) => value ?? "nil";
  return (
    `显示点=(${number(point.lng)},${number(point.lat)}),` +
    `到达点=(${number(point.poiLng)},${number(point.poiLat)}),` +
    `地址=${text(point.addressDesc)},poiId=${text(point.poiId)}.`
  );
}

/** The addresses of a loaded detail, for tracing a trip in the logs. */
export function detailAddressLine(detail: TripDetailModel): string {
  const plan = detail.tripPlanVO;
  // The opening is there even without a trip plan; each part is then added only if its address
  // exists.
  let line = "获取订单详情成功,起点:";
  if (plan?.originAddress) line += pointText(plan.originAddress);
  (plan?.passingPointAddress ?? []).forEach((point, index) => {
    // Only points with status 1 are printed, but the number comes from the place in the whole
    // list. With statuses 0 and 1 the line names just point 2, so the numbers still match the
    // plan.
    if (point.status === 1) line += `途经点${index + 1}:${pointText(point)}`;
  });
  if (plan?.destAddress) line += `终点:${pointText(plan.destAddress)}`;
  return line;
}

/**
 * Formatting and logging both run inside the try. An error from either would otherwise reject
 * queryTripDetail, although the detail had loaded.
 */
function logDetailAddresses(detail: TripDetailModel): void {
  try {
    tripLog(detailAddressLine(detail));
  } catch {
    // A log line never fails the query.
  }
}
