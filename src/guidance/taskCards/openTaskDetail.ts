import { buildWebUrl } from "../../router/buildWebUrl";
import { appendQueryParams, type QueryParams } from "../../router/deeplink/appendQueryParams";
import { track } from "../../router/popup/actions/popupTracking";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { DriverTaskItem } from "../driverTaskItem";

export const TASK_DETAIL_PATH = "/vexo-driver/task.html#/detail/entry";
export const TASK_CARD_TAP_EVENT = "B_109901000000101";
const FROM_ENTRY: QueryParams = { fromEntry: "APP_CRUISE_LIST" };

/** A detail parameter as the page reads it: its text, or "null" when the task has none. */
function paramText(value: string | number | null): string {
  return value === null ? "null" : String(value);
}

/** The keys that name a task instance to the task page. */
export interface TaskPageKeys {
  readonly instanceUuid: string | null;
  readonly taskType: number | null;
  readonly indexType: number | null;
}

/**
 * The task page on the static web base for a task instance, each value encoded, so that no
 * server text can end a value or add parameters of its own.
 */
export function taskPageAddress(keys: TaskPageKeys, extra: QueryParams = {}): string {
  const params: QueryParams = { instanceUuid: paramText(keys.instanceUuid), taskType: paramText(keys.taskType), indexType: paramText(keys.indexType), ...extra };
  return appendQueryParams(buildWebUrl(TASK_DETAIL_PATH), params);
}

/**
 * The task's detail page: its own address when it names one, else the task page built from its
 * keys, always marked as opened from the list.
 */
export function taskDetailAddress(task: DriverTaskItem): string {
  if (task.detailUrl !== null && task.detailUrl !== "") return appendQueryParams(task.detailUrl, FROM_ENTRY);
  return taskPageAddress(task, { ...(task.calculationType === null ? {} : { calculationType: String(task.calculationType) }), ...FROM_ENTRY });
}

/** The one tap action of every task card. */
export function openTaskDetail(task: DriverTaskItem): void {
  track(TASK_CARD_TAP_EVENT);
  void openWebPage(taskDetailAddress(task));
}
