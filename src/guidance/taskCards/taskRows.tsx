import type { ReactElement } from "react";
import { UniversalRouter } from "../../router/universalRouter";
import type { DriverTaskItem } from "../driverTaskItem";
import { buildTaskCard } from "./buildTaskCard";

export const TASK_ROW_BOTTOM_PADDING = 12;

/** One row of the task sheet's list: the task's card with 12 below it, the last row too. */
export function buildTaskRow(tasks: readonly DriverTaskItem[], index: number, onTap: (task: DriverTaskItem) => void): ReactElement | null {
  const task = tasks[index];
  if (!task) return null;
  return (
    <div key={`${task.instanceUuid ?? "task"}-${index}`} data-testid="task-row" style={{ paddingBottom: TASK_ROW_BOTTOM_PADDING }}>
      {buildTaskCard(task, onTap)}
    </div>
  );
}

/** The task sheet's close button: the sheet is dismissed by the route name it is shown under. */
export function onTaskSheetClose(): void {
  void UniversalRouter.dismiss("/driver-task-dialog");
}
