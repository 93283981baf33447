import { logHome } from "../../../core/log";
import { isTaskOrNaviPageOpen } from "../../../order";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { showAlertDialogBox } from "../../../ui/alert/AlertDialogBox";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { RetentionActionType, retentionActionText, type DispatchTask } from "../../../guidance";
import { HmqActionType, HomeMatchQueueDialog, MATCH_QUEUE_DIALOG_ROUTE } from "./HomeMatchQueueDialog";
import { endOfflineCheck } from "./offlineCheckPending";

/** The texts the server sends with a retention task; they are no part of the task's own record. */
export interface DispatchTaskNotice {
  readonly title: string;
  readonly content: string;
}

/** Offers waiting for the queued orders; giving up (or the countdown) goes offline unless a trip page is open. */
export function openMatchQueueRetention(goOfflineAction: () => void, orderIds: readonly string[], waitMaxTime: number): void {
  logHome(`正在举手弹框,订单ID:${orderIds.join(",")},时长:${waitMaxTime}`);
  track("B_cruise_online_third_party_order_confirm_tip_01", { ext1: orderIds.join(",") });
  const onAction = (action: HmqActionType) => {
    UniversalRouter.dismiss(MATCH_QUEUE_DIALOG_ROUTE);
    if (action === HmqActionType.wait) endOfflineCheck();
    else if (!isTaskOrNaviPageOpen()) goOfflineAction();
  };
  void showModalSheet(MATCH_QUEUE_DIALOG_ROUTE, () => <HomeMatchQueueDialog orderIds={orderIds} seconds={waitMaxTime} onAction={onAction} />, {
    dismissOnBarrierTap: false,
    enableDrag: false,
    popOnBack: false,
    scrollControlled: true,
  });
}

/** The dispatch task in its common-dialog form: "确认" keeps the driver online, "下线" goes offline unless a trip page is open. */
export function openDispatchTaskRetention(goOfflineAction: () => void, task: DispatchTask, notice: DispatchTaskNotice): void {
  track("B_cruise_online_betting_task_expose");
  const finish = (action: RetentionActionType) => {
    logHome(`下线挽留任务:${retentionActionText(action)}`);
    if (action === RetentionActionType.reject) {
      if (!isTaskOrNaviPageOpen()) goOfflineAction();
      return;
    }
    endOfflineCheck();
  };
  showAlertDialogBox({
    title: notice.title || null,
    content: notice.content || (task.targetCoordinate?.address ?? ""),
    contentStyle: regularTextStyle(0xff5c6273, 14),
    contentAlign: "center",
    buttons: [
      { text: "确认", style: mediumTextStyle(0xffff8533, 16), onTap: () => finish(RetentionActionType.accept) },
      { text: "下线", style: mediumTextStyle(0xff1d2232, 16), onTap: () => finish(RetentionActionType.reject) },
    ],
  });
}
