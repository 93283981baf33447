/*
 * Sends the driver's step actions of a trip to the server and returns the answers as typed
 * responses. Each exported function builds a small body and hands it to post, which makes the
 * request, adds the location when asked and parses the answer if a parser is given. Codes that are
 * a regular answer to a step are passed as success codes, so a caller has to look at the answer's
 * code to tell them apart. No state is kept here; the last fix is read while a request is being
 * built.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { LocationService } from "../../map";
import { CARRIAGE_PREFIX } from "../flow/api/tripQueries";
import { readEnterpriseAdvanceInfo, type EnterpriseAdvanceInfo } from "../flow/records/relayRecords";
import { TripFields } from "../flow/records/tripFields";
import {
  readArrivalConfirmPopup,
  readStartBillingResult,
  readTailVerifyResult,
  type ArrivalConfirmPopup,
  type SetDestinationResult,
  type StartBillingResult,
  type TailVerifyResult,
} from "./stepRecords";

const DRIVER_APP_PREFIX = "/driver-app-api/";
const NEGATIVE_PREFIX = "/negative-webapp-api/";
/**
 * An arrival answered with this code or with 11201 counts as successful, so success alone does not
 * tell that the arrival went through plainly.
 */
export const PICKUP_CHANGED_CODE = 200010;
export const ARRIVAL_CONFIRM_CODE = 11201;
/**
 * checkPickupDuty compares the answer with this code alone, so 18001001 and a failed request both
 * mean that no check is required.
 */
export const TAIL_CHECK_REQUIRED_CODE = 18001002;
export const TAIL_CHECK_NOT_REQUIRED_CODE = 18001001;
/** The tail verification must not hold the boarding up for long. */
export const TAIL_VERIFY_TIMEOUT_MS = 3000;

/**
 * timeoutMs is applied to sending and to receiving separately; when it is left out, both limits
 * are passed as null.
 */
interface PostOptions<T> {
  readonly parse?: (f: TripFields) => T;
  readonly successCodes?: number[];
  readonly withLocation?: boolean;
  readonly timeoutMs?: number;
}

/** The last known fix, or nothing: without a fix the keys stay out of the body. */
function locationParams(): Record<string, number> {
  const here = LocationService.instance.currentLatLng();
  return here ? { lat: here.latitude, lng: here.longitude } : {};
}

function post<T>(path: string, prefix: string, body: Record<string, unknown>, options: PostOptions<T> = {}): Promise<ApiResponse<T>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), {
    successCodes: options.successCodes,
    sendTimeout: options.timeoutMs ?? null,
    receiveTimeout: options.timeoutMs ?? null,
  });
  request.addParams(body);
  if (options.withLocation) request.addParams(locationParams());
  const parse = options.parse;
  // The parser gets the answer's map wrapped in TripFields, the form the readers in stepRecords
  // expect.
  return sendRequest<T>(request, parse ? { mapParser: (map) => parse(new TripFields(map)) } : {});
}

export function startService(routeId: string): Promise<ApiResponse<unknown>> {
  return post("/trip/api/solution/carriage/pickup/startService", CARRIAGE_PREFIX, { routeId }, { withLocation: true });
}

export function unlockCar(routePlanId: string, lockType: boolean): Promise<ApiResponse<unknown>> {
  return post("/api/driver/v1/lock/unlock/car", DRIVER_APP_PREFIX, { routePlanId, lockType });
}

export function arrivePickup(routeId: string, sceneCodes: readonly number[] = []): Promise<ApiResponse<ArrivalConfirmPopup>> {
  const body: Record<string, unknown> = { routeId };
  // An empty list leaves the key out: a first arrival sends routeId and the fix, while one
  // confirmed for scene 7 also sends confirmSceneCodes [7].
  if (sceneCodes.length > 0) body.confirmSceneCodes = [...sceneCodes];
  return post("/trip/api/solution/carriage/pickup/arrive", CARRIAGE_PREFIX, body, {
    parse: readArrivalConfirmPopup,
    successCodes: [PICKUP_CHANGED_CODE, ARRIVAL_CONFIRM_CODE],
    withLocation: true,
  });
}

export interface ElderDestinationFields {
  readonly passengerUuid: string;
  readonly orderUuid: string;
  readonly payModel: number | null;
  readonly destPoiId: string;
  readonly destLng: number;
  readonly destLat: number;
  readonly destAddress: string;
  readonly destDetailAddress: string;
  readonly planDuration: number;
  readonly planTrip: number;
}

export function setElderDestination(fields: ElderDestinationFields): Promise<ApiResponse<SetDestinationResult>> {
  // The two fixed values come after the spread, so they win over equal keys in fields. The parser
  // ignores the answer's content and yields an empty record, since its presence is what counts.
  return post("/api/driver/v1/onetouchcall/setAddress", DRIVER_APP_PREFIX, { ...fields, userType: 2, serviceModel: 2 }, { parse: () => ({}) });
}

export function startBilling(routeId: string): Promise<ApiResponse<StartBillingResult>> {
  return post("/trip/api/solution/carriage/service/startBilling", CARRIAGE_PREFIX, { routeId }, { parse: readStartBillingResult, withLocation: true });
}

export function arrivePoint(routeId: string, pointId: string): Promise<ApiResponse<unknown>> {
  return post("/trip/api/solution/carriage/service/arrivePoint", CARRIAGE_PREFIX, { routeId, pointId }, { withLocation: true });
}

export function arriveDestination(routeId: string): Promise<ApiResponse<unknown>> {
  return post("/trip/api/solution/carriage/escort/dest", CARRIAGE_PREFIX, { routeId }, { withLocation: true });
}

export function verifyTailNumber(routePlanUuid: string): Promise<ApiResponse<TailVerifyResult>> {
  const paramMap = { routePlanUuid, sceneType: "RESTRICT_VERIFY_TAIL_NUMBER" };
  // The limit holds for each direction, so a slow check can take up to 3 s to send and another 3 s
  // to receive. submitTailNumber shows the loading state during that time.
  return post("validate/unifiedVerify", NEGATIVE_PREFIX, { paramMap }, { parse: readTailVerifyResult, timeoutMs: TAIL_VERIFY_TIMEOUT_MS });
}

export function requestPickupDuty(routeId: string): Promise<ApiResponse<unknown>> {
  return post("/trip/api/solution/carriage/pickup/duty", CARRIAGE_PREFIX, { routeId }, {
    successCodes: [TAIL_CHECK_NOT_REQUIRED_CODE, TAIL_CHECK_REQUIRED_CODE],
  });
}

export function fetchEnterpriseAdvance(routeId: string): Promise<ApiResponse<EnterpriseAdvanceInfo>> {
  // This endpoint takes the route id under the key routePlanUuid.
  return post("/api/driver/v1/enterprise/route/advanceByRouteId", DRIVER_APP_PREFIX, { routePlanUuid: routeId }, { parse: readEnterpriseAdvanceInfo });
}
