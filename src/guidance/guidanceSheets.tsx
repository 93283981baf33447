import { showModalSheet } from "../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../router/universalRouter";
import { logicalScreenSize } from "../ui/screen/logicalScreenSize";
import type { DriverTaskItem } from "./driverTaskItem";
import { DriverTaskDialogView } from "./guidanceDialogViews";
import { openTaskDetail } from "./taskCards/openTaskDetail";

export const DRIVER_TASK_PAGE_ROUTE = "/driver-task";
export const DRIVER_TASK_DIALOG_ROUTE = "/driver-task-dialog";
/** The page under a closed sheet leaves this long after it, once the sheet has slid away. */
export const PAGE_REMOVAL_DELAY_MS = 200;

function removeLater(route: string): void {
  setTimeout(() => void UniversalRouter.removeRoute(route), PAGE_REMOVAL_DELAY_MS);
}

/**
 * The task list sheet, 0.9 of the screen high with tasks and 0.4 without; the task centre goes
 * with it. A task tap opens its detail page unless the caller takes the tap.
 */
export async function openDriverTaskDialog(tasks: readonly DriverTaskItem[], onTaskTap: (task: DriverTaskItem) => void = openTaskDetail): Promise<void> {
  const height = logicalScreenSize().height * (tasks.length > 0 ? 0.9 : 0.4);
  await showModalSheet(DRIVER_TASK_DIALOG_ROUTE, () => <DriverTaskDialogView tasks={tasks} height={height} onTaskTap={onTaskTap} />, { scrollControlled: true });
  removeLater(DRIVER_TASK_PAGE_ROUTE);
}
