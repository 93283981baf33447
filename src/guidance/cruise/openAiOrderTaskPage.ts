import { logHome } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { DispatchTask } from "./dispatchTask";

export const AI_ORDER_TASK_ROUTE = "/ai-order-task";

/** The task page of an accepted task, which navigates the driver to the dispatch point. */
export function openAiOrderTaskPage(task: DispatchTask): void {
  logHome("进入巡游任务页");
  void UniversalRouter.push(AI_ORDER_TASK_ROUTE, { arguments: { aiOrderTaskData: DispatchTask.toJson(task) } });
}
