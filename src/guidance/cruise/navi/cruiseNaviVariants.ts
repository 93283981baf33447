import { trackEvent } from "../../../core/analytics";
import { AudioReportEvent, speakText } from "../../../media";
import { StopNaviReason } from "../../../map";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { AiOrderTaskManager } from "../aiOrderTaskManager";
import { deadlineText, windowMinutes } from "../card/cruiseNumberForms";
import { cruiseEndTimeLeft } from "../cruiseEndTimeLeft";
import { ARRIVED_TASK_STATUS, COMPENSATION_TASK_TYPE, FIRST_ONLINE_TASK_TYPE, type DispatchTask } from "../dispatchTask";
import { meritApplies } from "../meritApplies";
import { payoutText } from "../payoutText";
import { showCruiseFailDialog } from "../result/showCruiseFailDialog";
import { CRUISE_STATUS_TEXT, CruiseNaviController } from "./cruiseNaviController";
import { reportNavFinish, reportTaskTimeout, type TaskTimeoutResult } from "./cruiseNaviRequests";
import { arriveAsBettingTask, CRUISE_TASK_EVENT } from "./dispatchArrival";

export const COMPENSATION_TIMEOUT_TEXT = "超时未到目的地，赔付任务结束";
export const COMPENSATION_STATUS_TEXT = "  正在调度...";
export const BETTING_TIP_ICON = "packages/business_asset/assets/images/icon_betting_tip.png";
export const PAYOUT_DIALOG_COUNTDOWN_SECONDS = 5;

interface ExitConfirmation {
  readonly title: string;
  readonly confirm: string;
}

const difference = (a: number | null, b: number | null): number | null => (a === null || b === null ? null : a - b);

/** The exit confirmation, the leaving report and the task page closed, shared by the three kinds. */
abstract class ConfirmedExitController extends CruiseNaviController {
  protected abstract readonly exitConfirmation: ExitConfirmation;

  /** The analytics of a confirmed exit; the compensation kind adds its task type. */
  protected exitProperties(merit: boolean): Record<string, string> {
    return { ext0: "1", ext1: merit ? "1" : "0" };
  }

  onExitPressed(): void {
    const task = this.task;
    if (!task) return;
    const distance = this.directDistanceFrom(this.lastNaviLocation);
    if (distance !== null) this.exitDirectDistance = distance;
    const merit = meritApplies(task);
    const { title, confirm } = this.exitConfirmation;
    const builder = new PopoverBuilder(new PopoverConfig({ style: PopoverType.trip, title, confirmText: confirm, cancelText: "取消", showClose: false }), UniversalRouter.topRoute());
    builder.onRight = () => {
      if (this.life.ended) return;
      trackEvent(CRUISE_TASK_EVENT, this.exitProperties(merit));
      AiOrderTaskManager.instance.clear();
      this.reportNavFinish();
      this.closeTaskPage();
      if (merit) void showCruiseFailDialog();
    };
    void builder.show();
  }

  reportNavFinish(): void {
    const task = this.task;
    if (!task) return;
    reportNavFinish({
      taskId: task.taskId,
      taskType: task.taskType,
      directDistanceDiff: difference(this.exitDirectDistance, this.startDirectDistance),
      realDistanceDiff: difference(this.remainingRouteDistance, this.plannedRouteDistance),
    });
  }
}

/** The no-order compensation task (type 5): a deadline at "preEndTime", after which the payout promise ends. */
export class CompensationCruiseNaviController extends ConfirmedExitController {
  protected readonly exitConfirmation = { title: "退出后，将无法享受无单赔付承诺，是否确认退出", confirm: "确定" };

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  protected override exitProperties(merit: boolean): Record<string, string> {
    return { ...super.exitProperties(merit), ext2: String(COMPENSATION_TASK_TYPE) };
  }

  /** The point is reached in time: the arrival deadline is met and stops. */
  protected override arriveAtDispatchPoint(task: DispatchTask): void {
    this.deadlineTimer?.();
    this.deadlineTimer = null;
    arriveAsBettingTask(this, task, this.now());
  }

