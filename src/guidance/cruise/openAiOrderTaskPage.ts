import { logHome } from "../../core/log";
import { isTripNavigationActive } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { DispatchTask } from "./dispatchTask";

export const AI_ORDER_TASK_ROUTE = "/ai-order-task";

/** The task page of an accepted task, which navigates the driver to the dispatch point. */
export function openAiOrderTaskPage(task: DispatchTask): void {
  logHome("进入巡游任务页");
  void UniversalRouter.push(AI_ORDER_TASK_ROUTE, { arguments: { aiOrderTaskData: DispatchTask.toJson(task) } });
}

/**
 * The task page once more, for the task as it now is: it takes the place of the task page on top,
 * or, when something covers that page, the old one goes and the new one opens above.
 */
export function reopenAiOrderTaskPage(task: DispatchTask): void {
  logHome("进入巡游任务页");
  const args = { aiOrderTaskData: DispatchTask.toJson(task) };
  if (UniversalRouter.topRoute()?.name === AI_ORDER_TASK_ROUTE) {
    void UniversalRouter.replace(AI_ORDER_TASK_ROUTE, { arguments: args });
    return;
  }
  closeAiOrderTaskPage();
  void UniversalRouter.push(AI_ORDER_TASK_ROUTE, { arguments: args });
}

/** Closes the task page: popped when it is on top, else taken from beneath the pages over it. */
export function closeAiOrderTaskPage(): void {
  void UniversalRouter.dismiss(AI_ORDER_TASK_ROUTE);
}

/**
 * An order's trip navigation is on the page stack. The home knows whether an order is in service;
 * where it has not said (`orderInService` none), the trip page alone speaks for one, as it only
 * opens for an order.
 */
export function isOrderNaviRunning(orderInService: boolean | null): boolean {
  return isTripNavigationActive() && orderInService !== false;
}
