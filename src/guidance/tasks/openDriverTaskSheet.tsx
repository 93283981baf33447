import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import type { MyTask } from "../driverTaskItem";
import { openTaskDetail } from "../taskCards/openTaskDetail";
import { DriverTaskSheet } from "./DriverTaskSheet";

export const DRIVER_TASK_PAGE_ROUTE = "/driver-task";
export const DRIVER_TASK_DIALOG_ROUTE = "/driver-task-dialog";

/** The sheet takes most of the screen for a task list and less than half for the empty state. */
export function driverTaskSheetHeight(screenHeight: number, taskCount: number): number {
  return screenHeight * (taskCount > 0 ? 0.9 : 0.4);
}

/** Shows the task sheet and settles once it has gone. A task tap opens its detail page unless the caller takes the tap. */
export async function openDriverTaskSheet(tasks: readonly MyTask[], onTaskTap: (task: MyTask) => void = openTaskDetail): Promise<void> {
  const height = driverTaskSheetHeight(logicalScreenSize().height, tasks.length);
  await showModalSheet(DRIVER_TASK_DIALOG_ROUTE, () => <DriverTaskSheet tasks={tasks} height={height} onTaskTap={onTaskTap} />, { scrollControlled: true });
}
