import { toIntOrNull } from "../../core/parsing";
import { ClueFilterForm } from "./clueFilterForm";
import type { FilterForm } from "./filterForm";
import { LEAD_FILTER_PAGE_TYPE } from "./filterPageRoute";
import type { FilterParams } from "./filterParams";
import { TaskFilterForm } from "./taskFilterForm";

/** "pageType" 1 gives the lead form, anything else the task form; the map, "pageType" included, seeds the form. */
export function createFilterForm(args: FilterParams, now: () => Date = () => new Date()): FilterForm {
  return toIntOrNull(args.pageType) === LEAD_FILTER_PAGE_TYPE ? new ClueFilterForm(args, now) : new TaskFilterForm(args, now);
}
