import type { OwnerLife } from "../../../core/async";
import { trackEvent } from "../../../core/analytics";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../../media";
import { showToast } from "../../../ui/toast/showToast";
import { AiOrderTaskManager } from "../aiOrderTaskManager";
import { ARRIVED_TASK_STATUS, type DispatchTask } from "../dispatchTask";
import type { DispatchTaskPoint } from "../dispatchTaskPoint";
import { meritApplies } from "../meritApplies";
import { saveAiOrderTask } from "../storedCruiseTask";
import { reportBettingArrival, type CruiseArrival } from "./cruiseNaviRequests";
import { reportCruiseArrival } from "./reportCruiseArrival";

/** The outcome of a task: ext0 "0" an arrival, "1" a confirmed exit. */
export const CRUISE_TASK_EVENT = "B_109901000300423";
export const BETTING_ARRIVAL_FAILED_TOAST = "网络异常";

/** What the arrival needs of the controller that reached the dispatch point. */
export interface ArrivedCruise {
  readonly life: OwnerLife;
  /** Opens the task page again, for the task as it is after the arrival. */
  openTaskPage(task: DispatchTask): void;
}

const scoreFlag = (task: DispatchTask): string => (meritApplies(task) ? "1" : "0");

const arrivalAt = (task: DispatchTask, point: DispatchTaskPoint, preEndTime: number | null): CruiseArrival => ({
  taskId: task.taskId,
  taskType: task.taskType,
  preEndTime,
  pointId: point.pointId,
  pointType: 0,
});

/** The no-order window starts now: the task is stored as arrived with its new end. */
function markArrived(task: DispatchTask, now: number): void {
  task.preEndTime = now + task.cruiseBuff2;
  task.taskStatus = ARRIVED_TASK_STATUS;
  saveAiOrderTask(task);
}

/** The ordinary and the first-online cruise: the report is sent with the end the task had until now. */
export function arriveAsCruise(controller: ArrivedCruise, task: DispatchTask, now: number = Date.now()): void {
  const point = task.targetCoordinate;
  if (point) {
    reportCruiseArrival(arrivalAt(task, point, task.preEndTime), task.cruiseBuff2);
    speakTripVoice(SpeechCode.INTELLIGENT_CRUISE_NO_ORDER, "local_intelligent_cruise_no_order", AudioReportEvent.general);
    markArrived(task, now);
    trackEvent(CRUISE_TASK_EVENT, { ext0: "0", ext1: scoreFlag(task) });
  }
  controller.openTaskPage(task);
}

/**
 * The no-order compensation task: its arrival goes to the strategy service, whose reminder
 * becomes the running payout promise. An answer after the controller went changes nothing.
 */
export function arriveAsBettingTask(controller: ArrivedCruise, task: DispatchTask, now: number = Date.now()): void {
  const point = task.targetCoordinate;
  if (!point) return;
  const arrival = arrivalAt(task, point, task.preEndTime);
  markArrived(task, now);
  const life = controller.life;
  reportBettingArrival(
    arrival,
    life.signal,
    (reminder) => {
      if (life.ended || !reminder) return;
      reminder.taskId = task.taskId;
      AiOrderTaskManager.instance.setBettingArrival(reminder);
      controller.openTaskPage(task);
    },
    () => {
      if (!life.ended) showToast(BETTING_ARRIVAL_FAILED_TOAST);
    },
  );
  trackEvent(CRUISE_TASK_EVENT, { ext0: "0", ext1: scoreFlag(task), ext2: String(task.taskType) });
}