  protected setTask(task: DispatchTask): void {
    this.setTargets(task);
    const promise = `到达终点${windowMinutes(task.cruiseBuff)}分钟内无单，将获赔付${payoutText(task.damages)}元`;
    this.tipText = promise;
    this.statusSubtitle = promise;
    this.statusIcon = BETTING_TIP_ICON;
    this.showStatus = true;
    this.statusText = COMPENSATION_STATUS_TEXT;
    this.deadlineTimer?.();
    this.deadlineTimer = null;
    // An arrived task's end is that of its no-order window, not an arrival deadline.
    if (task.taskStatus === ARRIVED_TASK_STATUS) return;
    // No deadline, or one beyond any plausible window, is no reason to end the task: it runs untimed.
    const left = cruiseEndTimeLeft(task.preEndTime, this.now(), "无单赔付任务");
    if (left === null) return;
    if (left < 1) {
      this.finishCompensation(null);
      return;
    }
    this.deadlineTimer = this.life.timeout(() => {
      this.deadlineTimer = null;
      reportTaskTimeout(task.taskId, this.life.signal, (result) => {
        if (!this.life.ended) this.finishCompensation(result);
      });
    }, left);
  }

  /** The deadline passed: the server's words (or the usual ones) are spoken and shown, and guidance stops. */
  finishCompensation(result: TaskTimeoutResult | null): void {
    const report = result ? result.report : COMPENSATION_TIMEOUT_TEXT;
    const tips = result && result.tips !== "" ? result.tips : COMPENSATION_TIMEOUT_TEXT;
    speakText(report, "local_bettingTaskOvertimeNotArrived", AudioReportEvent.other);
    void this.stop(StopNaviReason.userExit);
    const config = new PopoverConfig({ style: PopoverType.trip, title: tips, content: "到账可能存在几分钟延迟", confirmText: "知道了", showClose: false });
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute()).countdownSeconds(PAYOUT_DIALOG_COUNTDOWN_SECONDS).countdownEnabled(true).autoDismiss(true);
    builder.onRight = () => this.closeTaskPage();
    void builder.show();
  }
}

/** The first-online priority cruise (type 4): reach the end before the deadline for a faster first order. */
export class PriorityCruiseNaviController extends ConfirmedExitController {
  protected readonly exitConfirmation = { title: "您正参与今日优先智慧巡游任务，每天仅一次，确定放弃更快接到今日首单的机会吗？", confirm: "确认" };

  protected setTask(task: DispatchTask): void {
    this.setTargets(task);
    const deadline = deadlineText(task.preEndTime);
    this.tipText = `${deadline === null ? "" : `${deadline}前`}到达巡游终点，可更快接到今日首单～`;
  }
}

/** The ordinary smart cruise with merit points. */
export class OrdinaryCruiseNaviController extends ConfirmedExitController {
  protected readonly exitConfirmation = { title: "智慧巡游任务还未完成，确认结束 任务吗？", confirm: "确认" };

  protected setTask(task: DispatchTask): void {
    this.setTargets(task);
    this.tipText = meritApplies(task) ? `到达调度点10分钟后无单补偿功勋值${task.score}分` : "按规划路线行驶，接单概率更高";
    this.statusText = CRUISE_STATUS_TEXT;
    const deadline = deadlineText(task.preEndTime);
    this.statusSubtitle = `请${deadline === null ? "" : `于${deadline}`}到达调度点`;
    this.showStatus = true;
  }
}

/** The controller of a task's kind, with the page's refresh, already planning. */
export function createCruiseNaviController(task: DispatchTask, refresh: () => void, now: () => number = Date.now): CruiseNaviController {
  const controller =
    task.taskType === COMPENSATION_TASK_TYPE ? new CompensationCruiseNaviController(now) : task.taskType === FIRST_ONLINE_TASK_TYPE ? new PriorityCruiseNaviController() : new OrdinaryCruiseNaviController();
  controller.refresh = refresh;
  controller.updateTask(task);
  return controller;
}
