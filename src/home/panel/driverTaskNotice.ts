import { logHome } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { AudioReportEvent, speakText } from "../../media";
import type { OrderNoticeMessage } from "../../push";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { isShownTask, readTaskNotice, taskNoticeJson, type TaskNoticeModel } from "./taskNotice";

/** The cancel button of an offered task counts down this long. */
export const TASK_DIALOG_CANCEL_SECONDS = 30;
/** A task offered during a service is spoken when the service ends within this time. */
export const TASK_SPEAK_AFTER_SERVICE_MS = 7_200_000;

function readNotice(extendDetail: string): TaskNoticeModel | null {
  try {
    const decoded: unknown = JSON.parse(extendDetail);
    return isJsonObject(decoded) ? readTaskNotice(decoded) : null;
  } catch (error) {
    logHome(`driverTask 任务通知解析失败: ${String(error)}`);
    return null;
  }
}

function showTaskDialog(notice: TaskNoticeModel, forced: boolean): void {
  const builder = new PopoverBuilder(new PopoverConfig({}), UniversalRouter.topRoute()).title(notice.title ?? "").content(notice.content ?? "");
  if (forced) {
    builder.confirmText("立即查看");
    builder.onRight = () => homeEntryPoints().openTaskDetail(notice.basicUuid);
  } else {
    // Unanswered, the offer is declined when the cancel button's countdown runs out.
    builder.cancelText("取消").confirmText("接受").cancelCountdownSeconds(TASK_DIALOG_CANCEL_SECONDS).autoDismiss(true);
    builder.onRight = () => homeEntryPoints().acceptDriverTask(notice.basicUuid, false);
  }
  void builder.show();
}

/** "7001": a task the platform offers; during a service it is kept and spoken when the service ends. */
export function onDriverTaskPush(message: OrderNoticeMessage | null, now: () => number = Date.now): void {
  const extendDetail = message?.fields.extendDetail ?? "";
  if (!message || extendDetail === "") return;
  const notice = readNotice(extendDetail);
  if (!notice) return;
  const entries = homeEntryPoints();
  if (!entries.hasOngoingOrder()) {
    speakText(message.report ?? "", "7001", AudioReportEvent.other);
    if (!isShownTask(notice)) return;
    if (notice.forceAccept === true) {
      entries.acceptDriverTask(notice.basicUuid, true);
      if (WorkStatusStore.instance.isOnline) showTaskDialog(notice, true);
    } else {
      showTaskDialog(notice, false);
    }
    return;
  }
  if (!isShownTask(notice)) return;
  const kept: TaskNoticeModel = { ...notice, startTime: now(), taskName: message.report ?? "", broadcastType: message.fields.broadcastType };
  void writePreference(Prefs.driverTask, JSON.stringify(taskNoticeJson(kept)));
}

/** After a service: the task offered during it is spoken while it is less than two hours old. */
export function speakTaskKeptDuringService(now: () => number = Date.now): void {
  const stored = readPreference(Prefs.driverTask) ?? "";
  if (stored === "") return;
  const notice = readNotice(stored);
  if (!notice || now() - notice.startTime >= TASK_SPEAK_AFTER_SERVICE_MS) return;
  speakText(notice.taskName, "local_taskComplete", AudioReportEvent.other);
}
