import { GALLERY_TASKS } from "../../gallery/homeCardFixtures";
import { FENCE_TASK_FIXTURES } from "../../guide/fenceTaskFixtures";
import type { TaskListKnob } from "./sandboxDriverTaskState";

const NOVICE_TASKS = [
  { id: 1, uuid: "novice-01", taskName: "完成首单", rewardAmount: 10, taskEndDate: 1767196800000, moreUrl: "https://h5.vexo.example/vexo-driver/task.html#/novice", iconUrl: null },
  { id: 2, uuid: "novice-02", taskName: "累计在线10小时", rewardAmount: "5", taskEndDate: 1767196800000 },
];

/** The reward line of a fence task as the server writes it: its first fence's prefix and reward. */
function fenceRewardDesc(task: Record<string, unknown>): string {
  const first = (Array.isArray(task.fencePlatVos) ? task.fencePlatVos[0] : null) as { fenceTitleDescPrefix?: string; fenceDesc?: string } | null;
  return `${first?.fenceTitleDescPrefix ?? "到达指定围栏内，最高可得"}${first?.fenceDesc ?? ""}`;
}

/** The fence tasks of the fixture map, the first asking for its dialog; each card has its time, reward line and detail page. */
function fenceTasks(): Record<string, unknown>[] {
  return FENCE_TASK_FIXTURES.map(({ task }, index) => {
    const fields = task();
    const instanceUuid = `sandbox-fence-task-${index + 1}`;
    const detailUrl = `https://h5.vexo.example/vexo-driver/task.html#/detail/entry?instanceUuid=${instanceUuid}&taskType=9&indexType=1`;
    return { ...fields, instanceUuid, styleType: 7, taskName: `围栏任务${index + 1}`, taskTimeDesc: "今日17:00-20:00", taskRewardDesc: fenceRewardDesc(fields), detailUrl, popupFlag: index === 0 };
  });
}

/** The data of the task list answer for the tester's choice; none for a failure. */
export function taskListData(knob: TaskListKnob): Record<string, unknown> | null {
  switch (knob) {
    case "styles":
      return { noviceTask: NOVICE_TASKS, myTask: GALLERY_TASKS };
    case "fences":
      return { noviceTask: [], myTask: fenceTasks() };
    case "empty":
      return { noviceTask: [], myTask: [] };
    case "wrongType":
      return { noviceTask: NOVICE_TASKS, myTask: [...GALLERY_TASKS, { styleType: "seven", taskName: "样式写成文字的任务", instanceUuid: "task-wrong-type" }] };
    case "error":
      return null;
  }
}

/** The task instance behind a task id, as the detail answer gives it. */
export function taskDetailData(taskId: string): Record<string, unknown> {
  return { instanceUuid: taskId === "" ? "sandbox-task-instance-01" : `${taskId}-instance`, taskType: 1, indexType: 2 };
}
