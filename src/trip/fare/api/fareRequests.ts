/*
 * Sends a trip's fare, track, planned route, report link and appraisal calls and shapes their
 * answers for the callers. `request` merges the ids and the body into one call on the chosen
 * gateway. Calls that expect a record go through `sendForRecord`, which turns unreadable data into
 * a failed response. The track, planned route and completed-order link calls check the data by
 * hand and give null instead, so their callers cannot tell a failed call from an unusable answer.
 */
import { ApiRequest, ApiResponse, buildApiUrl, RequestStatus, sendRequest, sendRequestWithCallbacks, type ApiRequestOptions } from "../../../core/http";
import { debugWarn } from "../../../core/log";
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { readAdvanceDutyModel, readTrackPoint, type AdvanceDutyModel, type TrackPoint } from "../records/advanceDutyModel";
import { readConfirmFareData, type ConfirmFareData } from "../records/confirmFareData";
import { parseRoutePoint, readCashFareResult, readConfirmFareResult, readEstimateRouteResult, type CashFareResult, type ConfirmFareResult } from "../records/confirmFareResult";
import type { FareBody } from "./fareBodies";

/**
 * The prefixes end with a slash and the paths start with one; the built URL has a single slash
 * there, as in /solution-carriage-api/trip/api.
 */
const CARRIAGE = "/solution-carriage-api/";
/** The cash query alone lives on the older carriage gateway. */
const CARRIAGE_FARE = "/solution-carriage/";
/**
 * Serves the report status, driven track, planned route and appraisal calls.
 */
const DRIVER_APP = "/driver-app-api/";

/**
 * The ids are added before the body, so they lead the sent JSON. A key present in both, such as
 * routeId in a confirmation, is sent once and keeps its first place, so callers should pass the
 * same id in both.
 */
function request(path: string, prefix: string, params: FareBody, body: FareBody = {}, options: ApiRequestOptions = {}): ApiRequest {
  const call = new ApiRequest(buildApiUrl(path, { prefix }), options);
  call.addParams(params);
  call.addParams(body);
  return call;
}

/** An answer whose data is not an object (a list, a text) is unreadable, as is one its reader refuses. */
async function sendForRecord<T>(call: ApiRequest, read: (map: DecodedMap) => T | null): Promise<ApiResponse<T>> {
  // A parser that throws makes sendRequest answer with a failed response, so callers check
  // `success` and need no catch for unreadable data.
  const answer = await sendRequest<T>(call, {
    mapParser: (map) => {
      const record = read(map);
      // A reader signals a missing required value with null. Passing that on would look like a
      // success without data.
      if (record === null) throw new TypeError("unreadable answer");
      return record;
    },
    listParser: () => {
      throw new TypeError("a list where an object was expected");
    },
  });
  // A plain text or number is neither an object nor a list, so it is turned into a failure here.
  // Null data passes, so a successful answer can still hold null and callers must allow for it.
  if (answer.success && answer.data !== null && typeof answer.data !== "object") {
    return ApiResponse.failure(RequestStatus.unknownError.code, RequestStatus.unknownError.msg);
  }
  return answer;
}

export function fetchConfirmFare(routeId: string): Promise<ApiResponse<ConfirmFareData>> {
  return sendForRecord(request("/trip/api/solution/carriage/escort/queryConfirmFare", CARRIAGE, { routeId }), readConfirmFareData);
}

/**
 * Same record as the single-route query, but asked under combineRouteId on its own path.
 */
export function fetchCombineConfirmFare(combineRouteId: string): Promise<ApiResponse<ConfirmFareData>> {
  return sendForRecord(request("/trip/api/solution/carriage/escort/queryCombineConfirmFare", CARRIAGE, { combineRouteId }), readConfirmFareData);
}

/**
 * The fare bodies carry the id as routeId, so this call sends it under both names.
 */
export function fetchAdvanceDuty(orderUuid: string, body: FareBody): Promise<ApiResponse<AdvanceDutyModel>> {
  return sendForRecord(request("/trip/api/solution/carriage/carry/advanceDuty", CARRIAGE, { orderUuid }, body), readAdvanceDutyModel);
}

export function submitConfirmFare(routeId: string, body: FareBody): Promise<ApiResponse<ConfirmFareResult>> {
  return sendForRecord(request("/trip/api/solution/carriage/escort/confirmFare", CARRIAGE, { routeId }, body), readConfirmFareResult);
}

/**
 * Takes the same kind of body as the normal confirmation; the path and the added offlinePay tell
 * the two apart.
 */
export function submitCashFare(routeId: string, body: FareBody): Promise<ApiResponse<ConfirmFareResult>> {
  return sendForRecord(request("/trip/api/solution/carriage/escort/cash", CARRIAGE, { routeId, offlinePay: 1 }, body), readConfirmFareResult);
}

export function fetchCashFare(orderUuid: string, body: FareBody): Promise<ApiResponse<CashFareResult>> {
  return sendForRecord(request("/api/driver/v1/route/queryCashFare", CARRIAGE_FARE, { orderUuid }, body), readCashFareResult);
}

