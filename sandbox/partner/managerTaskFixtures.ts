import { sandboxTasks } from "./taskCenterFixtures";
import type { SavedFollowUp } from "./sandboxManagerTaskState";

export const SANDBOX_DRIVER_MOBILE = "13800138000";
/** Where the attachments of a followed-up fixture task are served: the sample photo. */
export const TASK_ATTACHMENT_PATH = "/sandbox-files/task-attachment/";

/** Six results, one more than a follow-up may choose. */
export const TASK_LABELS = [
  { labelName: "已接通-有意愿出车", id: "11" },
  { labelName: "已接通-暂无意愿", id: "12" },
  { labelName: "未接通", id: "13" },
  { labelName: "空号或停机", id: "14" },
  { labelName: "已转其他队长", id: "15" },
  { labelName: "司机已离职", id: "16" },
];

const HISTORY = [
  { followUserName: "王队长", createTime: "2026-12-20 10:12:00", taskLabel: "未接通" },
  { followUserName: "王队长", createTime: "2026-12-18 16:40:00", taskLabel: "" },
  { followUserName: null, createTime: "2026-12-16 09:00:00", taskLabel: null },
];

/** Which task of the task center an id names; unknown ids fall back to the first. */
function taskJson(taskId: string): Record<string, unknown> {
  const tasks = sandboxTasks(Date.now());
  return (tasks.find((task) => task.json.id === taskId) ?? tasks[0])?.json ?? {};
}

/**
 * A task's detail as the server writes it: the task center's task with the driver, the script,
 * the six results and the history; a read-only task carries its stored results, remark and two
 * attachments. What the sandbox's saves changed overrides the fixture.
 */
export function managerTaskDetail(origin: string, taskId: string, status: string | null, saved: SavedFollowUp | undefined): Record<string, unknown> {
  const task = taskJson(taskId);
  const taskStatus = status ?? saved?.taskStatus ?? String(task.taskStatus ?? "0");
  const done = taskStatus === "1";
  return {
    taskName: task.taskName,
    driverName: task.driverName,
    driverUuid: "sandbox-driver-uuid-7",
    driverTypeMsg: task.driverTypeMsg,
    entryTime: "2025-03-18",
    mobile: "138****8000",
    taskTypeMsg: task.taskTypeFuzzyMsg,
    taskDesc: "司机近 14 天未出车，请电话了解原因并鼓励上线。",
    taskSpeech: "您好，我是您的队长，最近看您没有出车，是遇到什么困难了吗？",
    taskStatus,
    agentTaskLabelList: TASK_LABELS,
    followHistoryVoList: saved ? [...saved.history, ...HISTORY] : HISTORY,
    attachPathList: saved?.attachPathList ?? (done ? [1, 2].map((n) => `${origin}${TASK_ATTACHMENT_PATH}${n}.jpg`) : []),
    followRemark: saved?.followRemark ?? (done ? "司机表示下周出车" : ""),
    taskLabelId: saved?.taskLabelId ?? (done ? "11" : null),
    taskLabelName: saved?.taskLabelName ?? (done ? "已接通-有意愿出车" : null),
    cityCode: "330100",
  };
}
