/*
 * Translates between the hall's grab requests and the rest of the grab code. In one direction it
 * builds the confirm body from an order item; in the other it sorts a confirm or poll answer into
 * one of three results, each with its own payload. Nothing here sends a request or keeps state,
 * and malformed fields in an answer fall back to defaults instead of throwing.
 */
import type { ApiResponse } from "../../../core/http";
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { GRAB_POLLING_CODE } from "../../push/api/grabAnswer";
import type { BizProductVehicle, RealOrderItem } from "../realOrderItem";

export enum GrabRealOrderResultType {
  success = "success",
  grabbing = "grabbing",
  fail = "fail",
}

export interface GrabPollingInfo {
  readonly intervalSecond: number;
}

export interface GrabRealOrderSuccess {
  readonly routeId: string;
  /** Non-empty for a carpool service. */
  readonly driverServiceId: string | null;
  /**
   * Null when a win carries no polling object; for an open decision this is the one field used.
   */
  readonly pollingVO: GrabPollingInfo | null;
}

export interface GrabRealOrderError {
  readonly code: number;
  readonly message: string;
}

/**
 * Checking type narrows payload, so a caller cannot read a route id from a failure without a
 * compile error.
 */
export type GrabRealOrderResult =
  | { readonly type: GrabRealOrderResultType.success; readonly payload: GrabRealOrderSuccess }
  | { readonly type: GrabRealOrderResultType.grabbing; readonly payload: GrabPollingInfo }
  | { readonly type: GrabRealOrderResultType.fail; readonly payload: GrabRealOrderError };

/**
 * These two errors are made up locally, not read from an answer; real refusals keep the server's
 * code and message.
 */
export const GRAB_FAILED: GrabRealOrderError = { code: 99998, message: "抢单失败" };
export const EMPTY_ORDER_ID: GrabRealOrderError = { code: 99999, message: "订单号不能为空" };
const SUCCESS_CODE = 200;
/** "acceptSource" of a grab from the hall. */
export const HALL_ACCEPT_SOURCE = 3;

export const failed = (payload: GrabRealOrderError): GrabRealOrderResult => ({ type: GrabRealOrderResultType.fail, payload });

function readPollingInfo(value: unknown): GrabPollingInfo | null {
  if (!isJsonObject(value)) return null;
  const seconds = value.intervalSecond;
  // A polling object with an unusable interval still counts as present: "3" as text gives 0, not
  // null.
  return { intervalSecond: typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 0 };
}

function readSuccess(map: DecodedMap): GrabRealOrderSuccess {
  return {
    routeId: typeof map.routeId === "string" ? map.routeId : "",
    driverServiceId: typeof map.driverServiceId === "string" ? map.driverServiceId : null,
    pollingVO: readPollingInfo(map.pollingVO),
  };
}

/** One answer of the hall's confirm or poll: only 200 is a win and 2023 an open decision; any other accepted code is a failure. */
export function grabRealOrderResultOf(response: ApiResponse<unknown>): GrabRealOrderResult {
  // The refusal's own code is kept so that callers can tell 1015 from other failures.
  if (!response.success) return failed({ code: response.code, message: response.msg });
  const data = response.data;
  // This comes before the code checks, so even a 200 without an object as data is a failure.
  if (!isJsonObject(data)) return failed(GRAB_FAILED);
  if (response.code === SUCCESS_CODE) return { type: GrabRealOrderResultType.success, payload: readSuccess(data) };
  // The same reader serves open decisions; its route id default is discarded and a missing
  // interval becomes 0.
  if (response.code === GRAB_POLLING_CODE) return { type: GrabRealOrderResultType.grabbing, payload: readSuccess(data).pollingVO ?? { intervalSecond: 0 } };
  return failed(GRAB_FAILED);
}

/**
 * Values and keys are paired by position, so the four keys must follow the order of the values
 * array: line, type, level, special type.
 */
function putProduct(body: Record<string, number>, product: BizProductVehicle | null, keys: readonly [string, string, string, string]): void {
  if (!product) return;
  const values = [product.expandBizLine, product.typeModule, product.vehicleLevel, product.specialOrderType];
  if (values.every((value) => value === null)) return;
  values.forEach((value, index) => {
    // Only null is left out; a 0 is a real value and is sent.
    if (value !== null) body[keys[index] as string] = value;
  });
}

/**
 * Cuts towards zero, so 2.7 becomes 2, and keeps null so the field can still be omitted. Only the
 * order's own three numbers pass through it; putProduct writes its values unchanged.
 */
const asInt = (value: number | null) => (value === null ? null : Math.trunc(value));

/** The confirm body of a hall order: the requirement, the hall as source, then the order's, the passenger's and the driver's products where present. */
export function hallConfirmBody(item: RealOrderItem): Record<string, string | number> {
  const body: Record<string, string | number> = { requirementId: item.orderUuid, acceptSource: HALL_ACCEPT_SOURCE };
  const numbers: Record<string, number> = {};
  const own: [string, number | null][] = [
    ["expandBizLine", asInt(item.expandBizLine)],
    ["requireBizType", asInt(item.typeModule)],
    ["requireVehicleLevel", asInt(item.vehicleLevel)],
  ];
  for (const [key, value] of own) if (value !== null) numbers[key] = value;
  putProduct(numbers, item.passengerBizProductVehicle, ["passengerExpandBizLine", "passengerBizType", "passengerVehicleLevel", "passengerSpecialOrderType"]);
  putProduct(numbers, item.driverBizProductVehicle, ["driverExpandBizLine", "driverBizType", "driverVehicleLevel", "driverSpecialOrderType"]);
  // The number keys never include requirementId or acceptSource, so the merge cannot overwrite
  // either.
  return { ...body, ...numbers };
}
