import { showImageToast } from "../../ui/toast/imageToast";
import type { ManagerTask } from "./managerTask";
import { openCheckedTask } from "./openCheckedTask";
import type { TaskCenterViewModel } from "./taskCenterViewModel";

/**
 * The card header's tap: the server first says whether the task may be handled now; a refused
 * task shows the server's reason and the list is not reloaded; a detail page that closes with
 * true reloads the list.
 */
export function openManagerTask(model: TaskCenterViewModel, task: ManagerTask): Promise<void> {
  return openCheckedTask({
    taskId: task.id,
    detailArguments: { taskName: task.taskName, taskStatus: task.taskStatus },
    life: model.life,
    onRefused: (message) => showImageToast(message),
    onChanged: () => void model.refresh(),
  });
}
