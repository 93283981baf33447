import { textFields, type DecodedMap, type TextRecord } from "../../core/parsing";

const MANAGER_TASK_KEYS = [
  "id",
  "taskPriority",
  "taskName",
  "taskStatusMsg",
  "taskStatus",
  "dimType",
  "taskLogId",
  "cityName",
  "agentName",
  "taskStartTime",
  "taskEndTime",
  "driverName",
  "driverTypeMsg",
  "followUserName",
  "noticeWayMsg",
  "isValid",
  "followDate",
  "taskTypeFuzzyMsg",
] as const;

/** One task of the task list; every field is text, absent when the answer lacks it. */
export type ManagerTask = TextRecord<(typeof MANAGER_TASK_KEYS)[number]>;

export function parseManagerTask(map: DecodedMap): ManagerTask {
  return textFields(map, MANAGER_TASK_KEYS);
}

export function isUrgentTask(task: Pick<ManagerTask, "taskPriority">): boolean {
  return task.taskPriority === "1";
}

export function validityText(isValid: string | null): string {
  if (isValid === "0") return "初始";
  if (isValid === "1") return "有效";
  return "无效";
}

export function dimensionText(dimType: string | null): string {
  return dimType === "0" ? "司机" : "司管";
}
