import type { DriverManagerInfoViewModel } from "../../compliance";
import { showImageToast } from "../../ui/toast/imageToast";
import type { MemberDetail, MemberTask } from "../members/memberDetail";
import { openCheckedTask } from "./openCheckedTask";

/** How long the member page's refresh header slides out before a refresh asked for by a closed task runs. */
const CALL_REFRESH_MS = 300;

/**
 * A tap on one of a member's tasks: a task the server refuses now shows why and the member page
 * reloads under the overlay instead of the task opening; a task page that closes with true pulls
 * the member page to refresh.
 */
export function openMemberTask(task: MemberTask, model: DriverManagerInfoViewModel<MemberDetail>): Promise<void> {
  return openCheckedTask({
    taskId: task.id,
    detailArguments: { taskName: task.taskName },
    life: model.life,
    onRefused: async (message) => {
      showImageToast(message);
      await model.refresh();
    },
    onChanged: () => model.refreshController.callRefresh(CALL_REFRESH_MS),
  });
}
