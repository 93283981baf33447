import { driverSessionLife } from "../../../core/async";
import { sendRequestWithCallbacks } from "../../../core/http";
import type { DecodedMap } from "../../../core/parsing";
import { COMPENSATION_TASK_TYPE } from "../dispatchTask";
import { TaskReminder } from "../taskReminder";
import { DRIVER_APP_PREFIX, smartTourPost as post, STRATEGY_GATEWAY_PREFIX } from "../smartTourRequests";

export const CRUISE_ARRIVE_PATH = "/api/driver/v2/smarttour/dispatch/arrive";
/** The arrival answer that says the task's conditions were not met. */
export const ARRIVAL_FAILED_CODE = 10001;
export const TASK_TIMEOUT_PATH = "/api/driver/taskStatus/timeout";
export const BETTING_ARRIVE_PATH = "/api/driver/taskStatus/arrive";
export const COMPENSATION_NAV_FINISH_PATH = "/api/driver/taskStatus/navFinish";
export const CRUISE_NAV_FINISH_PATH = "api/driver/smarttour/dispatch/navFinish";
export const CRUISE_DEVIATION_PATH = "/api/driver/v1/report/sheer";
export const COMPENSATION_DRIFT_PATH = "/api/driver/driver/drift";

/** What the server says when a compensation task's deadline passed: a text to speak and one to show. */
export interface TaskTimeoutResult {
  readonly report: string;
  readonly tips: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export const TaskTimeoutResult = {
  fromJson(map: DecodedMap): TaskTimeoutResult {
    return { report: textOf(map.report), tips: textOf(map.tips) };
  },
};

/** One point reached, as the arrival report names it: point type 0 the dispatch point, 1 a way point. */
export interface CruiseArrival {
  readonly taskId: string;
  readonly taskType: number;
  /** The task's end until the arrival; null when the task carried none. */
  readonly preEndTime: number | null;
  readonly pointId: string;
  readonly pointType: 0 | 1;
}


/**
 * The arrival at a point. Its answer is acted on after the task page has gone (the page closes
 * on arrival), so it lives as long as the driver's session; a failed call does nothing.
 */
export function sendCruiseArrival(arrival: CruiseArrival, onAccepted: (code: number) => void): void {
  const body = { taskId: arrival.taskId, taskType: arrival.taskType, pointId: arrival.pointId, pointType: arrival.pointType, preEndTime: arrival.preEndTime };
  sendRequestWithCallbacks(post(DRIVER_APP_PREFIX, CRUISE_ARRIVE_PATH, body, { successCodes: [ARRIVAL_FAILED_CODE], signal: driverSessionLife().signal }), {
    onSuccess: (_tag, code) => onAccepted(code),
  });
}

/**
 * The dispatch point of a compensation task reached: the answer's reminder, or none when the
 * server sent no record; a failed call reports itself. The owner's signal ends it.
 */
export function reportBettingArrival(arrival: CruiseArrival, signal: AbortSignal, onReminder: (reminder: TaskReminder | null) => void, onFailure: () => void): void {
  const body = { taskId: arrival.taskId, taskType: arrival.taskType, pointId: arrival.pointId, pointType: arrival.pointType, preEndTime: arrival.preEndTime };
  sendRequestWithCallbacks(post(STRATEGY_GATEWAY_PREFIX, BETTING_ARRIVE_PATH, body, { signal }), {
    mapParser: TaskReminder.fromJson,
    onSuccess: (_tag, _code, _msg, data) => onReminder(data),
    onFailure: () => onFailure(),
  });
}

/** The deadline of a compensation task passed; the answer (or none on a failure) ends the task. */
export function reportTaskTimeout(taskId: string, signal: AbortSignal, onDone: (result: TaskTimeoutResult | null) => void): void {
  sendRequestWithCallbacks(post(STRATEGY_GATEWAY_PREFIX, TASK_TIMEOUT_PATH, { taskId }, { signal }), {
    mapParser: TaskTimeoutResult.fromJson,
    onSuccess: (_tag, _code, _msg, data) => onDone(data),
    onFailure: () => onDone(null),
  });
}

/** How far the driver got when leaving a task, in metres; a difference nobody could measure is left out. */
export interface NavFinishReport {
  readonly taskId: string;
  readonly taskType: number;
  readonly directDistanceDiff: number | null;
  readonly realDistanceDiff: number | null;
}

/** The driver left the navigation of a task; the answer is not read, and it outlives the page that sent it. */
export function reportNavFinish(report: NavFinishReport): void {
  const body: Record<string, unknown> = { taskId: report.taskId, taskType: report.taskType };
  if (report.directDistanceDiff !== null) body.directDistanceDiff = report.directDistanceDiff;
  if (report.realDistanceDiff !== null) body.realDistanceDiff = report.realDistanceDiff;
  const compensation = report.taskType === COMPENSATION_TASK_TYPE;
  const request = compensation ? post(STRATEGY_GATEWAY_PREFIX, COMPENSATION_NAV_FINISH_PATH, body) : post(DRIVER_APP_PREFIX, CRUISE_NAV_FINISH_PATH, body);
  sendRequestWithCallbacks(request);
}

/** The driver left the planned route: the ordinary cruise reports it bare, the compensation task with its car and driver. */
export function reportDeviation(task: { readonly taskType: number; readonly vin: string; readonly driverId: string }): void {
  if (task.taskType === COMPENSATION_TASK_TYPE) sendRequestWithCallbacks(post(STRATEGY_GATEWAY_PREFIX, COMPENSATION_DRIFT_PATH, { carID: task.vin, driverID: task.driverId }));
  else sendRequestWithCallbacks(post(DRIVER_APP_PREFIX, CRUISE_DEVIATION_PATH, {}));
}
