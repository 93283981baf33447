import type { OwnerLife } from "../../core/async";
import { ApiResponse, RequestStatus, sendRequest, type ApiRequest } from "../../core/http";
import { isJsonObject, safeParseForList } from "../../core/parsing";
import { readPagedList, type PagedList } from "../../compliance";
import { TASK_DATA_TAG } from "../members/memberDetail";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";
import { parseManagerTask, type ManagerTask } from "./managerTask";
import type { TaskFilter } from "./taskFilter";
import { parseTaskStatusTab, type TaskStatusTab } from "./taskStatusTab";

/** The manager-task requests leave this long after they are asked for; the owner's end cancels the wait and the request. */
export const MANAGER_TASK_WAIT_MS = 600;
export const TASK_PAGE_SIZE = 10;

export async function managerTaskRequest(path: string, params: Record<string, unknown>, life: OwnerLife): Promise<ApiRequest | null> {
  await life.wait(MANAGER_TASK_WAIT_MS);
  if (life.ended) return null;
  const request = partnerRequest(path, params, life.signal);
  request.tagFailures(TASK_DATA_TAG);
  return request;
}

export function cancelled<T>(): ApiResponse<T> {
  return ApiResponse.failure<T>(RequestStatus.cancelled.code, RequestStatus.cancelled.msg);
}

/** The same answer with other data. */
export function withData<T>(answer: ApiResponse<unknown>, data: T | null): ApiResponse<T> {
  return new ApiResponse<T>(answer.code, answer.msg, data, answer.success);
}

/** One page of tasks; every key of the body is sent, null where the filter or the status has no value. */
export async function fetchManagerTasks(page: number, filter: TaskFilter, taskStatus: string | null, life: OwnerLife): Promise<ApiResponse<PagedList<ManagerTask>>> {
  const request = await managerTaskRequest(
    "sp/dcp/api/managerTask/queryTaskList",
    {
      taskStatus,
      currPage: page,
      pageSize: TASK_PAGE_SIZE,
      taskSysType: filter.taskSysType,
      taskName: filter.taskName,
      startDate: filter.startDate,
      endDate: filter.endDate,
      isValid: filter.isValid,
      driverMobile: filter.driverMobile,
      taskLogId: filter.taskLogId,
      captainType: CAPTAIN_TYPE,
    },
    life,
  );
  if (!request) return cancelled();
  const answer = await sendRequest<unknown>(request);
  return withData(answer, isJsonObject(answer.data) ? readPagedList(answer.data, parseManagerTask) : null);
}

/** The status tabs with their counts; data that is no list reads as none. */
export async function fetchTaskStatusCounts(life: OwnerLife): Promise<ApiResponse<readonly TaskStatusTab[]>> {
  const request = await managerTaskRequest("sp/dcp/api/managerTask/queryTaskStatusCount", { captainType: CAPTAIN_TYPE }, life);
  if (!request) return cancelled();
  const answer = await sendRequest<unknown>(request);
  return withData(answer, safeParseForList(answer.data, { itemParser: parseTaskStatusTab }));
}
