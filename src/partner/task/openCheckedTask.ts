import type { OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { TASK_DETAIL_ROUTE } from "./taskDetailRoute";
import { verifyManagerTasks } from "./verifyManagerTasks";

export interface CheckedTaskOpening {
  readonly taskId: string | null;
  /** What the detail page is opened with besides the task id. */
  readonly detailArguments: Readonly<Record<string, unknown>>;
  /** The opener's life: a check answered after it ended changes nothing. */
  readonly life: OwnerLife;
  /** The server refused the task now, saying why in `message`; the overlay stays until this is done. */
  readonly onRefused: (message: string) => Promise<void> | void;
  /** The detail page closed saying the task changed. */
  readonly onChanged: () => void;
}

/**
 * A task opens only once the server has said that it may be worked now: without an id nothing is
 * asked; a failed check says why; a refused task is the opener's to handle; an allowed one opens
 * the detail page. The loading overlay covers the check and is hidden on every path.
 */
export async function openCheckedTask({ taskId, detailArguments, life, onRefused, onChanged }: CheckedTaskOpening): Promise<void> {
  if (taskId === null || taskId === "") {
    showToast("查询任务失败，请刷新列表");
    return;
  }
  void showLoading();
  try {
    const answer = await verifyManagerTasks(taskId, life);
    if (life.ended) return;
    if (!answer.success) {
      showApiErrorToast(ApiFailure.of(answer));
      return;
    }
    if (answer.data !== null && answer.data.length > 0) {
      await onRefused(answer.msg);
      return;
    }
  } finally {
    void dismissLoading();
  }
  const changed = await UniversalRouter.push(TASK_DETAIL_ROUTE, { arguments: { ...detailArguments, taskId } });
  if (changed === true && !life.ended) onChanged();
}
