import { ApiFailure, showApiErrorToast } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { showToast } from "../../ui/toast/showToast";
import type { ManagerTask } from "./managerTask";
import type { TaskCenterViewModel } from "./taskCenterViewModel";
import { TASK_DETAIL_ROUTE } from "./taskDetailRoute";
import { verifyManagerTasks } from "./verifyManagerTasks";

/**
 * The card header's tap: the server first says whether the task may be handled now; a refused
 * task shows the server's reason and the list is not reloaded; a detail page that closes with
 * true reloads the list.
 */
export async function openManagerTask(model: TaskCenterViewModel, task: ManagerTask): Promise<void> {
  const taskId = task.id;
  if (taskId === null || taskId === "") {
    showToast("查询任务失败，请刷新列表");
    return;
  }
  void showLoading();
  const answer = await verifyManagerTasks(taskId, model.life);
  void dismissLoading();
  if (model.life.ended) return;
  if (!answer.success) {
    showApiErrorToast(ApiFailure.of(answer));
    return;
  }
  if (answer.data !== null && answer.data.length > 0) {
    showImageToast(answer.msg);
    return;
  }
  const changed = await UniversalRouter.push(TASK_DETAIL_ROUTE, { arguments: { taskId, taskName: task.taskName, taskStatus: task.taskStatus } });
  if (changed === true) void model.refresh();
}
