export const FILTER_PAGE_ROUTE = "/kindra-filter-page";
/** "pageType" 1 opens the lead form; any other value the task form, which the task center asks for with 0. */
export const LEAD_FILTER_PAGE_TYPE = 1;
export const TASK_FILTER_PAGE_TYPE = 0;
