import { UniversalRouter } from "../../router/universalRouter";
import { FILTER_PAGE_ROUTE, TASK_FILTER_PAGE_TYPE } from "../filter/filterPageRoute";
import type { TaskCenterViewModel } from "./taskCenterViewModel";
import { taskFilterJson, taskFilterOf } from "./taskFilter";

/** The filter button: the filter page with the task form and the current filter; a confirmed answer becomes the filter, a plain back changes nothing. */
export async function openTaskFilter(model: TaskCenterViewModel): Promise<void> {
  const args = { pageType: TASK_FILTER_PAGE_TYPE, ...taskFilterJson(model.getSnapshot().filter) };
  const result = await UniversalRouter.push(FILTER_PAGE_ROUTE, { arguments: args });
  const filter = taskFilterOf(result);
  if (filter && !model.life.ended) model.setFilter(filter);
}
