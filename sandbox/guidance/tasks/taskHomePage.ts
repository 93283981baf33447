import { hashRouteQuery } from "../../h5/hashRouteQuery";

/** The platform's task page, as the online home's "任务奖励" button opens it. */
const TASK_PAGE_PATH = "/vexo-driver/task.html";
const TASK_ROUTE = "/task";
/** The app's own task sheet, which the web page opens through the bridge. */
export const DRIVER_TASK_APP_LINK = "vexodriver://app/driver-task";

/** The sandbox's task page for the address, or none: one button opens the app's task sheet. */
export function taskHomePageOf(url: string): { title: string; body: string } | null {
  if (hashRouteQuery(url, TASK_PAGE_PATH, TASK_ROUTE) === null) return null;
  return {
    title: "任务中心",
    body: `<h3 data-testid="h5-title">任务中心</h3>
<button data-testid="h5-open-driver-task">我的任务</button>
<script>
document.querySelector('[data-testid="h5-open-driver-task"]').addEventListener("click", function(){ vexoBridge.call("outer.openDeeplink", { url: ${JSON.stringify(DRIVER_TASK_APP_LINK)} }); });
</script>`,
  };
}
