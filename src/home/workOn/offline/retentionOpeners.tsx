import { logAndRecordHome, logHome } from "../../../core/log";
import { isTaskOrNaviPageOpen } from "../../../order";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { track } from "../../../router/popup/actions/popupTracking";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { popoverRouteName } from "../../../router/popover/popoverRouteName";
import { UniversalRouter } from "../../../router/universalRouter";
import { loadBettingTaskParts, openRetentionGuidanceDialog, RetentionActionType, retentionActionText, type DispatchTask } from "../../../guidance";
import { HmqActionType, HomeMatchQueueDialog, MATCH_QUEUE_DIALOG_ROUTE } from "./HomeMatchQueueDialog";
import { endOfflineCheck } from "./offlineCheckPending";

export const BETTING_TASK_ACTION_EVENT = "B_cruise_online_betting_task_action";
export const BETTING_TASK_EXPOSE_EVENT = "B_cruise_online_betting_task_expose";
/** The guide type of a betting task shown in the retention guidance sheet (the task model's default). */
const GUIDANCE_SHEET_GUIDE_TYPE = 2;

/** Offers waiting for the queued orders; giving up (or the countdown) goes offline unless a trip page is open. */
export function openMatchQueueRetention(goOfflineAction: () => void, orderIds: readonly string[], waitMaxTime: number): void {
  const ids = orderIds.join(",");
  logAndRecordHome(`正在举手弹框,订单ID:${ids},时长:${waitMaxTime}`);
  track("B_cruise_online_third_party_order_confirm_tip_01", { ext1: ids });
  const onAction = (action: HmqActionType) => {
    void UniversalRouter.dismiss(MATCH_QUEUE_DIALOG_ROUTE);
    if (action === HmqActionType.wait) {
      logAndRecordHome("点击继续等待");
      track("B_cruise_online_third_party_order_confirm_tip_waiting_02", { ext1: ids });
      endOfflineCheck();
      return;
    }
    const automatic = action === HmqActionType.noWaitAuto;
    logAndRecordHome(`${automatic ? "自动" : "点击"}放弃等待`);
    track("B_cruise_online_third_party_order_confirm_tip_dont_wait_02", { ext0: automatic ? "1" : "0", ext1: ids });
    if (!isTaskOrNaviPageOpen()) goOfflineAction();
  };
  void showModalSheet(MATCH_QUEUE_DIALOG_ROUTE, () => <HomeMatchQueueDialog orderIds={orderIds} seconds={waitMaxTime} onAction={onAction} />, {
    dismissOnBarrierTap: false,
    enableDrag: false,
    popOnBack: false,
    scrollControlled: true,
  });
}

const actionProperties = (task: DispatchTask, ext2: string) => ({ ext0: task.taskId, ext1: String(task.guideType), ext2 });

/**
 * A betting task offered instead of going offline: in the retention guidance sheet for its usual
 * guide type, else in the common dialog. Every way out either goes offline or resumes dispatch.
 */
export function showBettingTaskDialog(goOfflineAction: () => void, task: DispatchTask): void {
  if (task.guideType === GUIDANCE_SHEET_GUIDE_TYPE) {
    void openRetentionGuidanceDialog(task, (action) => {
      logHome(`下线挽留任务:${retentionActionText(action)}`);
      if (action === RetentionActionType.reject && !isTaskOrNaviPageOpen()) goOfflineAction();
      else endOfflineCheck();
      track(BETTING_TASK_ACTION_EVENT, actionProperties(task, action === RetentionActionType.reject ? "0" : action === RetentionActionType.accept ? "1" : "2"));
    });
  } else {
    void openDispatchTaskRetention(goOfflineAction, task);
  }
  track(BETTING_TASK_EXPOSE_EVENT, { ext0: task.taskId, ext1: String(task.guideType) });
}

/**
 * The betting task in the common dialog, counting down its "countDown" seconds: "确认" takes the
 * task and stays online, "下线" refuses it and goes offline unless a trip page is open. Any other
 * end of the dialog (its close, an order or a new offer closing it) resumes dispatch, so that the
 * server never keeps holding orders back for a dialog that has gone.
 */
export async function openDispatchTaskRetention(goOfflineAction: () => void, task: DispatchTask): Promise<void> {
  const { DispatchTaskDialogContent, confirmDispatchTask, setBettingArrival } = await loadBettingTaskParts();
  const answer = (accept: boolean) => ({ accept, taskId: task.taskId, taskType: task.taskType, distanceKm: 0 });
  const config = new PopoverConfig({ confirmText: "确认", cancelText: "下线", showClose: false });
  config.contentWidget = <DispatchTaskDialogContent task={task} dialogRoute={popoverRouteName(config)} />;
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute()).countdownSeconds(task.countDown).countdownEnabled(true);
  let settled = false;
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    outcome();
  };
  builder.onRight = (flag) =>
    settle(() => {
      confirmDispatchTask(answer(true), {
        onSuccess: (reminder) => setBettingArrival(reminder ? { ...reminder, taskId: task.taskId } : null),
      });
      endOfflineCheck();
      track(BETTING_TASK_ACTION_EVENT, actionProperties(task, flag ? "1" : "2"));
    });
  builder.onLeft = () =>
    settle(() => {
      confirmDispatchTask(answer(false));
      if (!isTaskOrNaviPageOpen()) goOfflineAction();
      track(BETTING_TASK_ACTION_EVENT, actionProperties(task, "0"));
    });
  builder.onClose = () => settle(endOfflineCheck);
  builder.onDismiss = () => settle(endOfflineCheck);
  await builder.show();
}
