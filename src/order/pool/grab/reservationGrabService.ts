/*
 * Sends a pool order's grab and the polls that follow it, and reduces the answers to one result
 * shape for the grab button. The service object turns away an order without routeId, a request
 * function sends the call, and resultOf sorts the answer into won, still choosing or failed. A win
 * also starts the service-card check on the side. No state is kept here, so the pace of polling
 * and the dropping of late answers belong to the caller.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { isJsonObject } from "../../../core/parsing";
import { MATCH_CONFIRM_PATH, MATCH_POLLING_PATH, MATCH_PREFIX } from "../../push/api/matchService";
import type { OrderListItem } from "../../model/orderListItem";

/** Still choosing among the drivers who grabbed. */
const GRABBING_CODE = 2023;
/**
 * These defaults step in when a confirm's still-choosing answer has no whole number in that place.
 */
const DEFAULT_INTERVAL_SECONDS = 1;
const DEFAULT_WINDOW_SECONDS = 10;

/** One confirm or poll answer as the pool grab button reads it. */
export interface ReservationGrabResult {
  readonly success: boolean;
  readonly message: string;
  /**
   * Null on a win, otherwise the answer's own code, by which the button's state chooses between
   * countdown, ended and failed.
   */
  readonly code: number | null;
  /** Only from a confirm answer that is still choosing. */
  readonly intervalSecond: number | null;
  /**
   * When either window value is null on a still-choosing answer, the button's state leaves its
   * running countdown as it is instead of restarting it.
   */
  readonly grabTotalTime: number | null;
}

/**
 * 0 and negative integers pass; "2", 1.5 and NaN give null, and so lead to the default.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/**
 * Reads data[outer][inner], giving null instead of throwing when either level is not an object.
 */
function path(data: unknown, outer: string, inner: string): number | null {
  const object = isJsonObject(data) ? data[outer] : null;
  return isJsonObject(object) ? wholeNumber(object[inner]) : null;
}

/**
 * The success flag alone does not mean a win, because a still-choosing answer carries it too; the
 * code tells them apart. withWindow is true for a confirm and false for a poll.
 */
function resultOf(answer: ApiResponse<unknown>, withWindow: boolean): ReservationGrabResult {
  if (answer.success && answer.code === 200) return { success: true, message: "抢单成功", code: null, intervalSecond: null, grabTotalTime: null };
  if (answer.success && answer.code === GRABBING_CODE) {
    return {
      success: false,
      message: "抢单筛选中",
      code: GRABBING_CODE,
      intervalSecond: withWindow ? (path(answer.data, "pollingVO", "intervalSecond") ?? DEFAULT_INTERVAL_SECONDS) : null,
      grabTotalTime: withWindow ? (path(answer.data, "grabVO", "grabTotalTime") ?? DEFAULT_WINDOW_SECONDS) : null,
    };
  }
  // Takes what is left, including a poll's 500, which is listed among the success codes but is no
  // win.
  return { success: false, message: answer.msg === "" ? "抢单失败" : answer.msg, code: answer.code, intervalSecond: null, grabTotalTime: null };
}

/** Grabs a pool order (acceptSource 1); a still-choosing answer carries its poll interval and window. */
export async function requestPoolGrabConfirm(routeId: string): Promise<ReservationGrabResult> {
  // Listing 2023 as a success code matters because resultOf requires the success flag before it
  // reads the answer as still choosing.
  const request = new ApiRequest(buildApiUrl(MATCH_CONFIRM_PATH, { prefix: MATCH_PREFIX }), { successCodes: [GRABBING_CODE] });
  request.addParams({ requirementId: routeId, acceptSource: 1 });
  return resultOf(await sendRequest(request), true);
}

/**
 * Asks for the outcome of an earlier confirm. Its still-choosing result leaves the window null, so
 * the countdown keeps the window the confirm gave.
 */
export async function requestPoolGrabPolling(routeId: string): Promise<ReservationGrabResult> {
  const request = new ApiRequest(buildApiUrl(MATCH_POLLING_PATH, { prefix: MATCH_PREFIX }), { successCodes: [GRABBING_CODE, 500] });
  request.addParams({ requirementId: routeId });
  return resultOf(await sendRequest(request), false);
}

/**
 * The import is made at call time, so this module does not load the service-card code up front.
 */
async function checkServiceCardTime(order: OrderListItem): Promise<void> {
  const { checkPoolServiceCardTime } = await import("../../push/booking/serviceCardWindow");
  await checkPoolServiceCardTime(order.departTime);
}

/**
 * The check is not awaited: the result goes back to the button at once, and the check's outcome
 * cannot change it.
 */
function withServiceCardCheck(order: OrderListItem, result: ReservationGrabResult): ReservationGrabResult {
  if (result.success) void checkServiceCardTime(order);
  return result;
}

/** The pool grab's requests; an order without routeId sends nothing. After a win the departure is checked against the service-card window. */
export const ReservationGrabService = {
  // Null means nothing was sent; the button's state turns it into a plain 抢单失败 failure.
  async confirm(order: OrderListItem): Promise<ReservationGrabResult | null> {
    if (order.routeId === "") return null;
    return withServiceCardCheck(order, await requestPoolGrabConfirm(order.routeId));
  },
  async poll(order: OrderListItem): Promise<ReservationGrabResult | null> {
    if (order.routeId === "") return null;
    return withServiceCardCheck(order, await requestPoolGrabPolling(order.routeId));
  },
};
