import { GALLERY_TASKS } from "../../gallery/homeCardFixtures";
import { FENCE_TASK_FIXTURES } from "../../guide/fenceTaskFixtures";
import type { TaskListKnob } from "./sandboxDriverTaskState";

const NOVICE_TASKS = [
  { id: 1, uuid: "novice-01", taskName: "完成首单", rewardAmount: 10, taskEndDate: 1767196800000, moreUrl: "https://h5.vexo.example/vexo-driver/task.html#/novice", iconUrl: null },
  { id: 2, uuid: "novice-02", taskName: "累计在线10小时", rewardAmount: "5", taskEndDate: 1767196800000 },
];

/** The fence tasks of the fixture map, the first two asking for their dialog. */
function fenceTasks(): Record<string, unknown>[] {
  return FENCE_TASK_FIXTURES.map(({ task }, index) => ({ ...task(), instanceUuid: `sandbox-fence-task-${index + 1}`, styleType: 7, taskName: `围栏任务${index + 1}`, popupFlag: index === 0 }));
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
