import { ApiRequest, buildApiUrl, sendRequestWithCallbacks } from "../../core/http";
import { parseDoubleText } from "../../core/parsing";
import { TaskReminder } from "./taskReminder";

export const DRIVER_APP_PREFIX = "/driver-app-api/";
export const STRATEGY_GATEWAY_PREFIX = "/strategy-gateway-api/";
export const SMART_TOUR_ACCEPT_PATH = "/api/driver/v2/smarttour/dispatch/accept";
export const UNRECEIVED_ORDER_PATH = "/api/driver/taskStatus/unRecOrder";
export const CONFIRM_ACCEPT_PATH = "/api/driver/taskStatus/confirmAccept";

/** The answer of an offer: taken (true) or refused (false), with the planned distance in kilometres. */
export interface TaskAnswer {
  readonly accept: boolean;
  readonly taskId: string;
  readonly taskType: number;
  readonly distanceKm: number;
}

export interface AnswerCallbacks<T = void> {
  readonly onFailure?: () => void;
  readonly onSuccess?: (data: T) => void;
  readonly signal?: AbortSignal;
}

/** Metres as kilometres rounded to 0.01 through their two-decimal text, as the server expects them; 0 when that does not read. */
export function distanceKmOfMetres(metres: number): number {
  return parseDoubleText((metres / 1000).toFixed(2)) ?? 0;
}

/** A smart-cruise POST with its body; the owner's signal ends it, extra codes count as answers. */
export function smartTourPost(prefix: string, path: string, body: Record<string, unknown>, options: { signal?: AbortSignal; successCodes?: number[] } = {}): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { signal: options.signal ?? null, successCodes: options.successCodes });
  request.addParams(body);
  return request;
}

const answerBody = (answer: TaskAnswer) => ({ taskId: answer.taskId, taskType: answer.taskType, distance: answer.distanceKm, accept: answer.accept });

/** The answer to a first-online or ordinary cruise offer; the answer's data is not read. */
export function answerSmartTourTask(answer: TaskAnswer, callbacks: AnswerCallbacks = {}): void {
  sendRequestWithCallbacks(smartTourPost(DRIVER_APP_PREFIX, SMART_TOUR_ACCEPT_PATH, answerBody(answer), { signal: callbacks.signal }), {
    onFailure: () => callbacks.onFailure?.(),
    onSuccess: () => callbacks.onSuccess?.(),
  });
}

/** The answer to a compensation task offer; a success gets the arrival record the server sent, or none. */
export function confirmDispatchTask(answer: TaskAnswer, callbacks: AnswerCallbacks<TaskReminder | null> = {}): void {
  sendRequestWithCallbacks(smartTourPost(STRATEGY_GATEWAY_PREFIX, CONFIRM_ACCEPT_PATH, answerBody(answer), { signal: callbacks.signal }), {
    mapParser: TaskReminder.fromJson,
    onFailure: () => callbacks.onFailure?.(),
    onSuccess: (_tag, _code, _msg, data) => callbacks.onSuccess?.(data),
  });
}

/** Tells the server that the compensation window ran out without an order; the success gets the record, or none without data. */
export function reportUnreceivedOrder(taskId: string, callbacks: AnswerCallbacks<TaskReminder | null> = {}): void {
  sendRequestWithCallbacks(smartTourPost(STRATEGY_GATEWAY_PREFIX, UNRECEIVED_ORDER_PATH, { taskId }, { signal: callbacks.signal }), {
    mapParser: TaskReminder.fromJson,
    onFailure: () => callbacks.onFailure?.(),
    onSuccess: (_tag, _code, _msg, data) => callbacks.onSuccess?.(data),
  });
}
