import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { intField, readFields, textField, type FieldTable } from "../../core/parsing";
import { driverTaskListsFromJson, type DriverTaskLists } from "./driverTaskLists";

const DRIVER_APP_API = "/driver-app-api/";
export const QUERY_MY_TASKS_PATH = "api/driverTask/v2/queryMyTasks";
export const ACCEPT_TASK_PATH = "api/driverTask/v1/task/accept";
export const TASK_DETAIL_PATH = "api/driverTask/v1/task/detailByBasicUuid";

/** The task instance a task id stands for, as the detail request answers it. */
export interface DriverTaskDetail {
  readonly instanceUuid: string | null;
  readonly taskType: number | null;
  readonly indexType: number | null;
}

const DRIVER_TASK_DETAIL_FIELDS: FieldTable<DriverTaskDetail> = { instanceUuid: textField, taskType: intField, indexType: intField };

/** The answer of the driver's task lists, for a caller that tells a failure. The answer's body stays out of the log. */
export function requestMyTasks(signal: AbortSignal | null = null): Promise<ApiResponse<DriverTaskLists>> {
  const request = new ApiRequest(buildApiUrl(QUERY_MY_TASKS_PATH, { prefix: DRIVER_APP_API }), { extra: { printResponse: false }, signal });
  return sendRequest(request, { mapParser: driverTaskListsFromJson });
}

/** The driver's novice and own tasks; none on failure or without data. */
export async function queryMyTasks(signal: AbortSignal | null = null): Promise<DriverTaskLists | null> {
  const answer = await requestMyTasks(signal);
  return answer.success ? answer.data : null;
}

/** Accepts the task; true only when the server says it succeeded. */
export async function acceptDriverTask(taskId: string, signal: AbortSignal | null = null): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(ACCEPT_TASK_PATH, { prefix: DRIVER_APP_API }), { signal });
  request.addParams({ taskId });
  return (await sendRequest(request)).success;
}

/** The task instance of a task id; none on failure, without data, or when a field has the wrong type. */
export async function queryTaskDetail(taskId: string, signal: AbortSignal | null = null): Promise<DriverTaskDetail | null> {
  const request = new ApiRequest(buildApiUrl(TASK_DETAIL_PATH, { prefix: DRIVER_APP_API }), { signal });
  request.addParams({ taskId });
  const answer = await sendRequest(request, { mapParser: (map) => readFields(DRIVER_TASK_DETAIL_FIELDS, map) });
  return answer.success ? answer.data : null;
}
