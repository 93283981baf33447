import { hashRouteQuery } from "../../h5/hashRouteQuery";

/** The platform's task detail page, as the task accept and the task cards open it. */
const TASK_PAGE_PATH = "/vexo-driver/task.html";
const DETAIL_ROUTE = "/detail/entry";
const SHOWN_KEYS = ["instanceUuid", "taskType", "indexType", "fromEntry"] as const;

/** The sandbox's task detail page for the address, or none; the values are shown through the given escaping. */
export function taskDetailPageOf(url: string, escapeHtml: (text: string) => string): { title: string; body: string } | null {
  const query = hashRouteQuery(url, TASK_PAGE_PATH, DETAIL_ROUTE);
  if (query === null) return null;
  const rows = SHOWN_KEYS.filter((key) => query.has(key)).map((key) => `<p data-testid="h5-task-${key}">${key}: ${escapeHtml(query.get(key) ?? "")}</p>`);
  return { title: "任务详情", body: `<h3 data-testid="h5-title">任务详情</h3>${rows.join("")}` };
}
