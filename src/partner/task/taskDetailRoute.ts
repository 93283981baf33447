/**
 * Holds the path that identifies the task detail page's route.
 */
export const TASK_DETAIL_ROUTE = "/kindra-task-detail-page";