/** Whether a report is pending for the order, and its page. */
export interface OrderLinkVO {
  readonly status: string | null;
  readonly url: string | null;
}

const REPORT_STATUS_PATH = "/api/driver/v2/report/getOrderReportStatus";

/**
 * Never returns null, so an object without usable fields is still a successful answer, with both
 * values null.
 */
function readOrderLink(map: DecodedMap): OrderLinkVO {
  // Nothing is converted: a status of 1 becomes null, not "1".
  return { status: typeof map.status === "string" ? map.status : null, url: typeof map.url === "string" ? map.url : null };
}

export function fetchOrderReportStatus(orderId: string): Promise<ApiResponse<OrderLinkVO>> {
  return sendForRecord(request(REPORT_STATUS_PATH, DRIVER_APP, { orderId }), readOrderLink);
}

/** The callback form; the success callback gets the answer's data unparsed. */
export function fetchOrderReportStatusWithCallbacks(
  orderId: string,
  extra: FareBody,
  onSuccess: (data: unknown) => void,
  onFailure: (code: number, msg: string) => void,
): string {
  // `extra` is merged after orderId. No reader is applied, so the success callback has to check
  // the data's shape itself.
  return sendRequestWithCallbacks(request(REPORT_STATUS_PATH, DRIVER_APP, { orderId }, extra), {
    onSuccess: (_tag, _code, _msg, data) => onSuccess(data),
    onFailure: (_tag, code, msg) => onFailure(code, msg),
  });
}

/** The driven track; nothing when the call failed or an entry is no object; a point without a position is skipped. */
export async function fetchOrderRouteTrack(orderUuid: string): Promise<TrackPoint[] | null> {
  // Sent without parsers, so the shape is checked below.
  const answer = await sendRequest<unknown>(request("/api/driver/v1/route/track", DRIVER_APP, { orderUuid }));
  if (!answer.success || !Array.isArray(answer.data)) return null;
  const points: TrackPoint[] = [];
  for (const item of answer.data as unknown[]) {
    // One entry that is not an object discards the points already collected.
    if (!isJsonObject(item)) return null;
    const point = readTrackPoint(item);
    if (point) points.push(point);
  }
  // A list without usable points gives an empty array, unlike the null of a failed call.
  return points;
}

/** Points of a route text; a point without "," makes the whole text unreadable. */
export function parseRouteList(route: string): TrackPoint[] | null {
  // parseRoutePoint throws for a point without a comma; the catch turns that into null and a
  // warning.
  try {
    // "120.1,abc;120.2,30.3" splits into two points; the first parses to null and is filtered out,
    // leaving latitude 30.3, longitude 120.2. Since map also passes the index, parseRoutePoint
    // must not gain an optional second parameter with another meaning.
    const points = route
      .split(";")
      .map(parseRoutePoint)
      .filter((point): point is TrackPoint => point !== null);
    // No usable point counts as no route, so callers never get an empty array from here.
    return points.length === 0 ? null : points;
  } catch (error) {
    debugWarn(`Error parsing route list: ${String(error)}`);
    return null;
  }
}

export async function fetchPlannedRoute(routePlanUuid: string): Promise<TrackPoint[] | null> {
  const answer = await sendRequest<unknown>(request("/api/driver/v1/estimate/route", DRIVER_APP, { routePlanUuid, segmentType: 1 }));
  if (!answer.success || !isJsonObject(answer.data)) return null;
  const { route } = readEstimateRouteResult(answer.data);
  // An empty route text is an ordinary answer and does not go through the parser.
  return route === "" ? null : parseRouteList(route);
}

const FARE_DETAIL_PATH = "/trip/api/solution/order/display/getFareDisplaySkipUrl";

/** The completed-order page's variant: the "skipUrl" text, or nothing. */
export async function fetchFareDetailUrl(orderUuid: string, prePageTotalFare: string | null): Promise<string | null> {
  const params: FareBody = { orderUuid };
  // Null and "" leave the key out, but "0" is sent, since the test is on the text and not on its
  // value.
  if (prePageTotalFare !== null && prePageTotalFare !== "") params.prePageTotalFare = prePageTotalFare;
  const answer = await sendRequest<unknown>(request(FARE_DETAIL_PATH, CARRIAGE, params));
  if (!answer.success || !isJsonObject(answer.data)) return null;
  return typeof answer.data.skipUrl === "string" ? answer.data.skipUrl : null;
}

/** The income card's variant: always sends the shown total and hands back the whole envelope. */
export function fetchFareDetailEnvelope(orderUuid: string, prePageTotalFare: string): Promise<ApiResponse<unknown>> {
  // The data is not checked, so the caller has to look for skipUrl itself.
  return sendRequest<unknown>(request(FARE_DETAIL_PATH, CARRIAGE, { orderUuid, prePageTotalFare }));
}

export function submitAppraisal(params: { driverUuid: string; orderUuid: string; property: unknown; tag: unknown }): Promise<ApiResponse<unknown>> {
  return sendRequest<unknown>(request("/api/driver/v1/appraisal/addAppraisal", DRIVER_APP, params));
}
