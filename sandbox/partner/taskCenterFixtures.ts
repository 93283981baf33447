const DAY_MS = 86_400_000;

const STATUSES = [
  ["0", "未跟进"],
  ["3", "跟进中"],
  ["1", "已跟进"],
  ["2", "过期未跟进"],
  ["99", "系统终止"],
] as const;
const TYPES = [
  ["24", "沉默召回"],
  ["7", "新手关怀"],
  ["5", "草稿激活"],
  ["9", "安全教育"],
  ["14", "入群引导"],
] as const;
const DRIVERS = ["张建国", "李明", "王芳", "赵磊", "陈静", "刘洋", "孙伟"];

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

function timeText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** One task as the server writes it, with the moment it was created for the range filter. */
export interface SandboxTask {
  readonly createdMs: number;
  readonly json: Record<string, unknown>;
}

/**
 * 23 tasks created one per day back from `now`: statuses, types and validity in turn, every third
 * urgent, the first one for the mobile 13800138000; the last has no id, and task 5 lacks its
 * overview id and follow-up time, as some answers do.
 */
export function sandboxTasks(now: number): SandboxTask[] {
  return Array.from({ length: 23 }, (_, index) => {
    const [taskStatus, taskStatusMsg] = STATUSES[index % STATUSES.length] ?? STATUSES[0];
    const [taskSysType, taskTypeFuzzyMsg] = TYPES[index % TYPES.length] ?? TYPES[0];
    const createdMs = now - index * DAY_MS;
    const json: Record<string, unknown> = {
      id: index === 22 ? null : `mt-${1000 + index}`,
      taskPriority: index % 3 === 0 ? "1" : "0",
      taskName: `${taskTypeFuzzyMsg}任务${index + 1}`,
      taskStatusMsg,
      taskStatus,
      taskSysType,
      dimType: index % 4 === 0 ? "0" : "1",
      taskLogId: index === 4 ? null : `L${20260 + index}`,
      cityName: "杭州市",
      agentName: "杭州星程运力服务有限公司",
      taskStartTime: timeText(createdMs),
      taskEndTime: timeText(createdMs + 7 * DAY_MS),
      driverName: DRIVERS[index % DRIVERS.length],
      driverTypeMsg: index % 2 === 0 ? "沉默司机" : "新司机",
      driverMobile: index === 0 ? "13800138000" : `1390000${String(1000 + index)}`,
      followUserName: "王队长",
      noticeWayMsg: "电话",
      isValid: String(index % 3),
      followDate: index === 4 ? null : timeText(createdMs + DAY_MS),
      taskTypeFuzzyMsg,
    };
    return { createdMs, json };
  });
}

/** The status counts with labels; the all-tasks item has no status. Status 1 and the total are what the hub's progress reads. */
export function taskStatusCounts(total: number): Record<string, unknown>[] {
  return [
    { taskStatus: null, taskStatusMsg: "全部", count: total },
    { taskStatus: 0, taskStatusMsg: "未跟进", count: 4 },
    { taskStatus: 3, taskStatusMsg: "跟进中", count: 2 },
    { taskStatus: 1, taskStatusMsg: "已跟进", count: 5 },
    { taskStatus: 2, taskStatusMsg: "过期未跟进", count: 1 },
    { taskStatus: 99, taskStatusMsg: "系统终止", count: 0 },
  ];
}

export const TASK_REFUSED_MESSAGE = "该任务已被系统终止，暂不可跟进";
