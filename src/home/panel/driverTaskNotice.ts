import type { OwnerLife } from "../../core/async";
import { logHome } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { AudioReportEvent, speakText } from "../../media";
import type { OrderNoticeMessage } from "../../push";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import type * as TaskDialogModule from "./taskDialog";
import { isShownTask, readTaskNotice, taskNoticeJson, type TaskNoticeModel } from "./taskNotice";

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

/** The dialog's code (the common dialog's builder) is no part of the home's first page: it loads on its first use. */
function withTaskDialog(life: OwnerLife, use: (dialog: typeof TaskDialogModule) => void): void {
  life.deliver(import("./taskDialog"), use, (error: unknown) => logHome(`driverTask 任务弹窗加载失败: ${String(error)}`));
}

function showTaskDialog(notice: TaskNoticeModel, forced: boolean, life: OwnerLife): void {
  withTaskDialog(life, (dialog) => dialog.showTaskDialog(notice, forced));
}

/** Brings the dialog's code once the first page settled, so that a task offered after it shows at once. */
export function loadTaskDialogAfterFirstPage(life: OwnerLife): void {
  life.bind(() => firstPageSettled.when(() => withTaskDialog(life, () => undefined)));
}

/** "7001": a task the platform offers; during a service it is kept and spoken when the service ends. */
export function onDriverTaskPush(message: OrderNoticeMessage | null, life: OwnerLife, now: () => number = Date.now): void {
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
      if (WorkStatusStore.instance.isOnline) showTaskDialog(notice, true, life);
    } else {
      showTaskDialog(notice, false, life);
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
