import { Prefs, writePreference } from "../../../core/preferences";
import { showToast } from "../../../ui/toast/showToast";
import { FIRST_ONLINE_TASK_TYPE } from "../dispatchTask";
import { showCruiseFailDialog } from "../result/showCruiseFailDialog";
import { ARRIVAL_FAILED_CODE, sendCruiseArrival, type CruiseArrival } from "./cruiseNaviRequests";

export const PRIORITY_ARRIVAL_TOAST = "您已完成今日优先智慧巡游任务，\n未来15分钟在此区域接单概率较高，\n感谢使用智慧巡游！";
export const CRUISE_ARRIVAL_TOAST = "巡游任务完成，未来15分钟\n在此区域接单概率较高，\n感谢使用智慧巡游";
const SUCCESS_CODE = 200;

/**
 * Reports a point reached and tells the driver how it went: 10001 opens the fail sheet and
 * nothing else; any other accepted answer shows the task kind's toast, and a plain success of a
 * task other than the first-online one also starts the compensation window (`windowMs` from now).
 */
export function reportCruiseArrival(arrival: CruiseArrival, windowMs: number, now: () => number = Date.now): void {
  sendCruiseArrival(arrival, (code) => {
    if (code === ARRIVAL_FAILED_CODE) {
      void showCruiseFailDialog();
      return;
    }
    const priority = arrival.taskType === FIRST_ONLINE_TASK_TYPE;
    if (code === SUCCESS_CODE && !priority) void writePreference(Prefs.aiOrderTaskCompensateEndTime, now() + windowMs);
    showToast(priority ? PRIORITY_ARRIVAL_TOAST : CRUISE_ARRIVAL_TOAST);
  });
}
