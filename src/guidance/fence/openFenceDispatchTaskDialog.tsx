import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { FENCE_DISPATCH_TASK_DIALOG_ROUTE, FenceDispatchTaskDialog } from "./FenceDispatchTaskDialog";
import type { FenceTask } from "./fenceTask";

/** Shows the fences of one dispatch task as a bottom sheet; an empty list shows nothing. */
export async function openFenceDispatchTaskDialog(tasks: readonly FenceTask[]): Promise<void> {
  if (tasks.length === 0) return;
  await showModalSheet(FENCE_DISPATCH_TASK_DIALOG_ROUTE, () => <FenceDispatchTaskDialog tasks={tasks} />, { scrollControlled: true, enableDrag: false });
}
